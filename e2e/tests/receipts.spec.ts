import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test, type Member } from '../support/fixtures';
import { ApiTraffic, calls } from '../support/network';
import { expectSignInScreen, openTab, snack } from '../support/screens';

const SUPPORT_PHONE = '+243 990 000 000';

/** A mobile-money payment the gateway has not settled yet, made as another device would. */
async function pendingPayment(
  api: { post<T>(path: string, token: string, body?: unknown): Promise<T> },
  member: Member,
  montant: number,
  devise = 'USD',
): Promise<number> {
  const { cotisation_id: id } = await api.post<{ cotisation_id: number }>(
    '/cotisations/kwiro',
    member.token,
    {
      montant,
      devise,
      payment_mode: 'direct_mobile',
    },
  );
  return id;
}

async function openDetails(page: Page, text: string): Promise<void> {
  await openTab(page, 'Mes cotisations');
  await page.getByTestId('wallet.cotisation').filter({ hasText: text }).click();
  await expect(page.getByRole('heading', { name: 'Détail de la cotisation' })).toBeVisible();
}

const details = (page: Page) => page.getByTestId('cotisation-details');

/** The pages of a PDF that Chromium wrote: one page object each. */
const pdfPages = (pdf: Buffer) => pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g)?.length ?? 0;

test.describe('contribution details', () => {
  test('a confirmed one: every line, its receipt shared, copied and printed alone; Back closes it', async ({
    page,
    app,
    api,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const member = await api.register({ lastDigit: 1 });
    await api.confirmedPayment(member, 5);
    await app.openAs(member);
    await openDetails(page, '5,00 USD');

    // The number that paid: the member's own, the payment having named none.
    for (const text of ['5,00 USD', 'Confirmée', 'Mobile Money', member.numtel, 'La Kovana', 'Membre']) {
      await expect(details(page)).toContainText(text);
    }
    await app.shot('cotisation-details-confirmed');

    // No share sheet in this browser: the receipt goes to the clipboard.
    await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    await page.getByRole('button', { name: 'Partager le reçu' }).click();
    await expect(snack(page, 'neutral')).toHaveText('Reçu copié.');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^Reçu de cotisation — La Kovana\n/);
    expect(copied).toContain('Montant : 5,00 USD\nStatut : Confirmée\nOrigine : Mobile Money');
    expect(copied).toContain(`Téléphone : ${member.numtel}`);

    // With a share sheet, the same text goes to it.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          (window as unknown as { shared: ShareData }).shared = data;
        },
      });
    });
    await page.getByRole('button', { name: 'Partager le reçu' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData }).shared?.text))
      .toBe(copied);

    // The print dialog is the browser's; this one records the call and leaves the page as printing sees it.
    await page.evaluate(() => {
      const counted = window as unknown as { prints: number };
      counted.prints = 0;
      window.print = () => {
        counted.prints += 1;
      };
    });
    await page.getByRole('button', { name: 'Imprimer le reçu' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(1);
    const receipt = page.locator('.kovana-receipt');
    await expect(receipt).toBeHidden();
    await page.emulateMedia({ media: 'print' });
    await expect(receipt).toBeVisible();
    await expect(receipt).toContainText('Reçu de cotisation');
    await expect(receipt).toContainText('5,00 USD');
    await expect(page.getByTestId('cotisation-details')).toBeHidden();
    await app.shot('receipt-printed');
    await page.emulateMedia({ media: 'screen' });
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(receipt).toHaveCount(0);

    // Printed, it is one page (the app's full-height page once pushed it onto a second, blank one); Chromium's
    // own printing to PDF ends as a print does.
    await page.getByRole('button', { name: 'Imprimer le reçu' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(2);
    const pdf = await page.pdf({ format: 'A4' });
    expect(pdfPages(pdf)).toBe(1);
    await expect(receipt).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('route.cotisation-details')).toHaveCount(0);
    await expect(page.getByTestId('wallet.cotisation').first()).toBeVisible();
    await page.getByTestId('wallet.cotisation').first().click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('route.cotisation-details')).toHaveCount(0);
  });

  test('a pending one: "Vérifier maintenant" asks once per tap, still pending, then a failed request', async ({
    page,
    app,
    api,
  }) => {
    const member = await api.register({ lastDigit: 6 });
    const id = await pendingPayment(api, member, 7);
    const traffic = new ApiTraffic(page);
    await app.openAs(member);
    await openDetails(page, '7,00 USD');
    await expect(details(page)).toContainText('En attente');
    await expect(page.getByRole('button', { name: 'Partager le reçu' })).toHaveCount(0);
    await app.shot('cotisation-details-pending');

    const before = traffic.requests(calls.paymentStatus(id));
    await api.setFaults({ latency_ms: 1500, paths: [`/cotisations/kwiro/status/${id}`] });
    const verify = page.getByRole('button', { name: 'Vérifier maintenant' });
    await verify.click();
    await expect(verify).toBeDisabled();
    await verify.click({ force: true });
    const answer = page.getByTestId('cotisation-details.answer.pending');
    await expect(answer).toContainText('Paiement toujours en attente de confirmation.');
    await expect(answer).toContainText(SUPPORT_PHONE);
    expect(traffic.requests(calls.paymentStatus(id))).toBe(before + 1);
    await app.shot('cotisation-details-still-pending');

    await api.setFaults({ error_rate: 1, paths: [`/cotisations/kwiro/status/${id}`] });
    await verify.click();
    await expect(page.getByTestId('cotisation-details.answer.failed')).toBeVisible();
    expect(traffic.requests(calls.paymentStatus(id))).toBe(before + 2);
  });

  test('a payment the gateway settles on the check: confirmed, and the figures reload', async ({
    page,
    app,
    api,
  }) => {
    // The gateway confirms this one at its 26th status query.
    const member = await api.register({ lastDigit: 5 });
    const traffic = new ApiTraffic(page);
    await app.openAs(member);
    const id = await pendingPayment(api, member, 7);
    for (let query = 0; query < 24; query += 1)
      await api.get(`/cotisations/kwiro/status/${id}`, member.token);
    // The history's reconciliation makes the 25th.
    await openDetails(page, '7,00 USD');
    const dashboardLoads = traffic.requests(calls.dashboard);
    const historyLoads = traffic.requests(calls.history);

    await page.getByRole('button', { name: 'Vérifier maintenant' }).click();
    await expect(page.getByTestId('cotisation-details.answer.confirmed')).toHaveText(
      'Cotisation confirmée et enregistrée.',
    );
    await expect(details(page)).toContainText('Confirmée');
    await expect(page.getByRole('button', { name: 'Partager le reçu' })).toBeVisible();
    await expect.poll(() => traffic.requests(calls.dashboard)).toBe(dashboardLoads + 1);
    await expect.poll(() => traffic.requests(calls.history)).toBe(historyLoads + 1);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('wallet.cotisation').first()).toContainText('confirmed');
  });
});

