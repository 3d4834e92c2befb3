import { demoAccounts, expect, test } from '../support/fixtures';

test.describe('start-up', () => {
  test('shows the splash, then the sign-in screen when nobody is signed in', async ({ page, app }) => {
    await app.open({ keepSplash: true });
    await app.shot('splash');
    // The clock also runs on its own meanwhile, so the margins are wide rather than at the millisecond.
    await page.clock.fastForward(5500);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.fastForward(600);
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
    expect(await page.evaluate(() => window.localStorage.getItem('api_token'))).toBeNull();
  });
});
