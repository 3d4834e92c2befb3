import type { Page } from '@playwright/test';

/** The pause before each status query of a mobile-money payment. */
export const POLL_PAUSE_MS = 3000;

const realPause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(condition: () => boolean, realMs: number): Promise<boolean> {
  const deadline = Date.now() + realMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await realPause(15);
  }
  return true;
}

/**
 * Moves the page's clock through the pauses of a payment's polling until `answered()` reaches `target`.
 * The next pause only starts once the page has read the previous answer, so a jump made a moment too early
 * is simply followed by another: extra jumps never cause an extra query, they only move the clock on.
 */
export async function passPolls(page: Page, answered: () => number, target: number): Promise<void> {
  let jumps = 0;
  while (answered() < target) {
    if (jumps > target * 4) throw new Error(`Only ${answered()} of ${target} status queries were answered.`);
    const before = answered();
    await page.clock.fastForward(POLL_PAUSE_MS);
    jumps += 1;
    // A moment for the page to read the answer and start its next pause before the clock jumps again.
    if (await until(() => answered() > before, 700)) await realPause(30);
  }
}
