import type { Page } from '@playwright/test';

/** Waits until the service worker controls the page's next load (it installs once the page has loaded). */
export async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state !== 'activated') {
      await new Promise<void>((done) =>
        registration.active?.addEventListener('statechange', () => {
          if (registration.active?.state === 'activated') done();
        }),
      );
    }
  });
}
