import type { Page, Response } from '@playwright/test';

import { passPolls } from '../support/clock';
import { demoAccounts, expect, test } from '../support/fixtures';
import { ApiTraffic, calls } from '../support/network';
import { dashboard, dialog, expectDashboard, openTab, snack } from '../support/screens';

const usd = (amount: number) =>
  `${new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)} USD`;

const GREEN = 'rgb(61, 159, 126)';
const RED = 'rgb(184, 72, 58)';

const isPayment = (response: Response) =>
  response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/cotisations/kwiro');

interface PaymentForm {
  amount: string;
  mode?: 'Mobile Money' | 'Portefeuille Varnexo';
  /** Another mobile-money number than the member's own. */
  otherNumber?: string;
}

/** Opens "Cotiser" from the dashboard and fills the form; does not submit. */
async function fillPaymentForm(page: Page, form: PaymentForm): Promise<void> {
  await page.getByRole('button', { name: 'Cotiser' }).click();
  await expect(page.getByRole('heading', { name: 'Nouvelle cotisation' })).toBeVisible();
  await page.getByTestId('cotisation.amount').fill(form.amount);
  if (form.mode === 'Portefeuille Varnexo')
    await dialog(page).getByRole('button', { name: form.mode }).click();
  if (form.otherNumber !== undefined) {
    await page.getByRole('checkbox', { name: 'Utiliser un autre numéro mobile money' }).click();
    await page.getByTestId('cotisation.phone').fill(form.otherNumber);
  }
}

/** Submits the filled form; resolves with the payment's identifier once the server has recorded it. */
async function submitPayment(page: Page): Promise<number> {
  const recorded = page.waitForResponse(isPayment);
  await dialog(page).getByRole('button', { name: 'Cotiser' }).click();
  const answer = (await (await recorded).json()) as { cotisation_id: number };
  return answer.cotisation_id;
}

/** The outcome message: its text, shown in the given tone with that tone's colour. */
async function expectOutcome(page: Page, tone: 'success' | 'failure', text: string): Promise<void> {
  const message = snack(page, tone);
  await expect(message).toContainText(text);
  await expect(message).toHaveCSS('background-color', tone === 'success' ? GREEN : RED);
  await expect(page.getByTestId('processing-dialog')).toHaveCount(0);
}

async function expectHistoryFirst(page: Page, texts: string[]): Promise<void> {
  await openTab(page, 'Mes cotisations');
  const first = page.getByTestId('wallet.cotisation').first();
  for (const text of texts) await expect(first).toContainText(text);
}

test.describe('contribution by mobile money', () => {
  test('confirmed after the PIN wait: the dashboard figure and the history show it', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register({ lastDigit: 1 });
    const traffic = new ApiTraffic(page);
    await app.openAs(member);
    await expect(dashboard.cotisations(page)).toContainText('0,00 USD');
    const before = await api.get<{ global: { caisse: { usd: number } } }>('/dashboard', member.token);

    await fillPaymentForm(page, { amount: ' 12.50 ' });
    await expect(page.getByTestId('cotisation.phone')).toHaveValue(member.numtel);
    await app.shot('payment-form');
    const id = await submitPayment(page);

    await expect(page.getByTestId('processing-dialog')).toContainText(
      "Cotisation en cours...\nSaisissez le code PIN dans la fenêtre qui va s'afficher sur votre téléphone.",
    );
    await app.shot('payment-processing');
    await passPolls(page, () => traffic.answers(calls.paymentStatus(id)), 2);

    await expectOutcome(page, 'success', 'Cotisation confirmée et enregistrée.');
    await app.shot('payment-outcome-confirmed');
    await expect(dashboard.cotisations(page)).toContainText('12,50 USD');
    // The society's balance took the payment in as well.
    await expect(page.getByTestId('dashboard.header')).toContainText(usd(before.global.caisse.usd + 12.5));
    await expectHistoryFirst(page, ['kwiro', '12,50 USD', 'confirmed']);
    await app.shot('history');
  });

  test('in CDF: chosen in the "Devise" list, sent as CDF and shown without decimals', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register({ lastDigit: 1 });
    const traffic = new ApiTraffic(page);
    await app.openAs(member);

    await fillPaymentForm(page, { amount: '2500' });
    await page.getByTestId('cotisation.currency').click();
    await page.getByTestId('cotisation.currency.CDF').click();
    await expect(page.getByTestId('cotisation.currency')).toContainText('CDF');
    const sent = page.waitForRequest((request) => request.url().endsWith('/cotisations/kwiro'));
    const id = await submitPayment(page);
    expect((await sent).postDataJSON()).toMatchObject({ montant: 2500, devise: 'CDF' });
    await passPolls(page, () => traffic.answers(calls.paymentStatus(id)), 2);

    await expectOutcome(page, 'success', 'Cotisation confirmée et enregistrée.');
    await expectHistoryFirst(page, ['kwiro', '2\u202f500 CDF', 'confirmed']);
  });

  test.describe('refused by the gateway', () => {
    const cases = [
      { lastDigit: 3, message: 'Solde Mobile Money insuffisant.', status: 'failed' },
      {
        lastDigit: 4,
        message: "Paiement interrompu : le code PIN n'a pas été validé.",
        status: 'interrupted',
      },
    ];
    for (const { lastDigit, message, status } of cases) {
      test(`on another number ending in ${lastDigit}: "${message}" in red, nothing counted`, async ({
        page,
        app,
        api,
      }) => {
        const member = await api.register();
        const traffic = new ApiTraffic(page);
        await app.openAs(member);

        await fillPaymentForm(page, { amount: '15', otherNumber: `099700000${lastDigit}` });
        const id = await submitPayment(page);
        await passPolls(page, () => traffic.answers(calls.paymentStatus(id)), 1);

        await expectOutcome(page, 'failure', message);
        if (lastDigit === 3) await app.shot('payment-outcome-refused');
        await expect(dashboard.cotisations(page)).toContainText('0,00 USD');
        await expectHistoryFirst(page, ['kwiro', '15,00 USD', status]);
      });
    }
  });

  test('still pending after 25 queries: reported as not confirmed, then settled by the next load', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register({ lastDigit: 5 });
    const traffic = new ApiTraffic(page);
    await app.openAs(member);

    await fillPaymentForm(page, { amount: '7' });
    const id = await submitPayment(page);
    await passPolls(page, () => traffic.answers(calls.paymentStatus(id)), 25);

    await expectOutcome(
      page,
      'failure',
      'Paiement non confirmé. Il sera ajouté dès que vous aurez validé le PIN.',
    );
    // The dashboard reloads after the outcome; its reconciliation asks once more, and the gateway confirms.
    await expect(dashboard.cotisations(page)).toContainText('7,00 USD');
    expect(traffic.requests(calls.paymentStatus(id))).toBe(26);
    await expectHistoryFirst(page, ['kwiro', '7,00 USD', 'confirmed']);
  });
});

