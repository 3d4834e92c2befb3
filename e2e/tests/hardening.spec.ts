import type { Locator, Page } from '@playwright/test';

import { demoAccounts, expect, test } from '../support/fixtures';
import { ApiTraffic, calls } from '../support/network';
import { dashboard, dialog, expectDashboard, openTab, snack } from '../support/screens';

/** Two taps in the same instant, before the first one's form can have been drawn over the button. */
async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

const forms: { name: string; open: (page: Page) => Locator; title: string }[] = [
  {
    name: '"Cotiser" on the dashboard',
    open: (page) => page.getByRole('button', { name: 'Cotiser' }),
    title: 'Nouvelle cotisation',
  },
  {
    name: '"Retirer" on the dashboard',
    open: (page) => page.getByRole('button', { name: 'Retirer' }),
    title: 'Retirer mes intérêts',
  },
  {
    name: '"Nouvelle cotisation" in the history',
    open: (page) => page.getByRole('button', { name: 'Nouvelle cotisation' }),
    title: 'Nouvelle cotisation',
  },
];

for (const form of forms) {
  test(`two quick taps on ${form.name} open one form`, async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);
    if (form.title === 'Nouvelle cotisation' && form.name.includes('history'))
      await openTab(page, 'Mes cotisations');

    await doubleTap(form.open(page));
    await expect(page.getByRole('heading', { name: form.title })).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    // Closing it leaves nothing behind: there was only the one.
    await dialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
}

test('a franc amount with decimals is refused in the form, and nothing is sent', async ({
  page,
  app,
  api,
}) => {
  const member = await api.register();
  const traffic = new ApiTraffic(page);
  await app.openAs(member);

  await page.getByRole('button', { name: 'Cotiser' }).click();
  await page.getByTestId('cotisation.currency').click();
  await page.getByTestId('cotisation.currency.CDF').click();
  await page.getByTestId('cotisation.amount').fill('2500.5');
  await dialog(page).getByRole('button', { name: 'Cotiser' }).click();
  await expect(dialog(page)).toContainText('Le montant en CDF ne doit pas avoir de décimales.');
  expect(traffic.requests('POST /cotisations/kwiro')).toBe(0);
});

test('after a time-out, "Réessayer" gets its answer at once, while the timed-out request is still unanswered', async ({
  page,
  app,
  api,
}) => {
  const member = await api.register();
  const traffic = new ApiTraffic(page);
  await app.openAs(member);

  // Held far longer than the test lasts: an answer shown below can only come from the retry's own request.
  await api.setFaults({ latency_ms: 300_000, paths: ['/dashboard'] });
  await openTab(page, 'Projets');
  await openTab(page, 'Accueil');
  await expect.poll(() => traffic.requests(calls.dashboard)).toBe(2);
  await page.clock.fastForward(20_000);
  const pane = page.getByTestId('error-pane');
  await expect(pane).toContainText(
    "Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.",
  );

  await api.setFaults({ latency_ms: 0 });
  await pane.getByRole('button', { name: 'Réessayer' }).click();
  await expectDashboard(page, member.prenom);
  expect(traffic.requests(calls.dashboard)).toBe(3);
  expect(traffic.answers(calls.dashboard)).toBe(2);
});

test('after five wrong wallet PINs the withdrawal dialog shows the lock, even with the right PIN', async ({
  page,
  app,
  api,
}) => {
  await api.resetDemo();
  const token = await app.apiLogin(demoAccounts.member);
  const pin = await api.revealPin(token, demoAccounts.member.password);
  const wrongPin = String((Number(pin) + 1) % 10000).padStart(4, '0');
  const traffic = new ApiTraffic(page);
  await app.open({ token });
  await expectDashboard(page, 'Awa');

  const withdraw = async (tried: string) => {
    const answered = traffic.answers('POST /account/withdraw');
    await page.getByRole('button', { name: 'Retirer' }).click();
    await page.getByTestId('withdraw.amount').fill('1');
    await page.getByTestId('withdraw.pin').fill(tried);
    await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();
    await expect.poll(() => traffic.answers('POST /account/withdraw')).toBe(answered + 1);
    await expect(dialog(page)).toHaveCount(0);
  };
  for (let attempt = 0; attempt < 5; attempt += 1) await withdraw(wrongPin);
  await expect(snack(page, 'failure')).toContainText('PIN incorrect.');

  await withdraw(pin);
  await expect(snack(page, 'failure')).toContainText(
    'Trop de PIN incorrects : les retraits de ce compte sont bloqués. Réessayez dans 15 minutes.',
  );
  await expect(dashboard.interest(page)).toContainText('12,50 USD');
});
