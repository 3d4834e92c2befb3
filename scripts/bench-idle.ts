/**
 * How much of the browser's main thread an untouched dashboard uses: the web build (dist/, from
 * `npm run build:web`) served by a sandbox server on loopback, the demo member signed in, then the main
 * thread's task time measured over a quiet stretch while the tips rotate. Prints figures only; asserts nothing.
 *
 *   npx tsx scripts/bench-idle.ts [seconds, default 20]
 */
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';
import { demoAccounts, startSandbox } from '../e2e/support/server';

const seconds = Number(process.argv[2] ?? 20);

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const answer = await fetch(`${sandbox.api}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(demoAccounts.member),
    });
    const { token } = (await answer.json()) as { token: string };
    const page = await browser.newPage({ viewport: { width: 412, height: 900 } });
    await page.addInitScript((value) => window.localStorage.setItem('api_token', value), token);
    await page.goto(sandbox.origin);
    // The splash lasts about 6 s; then the dashboard loads.
    await page.getByTestId('tip-carousel').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2_000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    };
    const [tasksBefore, scriptBefore] = [await taskSeconds(), await scriptSeconds()];
    await page.waitForTimeout(seconds * 1000);
    const [tasksAfter, scriptAfter] = [await taskSeconds(), await scriptSeconds()];
    const share = (value: number) => `${((value / seconds) * 100).toFixed(2)} %`;
    console.log(`untouched dashboard for ${seconds} s (${Math.floor(seconds / 5)} tip changes):`);
    console.log(`  main-thread tasks: ${share(tasksAfter - tasksBefore)}`);
    console.log(`  of which script:   ${share(scriptAfter - scriptBefore)}`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