test('"Exporter mes cotisations" downloads the listed contributions as a CSV statement', async ({
  page,
  app,
  api,
}) => {
  const member = await api.register({ lastDigit: 6 });
  await pendingPayment(api, member, 2500, 'CDF');
  await pendingPayment(api, member, 12.5);
  await app.openAs(member);
  await openTab(page, 'Mes cotisations');
  await expect(page.getByTestId('wallet.cotisation')).toHaveCount(2);
  await app.shot('history-with-export');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exporter mes cotisations' }).click();
  const file = await download;
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  expect(file.suggestedFilename()).toBe(`cotisations-${today}.csv`);
  await expect(snack(page, 'neutral')).toHaveText('Relevé exporté.');
  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const rows = bytes.subarray(3).toString('utf8').split('\r\n');
  expect(rows[0]).toBe('Date;Origine;Référence;Montant;Devise;Statut');
  // The list's order (the newest first), amounts as numbers a spreadsheet adds up, words in French.
  expect(rows[1]).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d;Mobile Money;[^;]+;12,50;USD;En attente$/);
  expect(rows[2]).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d;Mobile Money;[^;]+;2500;CDF;En attente$/);
  expect(rows.slice(3)).toEqual(['']);
});

test.describe('why the session ended', () => {
  test('twenty idle minutes: said once on the sign-in screen', async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);
    await page.clock.fastForward('20:00');
    await expectSignInScreen(page);
    await expect(snack(page, 'neutral')).toHaveText(
      "Vous avez été déconnecté après 20 minutes d'inactivité.",
    );
    await expect(page.getByTestId('auth.status-banner')).toHaveCount(0);
    await app.shot('signed-out-idle');
  });

  test('a session the server refuses: said once on the sign-in screen', async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);
    await api.revokeTokens(member.numtel);
    await openTab(page, 'Mes cotisations');
    await expectSignInScreen(page);
    await expect(snack(page, 'neutral')).toHaveText('Votre session a expiré. Veuillez vous reconnecter.');
    await expect(page.getByTestId('auth.status-banner')).toHaveCount(0);
  });

  test('"Se déconnecter": nothing is said', async ({ page, app, api }) => {
    const member = await api.register();
    await app.openAs(member);
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expectSignInScreen(page);
    // Longer than a message would take to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(/^snack\./)).toHaveCount(0);
  });
});
