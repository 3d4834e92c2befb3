import { expectAccessible } from '../support/accessibility';
import { demoAccounts, expect, test } from '../support/fixtures';
import { routeNames, visitRoute } from '../support/routes';
import { dialog, openTab } from '../support/screens';
import { MINIMUM_AMOUNT } from '../../server/src/services/money';

test.describe('accessibility of the main screens and dialogs', () => {
  test('sign-in and registration', async ({ page, app }) => {
    await app.open();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expectAccessible(page, 'sign-in');

    await page.getByRole('tab', { name: 'Inscription' }).click();
    await expect(page.getByText('Rejoignez la mutuelle en quelques instants.')).toBeVisible();
    // Past the toggle's 200 ms change of colours: a colour half-way is no colour the member reads.
    await expect(page.getByRole('tab', { name: 'Connexion' }).getByText('Connexion')).toHaveCSS(
      'color',
      'rgb(19, 36, 32)',
    );
    await expectAccessible(page, 'registration');
  });

  test('the member space and its two money forms', async ({ page, app }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.member) });
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cotiser' })).toBeVisible();
    await expectAccessible(page, 'dashboard');

    // As from a keyboard or a screen reader: the button has the focus, and is pressed.
    const cotiser = page.getByRole('button', { name: 'Cotiser' });
    await cotiser.focus();
    await page.keyboard.press('Enter');
    // Announced as a dialog with its title, and holding the focus.
    const form = page.getByRole('dialog', { name: 'Nouvelle cotisation' });
    await expect(form).toBeVisible();
    await expect.poll(() => form.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectAccessible(page, 'payment form');
    await dialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The focus is back on the button that opened it.
    await expect(cotiser).toBeFocused();

    await page.getByRole('button', { name: 'Retirer' }).click();
    await expect(page.getByRole('dialog', { name: 'Retirer mes intérêts' })).toBeVisible();
    await expectAccessible(page, 'withdrawal form');
    // Escape closes a dialog that a tap outside would close.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await openTab(page, 'Mes cotisations');
    await expect(page.getByRole('button', { name: 'Nouvelle cotisation' })).toBeVisible();
    await expectAccessible(page, 'history');
  });

  test('the details of a contribution, confirmed and pending', async ({ page, app, api }) => {
    const member = await api.register({ lastDigit: 6 });
    const pay = (body: object) =>
      api.post<{ cotisation_id: number }>('/cotisations/kwiro', member.token, {
        devise: 'USD',
        payment_mode: 'direct_mobile',
        ...body,
      });
    // From another number, which the gateway confirms at its second status query; then one left pending.
    const { cotisation_id: confirmed } = await pay({ montant: MINIMUM_AMOUNT.USD, tel: '0997000001' });
    for (let query = 0; query < 2; query += 1)
      await api.get(`/cotisations/kwiro/status/${confirmed}`, member.token);
    await pay({ montant: MINIMUM_AMOUNT.USD });
    await app.openAs(member);
    await openTab(page, 'Mes cotisations');

    await page.getByTestId('wallet.cotisation').filter({ hasText: 'pending' }).click();
    await page.getByRole('button', { name: 'Vérifier maintenant' }).click();
    await expect(page.getByText('Paiement toujours en attente de confirmation.')).toBeVisible();
    await expectAccessible(page, 'pending contribution details');
    await page.getByRole('button', { name: 'Retour' }).click();

    await page.getByTestId('wallet.cotisation').filter({ hasText: 'confirmed' }).click();
    await expect(page.getByRole('button', { name: 'Partager le reçu' })).toBeVisible();
    await expectAccessible(page, 'confirmed contribution details');
  });

  test('a failed payment is announced at once, in an alert region', async ({ page, app }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.member) });
    await page.getByRole('button', { name: 'Cotiser' }).click();
    await page.getByTestId('cotisation.amount').fill('999999');
    await dialog(page).getByRole('button', { name: 'Portefeuille Varnexo' }).click();
    await dialog(page).getByRole('button', { name: 'Cotiser' }).click();
    const alert = page.getByRole('alert');
    await expect(alert.getByTestId('snack.failure')).toBeVisible();
    await expect(page.getByRole('status').getByTestId(/^snack\./)).toHaveCount(0);
  });

  test('projects, notifications, the profile and its PIN dialog', async ({ page, app }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.member) });
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();

    await openTab(page, 'Projets');
    const card = page.getByTestId('projects.card').first();
    await expect(card).toBeVisible();
    await expectAccessible(page, 'projects');
    await card.click();
    await expect(page.getByTestId('projects.sheet')).toBeVisible();
    await expectAccessible(page, 'project sheet');
    await page.mouse.click(200, 60);
    await expect(page.getByTestId('projects.sheet')).toHaveCount(0);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByTestId('route.notifications')).toBeVisible();
    await expectAccessible(page, 'notifications');

    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(page.getByText('Mon profil')).toBeVisible();
    await expectAccessible(page, 'profile');
    await page.getByRole('button', { name: 'Voir mon PIN' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'PIN password dialog');
  });

  test('the administration: hub, a resource screen and its editor', async ({ page, app }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.admin) });
    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByTestId('profile.open-admin').click();
    await expect(page.getByText('Pilotage du logiciel')).toBeVisible();
    await expectAccessible(page, 'administration hub');

    await page.getByTestId('admin.hub').getByText('Caisse', { exact: true }).click();
    await expect(page.getByTestId('resource.list')).toBeVisible();
    await expectAccessible(page, 'resource screen');

    await page.getByRole('button', { name: 'Ajouter' }).click();
    await expect(page.getByRole('dialog', { name: 'Ajouter Caisse' })).toBeVisible();
    await expectAccessible(page, 'resource editor');
  });
});

test.describe('accessibility of every screen of the route table', () => {
  for (const name of routeNames) {
    test(name, async ({ page, app, api }) => {
      await visitRoute(name, { page, app, api });
      await expectAccessible(page, `route ${name}`);
    });
  }
});

test.describe('at twice the text size', () => {
  // A 412-unit-wide phone with its text at 200 %: the same page in half the width, at twice the scale.
  test.use({ viewport: { width: 206, height: 450 }, deviceScaleFactor: 2 });

  test('the money figures are whole and every button of the dashboard and its forms can be reached', async ({
    page,
    app,
  }) => {
    await app.open({ token: await app.apiLogin(demoAccounts.member) });
    await expect(page.getByText('Bonjour, Awa')).toBeVisible();
    /** Texts cut at their edge (a figure that does not fit and is not wrapped). */
    const clipped = () =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll(
            '[data-testid="dashboard.header"] *, [data-testid="dashboard.cotisations"] *, [data-testid="dashboard.interest"] *',
          ),
        )
          .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
          .filter((element) => element.scrollWidth > element.clientWidth + 1)
          .map((element) => element.textContent),
      );
    // Once laid out: the tips' row takes its width from its first layout, a frame after the greeting.
    await expect.poll(clipped).toEqual([]);
    for (const name of ['Retirer', 'Cotiser']) {
      const button = page.getByRole('button', { name, exact: true });
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeInViewport();
    }
    await page.getByRole('button', { name: 'Cotiser', exact: true }).click();
    const confirm = page.getByTestId('dialog').getByRole('button', { name: 'Cotiser' });
    await confirm.scrollIntoViewIfNeeded();
    await expect(confirm).toBeInViewport();
    await expect(page.getByTestId('dialog').getByRole('button', { name: 'Annuler' })).toBeInViewport();
  });
});
