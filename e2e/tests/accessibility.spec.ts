import { expectAccessible } from '../support/accessibility';
import { demoAccounts, expect, test } from '../support/fixtures';
import { dialog, openTab } from '../support/screens';

test.describe('accessibility of the main screens and dialogs', () => {
  test('sign-in and registration', async ({ page, app }) => {
    await app.open();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await page.getByRole('tab', { name: 'Inscription' }).click();
    await expect(page.getByText('Rejoignez la mutuelle en quelques instants.')).toBeVisible();
    await expectAccessible(page, 'registration');
  });

  test('the member space and its two money forms', async ({ page, app }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.member) });
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cotiser' })).toBeVisible();
    await expectAccessible(page, 'dashboard');

    await page.getByRole('button', { name: 'Cotiser' }).click();
    await expect(page.getByRole('heading', { name: 'Nouvelle cotisation' })).toBeVisible();
    await expectAccessible(page, 'payment form');
    await dialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Retirer' }).click();
    await expect(page.getByRole('heading', { name: 'Retirer mes intérêts' })).toBeVisible();
    await expectAccessible(page, 'withdrawal form');
    await dialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await openTab(page, 'Mes cotisations');
    await expect(page.getByRole('button', { name: 'Nouvelle cotisation' })).toBeVisible();
    await expectAccessible(page, 'history');
  });
});
