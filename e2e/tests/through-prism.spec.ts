/**
 * The app's own requests and the sandbox's answers, held to the API document on the way by Prism's validating
 * proxy: a member's walk (dashboard, a mobile-money payment and its status queries, the history, the
 * notifications marked read, the PIN, the sign-out) and an administrator's (a project created, edited and
 * deleted). Nothing outside the document may pass either way.
 */
import { passPolls } from '../support/clock';
import { demoAccounts, expect, test } from '../support/fixtures';
import { ApiTraffic, calls } from '../support/network';
import { dialog, expectSignInScreen, openTab, snack } from '../support/screens';

test.use({ throughPrism: true });

// The breaches are judged here, after the walks: one fails the run even when every screen in the
// walk looked right.
test.afterAll(({ sandbox }) => {
  expect(sandbox.violations()).toEqual([]);
});

test("a member's walk: every request and answer is in the document", async ({ page, app, api }) => {
  const member = await api.register({ lastDigit: 1 });
  await api.confirmedPayment(member, 15);
  const traffic = new ApiTraffic(page);
  await app.openAs(member);

  await page.getByRole('button', { name: 'Cotiser' }).click();
  await page.getByTestId('cotisation.amount').fill('12.50');
  // The wait is set up before the click, because an answer that came between the click and a later
  // wait would be missed. The method is checked too, so only the payment's creation matches.
  const recorded = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/cotisations/kwiro'),
  );
  await dialog(page).getByRole('button', { name: 'Cotiser' }).click();
  const { cotisation_id: id } = (await (await recorded).json()) as { cotisation_id: number };
  // The status path contains the payment's id, hence the id read from the answer above. The count
  // is passed as a function so that it can be read again as more answers come in.
  await passPolls(page, () => traffic.answers(calls.paymentStatus(id)), 2);
  await expect(snack(page, 'success')).toContainText('Cotisation confirmée et enregistrée.');
  await openTab(page, 'Mes cotisations');
  await expect(page.getByTestId('wallet.cotisation').first()).toContainText('12,50 USD');
  // Nothing is checked on the projects page: it is opened so that its requests go through the
  // proxy too. The walk then returns home, where the notifications button is.
  await openTab(page, 'Projets');
  await openTab(page, 'Accueil');

  await page.getByTestId('dashboard.notifications').click();
  const cards = page.getByTestId('notification.card');
  await expect(cards.first()).toBeVisible();
  await cards.first().click();
  // The card's id is not known here, so any numeric id matches. The count is polled because the
  // request may leave a little after the click.
  await expect.poll(() => traffic.requests(/^POST \/notifications\/\d+\/read$/)).toBe(1);
  await page.getByRole('button', { name: 'Tout marquer lu' }).click();
  await expect(page.getByTestId('notification.unread')).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('dashboard.profile').click();
  await page.getByRole('button', { name: 'Voir mon PIN' }).click();
  await page.getByLabel('Mot de passe', { exact: true }).fill(member.password);
  await dialog(page).getByRole('button', { name: 'Afficher', exact: true }).click();
  await expect(page.getByTestId('pin-dialog.pin')).toHaveText(member.pin);
  await dialog(page).getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expectSignInScreen(page);
  // The sign-in screen alone would also appear if the app merely forgot its token; the count shows
  // that the server was told, once.
  expect(traffic.requests('POST /logout')).toBe(1);
});

test("an administrator's walk: a project created, edited and deleted", async ({ page, app }) => {
  // The time in the title sets this project apart from those of earlier runs, since the record is
  // found by its title from here on.
  const titre = `Citerne ${Date.now()}`;
  await app.open({ token: await app.apiLogin(demoAccounts.admin) });
  await page.getByRole('button', { name: 'Profil' }).first().click();
  await page.getByTestId('profile.open-admin').click();
  await page.getByTestId('admin.hub').getByText('Projets', { exact: true }).click();
  const records = page.getByTestId('resource.record');
  await expect(page.getByTestId('resource.list')).toBeVisible();

  await page.getByRole('button', { name: 'Ajouter' }).click();
  await page.getByTestId('editor.field.titre').fill(titre);
  await page.getByTestId('editor.field.capital').fill('1500');
  await page.getByTestId('editor.field.description').fill('Eau de pluie pour le quartier');
  await dialog(page).getByText('Enregistrer').click();
  await expect(snack(page, 'neutral')).toHaveText('Enregistrement créé.');

  await records.getByText(titre).click();
  await page.getByTestId('record.details').getByText('Modifier').click();
  await page.getByTestId('editor.field.status').click();
  await page.getByTestId('editor.field.status.en cours').click();
  await dialog(page).getByText('Enregistrer').click();
  // The edited status and the capital typed at creation must appear together on the row, which
  // shows that the edit kept the capital.
  await expect(records.getByText('en cours • 1500 USD')).toBeVisible();

  await records.getByText(titre).click();
  await page.getByTestId('record.details').getByText('Supprimer').click();
  await page.getByTestId('delete.confirm').click();
  await expect(snack(page, 'neutral')).toHaveText('Enregistrement supprimé.');
  await expect(records.getByText(titre)).toHaveCount(0);
});
