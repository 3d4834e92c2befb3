/*
 * Starts the app in a browser under different conditions and checks which screen it ends on: the
 * sign-in screen without a token or with a refused one, the member space with a valid one. The
 * first test freezes the page's clock to measure the splash. The last answers the version endpoint
 * itself and counts the calls the page makes to it.
 */
import { demoAccounts, expect, SPLASH_MS, test } from '../support/fixtures';
import { ApiTraffic } from '../support/network';
import { dialog } from '../support/screens';

test.describe('start-up', () => {
  test('shows the splash, then the sign-in screen when nobody is signed in', async ({ page, app }) => {
    await app.open({ keepSplash: true });
    // From here only the test moves the page's clock: a loaded machine cannot eat into the splash meanwhile.
    // The splash's time counts from the page's first paint of it, before the app had arrived.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await app.shot('splash');
    const since = await page.evaluate(() => performance.now() - (window.kovanaSplashShownAt ?? 0));
    // Rounded down to stay short of the end: with 700 ms already gone since the first paint, the
    // clock skips SPLASH_MS - 800 and stops about 100 ms before the splash is due to close.
    await page.clock.fastForward(Math.floor(SPLASH_MS - 100 - since));
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.fastForward(200);
    await expect(page.getByText('Heureux de vous revoir.')).toBeVisible();
    await app.shot('sign-in');
  });

  test('goes straight to the member space with a stored valid token', async ({ page, app }) => {
    const token = await app.apiLogin(demoAccounts.member);
    await app.open({ token });
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await expect(page.getByText('Heureux de vous revoir.')).toHaveCount(0);
  });

  test('a stored token the server refuses ends on the sign-in screen', async ({ page, app }) => {
    await app.open({ token: 'not-a-real-token' });
    await expect(page.getByText('Heureux de vous revoir.')).toBeVisible();
    // The refused token must leave the session storage too, or the next start in this tab would
    // find it again.
    expect(await page.evaluate(() => window.sessionStorage.getItem('api_token'))).toBeNull();
  });

  test('the web build, whose own build is unknown, announces no update even a mandatory one', async ({
    page,
    app,
  }) => {
    const traffic = new ApiTraffic(page);
    await page.route('**/api/v1/app-version', (route) =>
      route.fulfill({
        json: {
          build: 99,
          min_supported_build: 99,
          version: '9.9.0',
          download_url: 'https://lakovana.cd/app.apk',
        },
      }),
    );
    const token = await app.apiLogin(demoAccounts.member);
    await app.open({ token });
    // The check runs when the splash ends; the dashboard's loads come after it.
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cotiser' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('Mise à jour disponible')).toHaveCount(0);
    // No dialog could also mean an answer that was ignored; a count of zero shows the question was
    // not asked.
    expect(traffic.requests('GET /app-version')).toBe(0);
  });
});