test.describe('contribution from the Varnexo wallet', () => {
  test('confirmed at once and debited: the figure grows by the amount', async ({ page, app, api }) => {
    await api.resetDemo();
    const token = await app.apiLogin(demoAccounts.member);
    await app.open({ token });
    await expectDashboard(page, 'Awa');
    await expect(dashboard.cotisations(page)).toContainText('50,00 USD');

    await fillPaymentForm(page, { amount: '20', mode: 'Portefeuille Varnexo' });
    await expect(
      dialog(page).getByText('Le montant sera débité de votre portefeuille Varnexo.'),
    ).toBeVisible();
    await expect(page.getByTestId('cotisation.phone')).toHaveCount(0);
    await submitPayment(page);

    await expectOutcome(page, 'success', 'Cotisation de 20,00 USD payée depuis votre portefeuille Varnexo.');
    await expect(dashboard.cotisations(page)).toContainText('70,00 USD');
    const wallet = await api.get<{ balances: { usd: number } }>('/dashboard', token);
    expect(wallet.balances.usd).toBe(80);
    await expectHistoryFirst(page, ['varnexo', '20,00 USD', 'confirmed']);
  });

  test('refused for a short balance, and nothing is written', async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);

    await fillPaymentForm(page, { amount: '5', mode: 'Portefeuille Varnexo' });
    await submitPayment(page);

    await expectOutcome(page, 'failure', 'Solde du portefeuille Varnexo insuffisant.');
    await expect(dashboard.cotisations(page)).toContainText('0,00 USD');
    await openTab(page, 'Mes cotisations');
    await expect(page.getByText('Aucune cotisation pour le moment.')).toBeVisible();
  });
});

test.describe('interest withdrawal', () => {
  const cases = [
    { name: 'recorded with the right PIN', pin: (real: string) => real, tone: 'success', left: '10,00 USD' },
    {
      name: 'refused with a wrong PIN',
      pin: (real: string) => String((Number(real) + 1) % 10000).padStart(4, '0'),
      tone: 'failure',
      left: '12,50 USD',
    },
  ] as const;

  for (const { name, pin, tone, left } of cases) {
    test(`${name}: the interest figure follows`, async ({ page, app, api }) => {
      await api.resetDemo();
      const token = await app.apiLogin(demoAccounts.member);
      const realPin = await api.revealPin(token, demoAccounts.member.password);
      await app.open({ token });
      await expectDashboard(page, 'Awa');
      await expect(dashboard.interest(page)).toContainText('12,50 USD');

      await page.getByRole('button', { name: 'Retirer' }).click();
      await expect(page.getByRole('heading', { name: 'Retirer mes intérêts' })).toBeVisible();
      await expect(dialog(page)).toContainText(
        'Aucun frais appliqué. USD uniquement. Solde disponible : 12,50 USD.',
      );
      await expect(page.getByTestId('withdraw.phone')).toHaveValue(demoAccounts.member.numtel);
      await page.getByTestId('withdraw.amount').fill('2.5');
      await page.getByTestId('withdraw.pin').fill(pin(realPin));
      if (tone === 'success') await app.shot('withdrawal-form');
      await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();

      await expectOutcome(
        page,
        tone,
        tone === 'success' ? 'Retrait de 2,50 USD enregistré.' : 'PIN incorrect.',
      );
      await expect(dashboard.interest(page)).toContainText(left);
      if (tone === 'success') {
        await expect(page.getByTestId('dashboard.transaction').first()).toContainText('retrait interets');
        await expect(page.getByTestId('dashboard.transaction').first()).toContainText('2,50 USD');
      }
    });
  }
});

test('a dashboard whose load fails shows the server message and recovers with "Réessayer"', async ({
  page,
  app,
  api,
}) => {
  const member = await api.register();
  await api.setFaults({ error_rate: 1, paths: ['/dashboard'] });
  await app.open({ token: member.token });

  const pane = page.getByTestId('error-pane');
  await expect(pane).toContainText('Erreur interne simulée du serveur. Veuillez réessayer.');
  await app.shot('error-pane');

  await api.setFaults({ error_rate: 0 });
  await pane.getByRole('button', { name: 'Réessayer' }).click();
  await expectDashboard(page, member.prenom);
  await expect(pane).toHaveCount(0);
});
