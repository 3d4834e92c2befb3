/*
 * Drives the member and administration screens while the sandbox server loses or holds its answers
 * on one chosen path, then compares what the page says with what the API reports. The usual order
 * is sign-in, baseline figures, key recording, fault, and only then the tap, so that the fault
 * strikes the request under test. Page time is then pushed forward until a message appears. Counts
 * and balances are read after that message, through the API. The faults are set on the server, so
 * a test that needs answers again on the same path clears them itself.
 */
import type { Page, Request } from '@playwright/test';

import type { FaultSettings, Member, SandboxApi } from '../support/api';
import { freshNumtel } from '../support/api';
import { PAYMENT_UNKNOWN, WITHDRAWAL_UNKNOWN } from '../support/faultMatrix';
import { demoAccounts, expect, test } from '../support/fixtures';
import { dialog, snack } from '../support/screens';

/**
 * One tap, an answer lost or held after the server made the effect: exactly one effect in the database, and
 * the member told what really happened (the answer of the re-send under the same key), or, when no answer
 * ever comes, told in neutral words that it may have happened.
 */

const realPause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Moves the page's clock through time-outs and pauses, a slice at a time, until `shown` is visible. */
async function passTimeUntil(page: Page, shown: ReturnType<Page['getByTestId']>, firstMs = 3_000) {
  // Bounded at 40 slices: about 6 s of real waiting and, with the default first jump, at most 120
  // s of page time. Visibility is tested before each jump, so the clock stops moving as soon as
  // the element shows and a short-lived message is not skipped over.
  for (let slice = 0; slice < 40; slice += 1) {
    // This timer runs in the test process, where page.clock has no effect. It gives real network
    // answers time to reach the page before more page time is skipped.
    await realPause(150);
    if (await shown.isVisible()) break;
    // fastForward fires a due timer at most once, so a chain of time-out, pause and re-send needs
    // several small jumps rather than one large one.
    await page.clock.fastForward(slice === 0 ? firstMs : 3_000);
  }
  // Fails the test here if the slices ran out without the element showing.
  await expect(shown).toBeVisible();
}

/** The keys the page sent with its requests to `path`, in order. */
function keysSent(page: Page, path: string): (string | undefined)[] {
  // The returned array is live: the listener goes on adding to it after the return. Call this
  // before the tap, and read the array once the outcome is on screen.
  const keys: (string | undefined)[] = [];
  page.on('request', (request: Request) => {
    // Only the end of the path is compared, whatever prefix the API has, and the query is left
    // out. '/cotisations/kwiro' therefore does not match '/cotisations/kwiro/status', and GETs of
    // the same path are not recorded.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
      // A request without the header is recorded as undefined, so it still counts in the length.
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

interface Contributions {
  total: number;
  data: { montant: number; status: string; source: string }[];
}
const contributions = (api: SandboxApi, member: Member) =>
  api.get<Contributions>('/me/cotisations-ponctuelles?per_page=100', member.token);
const walletUsd = async (api: SandboxApi, member: Member) =>
  (await api.get<{ balances: { usd: number } }>('/dashboard', member.token)).balances.usd;

/** The demo member, who has a wallet and interest; the database is seeded again for the test. */
async function demoMember(api: SandboxApi): Promise<Member> {
  // The reset comes first so that the token and the PIN both belong to the newly seeded data.
  await api.resetDemo();
  const { numtel, password } = demoAccounts.member;
  const token = await api.login(numtel, password);
  return { numtel, password, prenom: 'Awa', token, pin: await api.revealPin(token, password) };
}

/**
 * Without `mode` the dialog keeps the payment mode it opened with. The page's button and the
 * dialog's have the same name, so the second click is scoped to the dialog. Returns right after
 * the tap, without waiting for an outcome.
 */
async function pay(page: Page, amount: string, mode?: 'Portefeuille Varnexo'): Promise<void> {
  await page.getByRole('button', { name: 'Cotiser' }).click();
  await page.getByTestId('cotisation.amount').fill(amount);
  if (mode) await dialog(page).getByRole('button', { name: mode }).click();
  await dialog(page).getByRole('button', { name: 'Cotiser' }).click();
}

/**
 * The amount is fixed at 1 USD, and the balance of 11.5 expected by the withdrawal tests depends
 * on it.
 */
async function withdraw(page: Page, pin: string): Promise<void> {
  await page.getByRole('button', { name: 'Retirer' }).click();
  await page.getByTestId('withdraw.amount').fill('1');
  await page.getByTestId('withdraw.pin').fill(pin);
  await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();
}

/**
 * With a count of 1 only the first answer is lost, so the re-send gets through. Tests that want no
 * answer at all pass a null count instead.
 */
const lostOnce = (path: string, mode: 'close' | 'partial'): FaultSettings => ({
  lost_paths: [path],
  lost_mode: mode,
  lost_count: 1,
});

test.describe('a wallet payment', () => {
  for (const mode of ['close', 'partial'] as const) {
    test(`its answer lost (${mode}) after the debit: one debit, and the member told it is paid`, async ({
      page,
      app,
      api,
    }) => {
      const member = await demoMember(api);
      await app.openAs(member);
      // The demo member has a history, so the test compares with figures taken before the payment
      // instead of absolute ones.
      const [before, wallet] = [await contributions(api, member), await walletUsd(api, member)];
      const keys = keysSent(page, '/cotisations/kwiro');
      await api.setFaults(lostOnce('/cotisations/kwiro', mode));

      await pay(page, '10', 'Portefeuille Varnexo');
      const paid = snack(page, 'success');
      await passTimeUntil(page, paid);
      await expect(paid).toHaveText('Cotisation de 10,00 USD payée depuis votre portefeuille Varnexo.');

      expect((await contributions(api, member)).total).toBe(before.total + 1);
      expect(await walletUsd(api, member)).toBe(wallet - 10);
      // Every request of this one tap carried the same key. A connection closed with nothing sent may also be
      // re-sent by the browser itself, unseen by the page: with the key, that is now harmless as well.
      if (mode === 'partial') expect(keys).toHaveLength(2);
      // A size of 1 also proves that at least one request was recorded, since an empty list would
      // give 0.
      expect(new Set(keys).size).toBe(1);
    });
  }

  test('no answer to any re-send: the neutral text, one debit; the page reloads', async ({
    page,
    app,
    api,
  }) => {
    const member = await demoMember(api);
    await page.setViewportSize({ width: 360, height: 640 });
    await app.openAs(member);
    const [before, wallet] = [await contributions(api, member), await walletUsd(api, member)];
    const keys = keysSent(page, '/cotisations/kwiro');
    // A null count loses the answer to every re-send too. The 'partial' mode keeps the number of
    // requests exact, which the length check below needs.
    await api.setFaults({ lost_paths: ['/cotisations/kwiro'], lost_mode: 'partial', lost_count: null });

    await pay(page, '10', 'Portefeuille Varnexo');
    const processing = page.getByTestId('processing-dialog');
    await expect(processing).toContainText('Cotisation en cours depuis votre portefeuille Varnexo...');
    // Checked before page time is pushed forward, because the dialog is gone once the outcome is
    // known.
    await expect(processing).toContainText('Connexion instable : nouvelle tentative...');
    await app.shot('360-payment-unstable-connection');

    const unknown = snack(page, 'neutral');
    await passTimeUntil(page, unknown);
    await expect(unknown).toHaveText(PAYMENT_UNKNOWN);
    await expect(processing).toHaveCount(0);
    await app.shot('360-payment-outcome-unknown');

    // The first request and three re-sends, after which the page gives up.
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(1);
    expect((await contributions(api, member)).total).toBe(before.total + 1);
    // Four requests, one debit: had each been carried out, the wallet would be 40 USD lower
    // instead of 10.
    expect(await walletUsd(api, member)).toBe(wallet - 10);
  });

  test('its answer held past the time-out: re-sent, answered from the kept answer, one debit', async ({
    page,
    app,
    api,
  }) => {
    const member = await demoMember(api);
    await app.openAs(member);
    const wallet = await walletUsd(api, member);
    // One answer is held for 120 s, longer than the 90 s jump below, so the success message has to
    // come from the re-send.
    await api.setFaults({ late_paths: ['/cotisations/kwiro'], late_ms: 120_000, late_count: 1 });

    await pay(page, '10', 'Portefeuille Varnexo');
    const paid = snack(page, 'success');
    // The 90 s jump takes the page past its time-out in one slice. The later slices are 3 s again,
    // for the pause before the re-send.
    await passTimeUntil(page, paid, 90_000);
    await expect(paid).toHaveText('Cotisation de 10,00 USD payée depuis votre portefeuille Varnexo.');
    expect(await walletUsd(api, member)).toBe(wallet - 10);
    // Ends the delay and lets go of the held answer, so that neither outlasts the test.
    await api.setFaults({ late_paths: [], release_held: true });
  });
});

test('a mobile-money payment whose answer is lost: one contribution, confirmed after the PIN', async ({
  page,
  app,
  api,
}) => {
  // A newly registered member has no contributions yet, so the total of 1 below is absolute and
  // needs no baseline.
  const member = await api.register({ lastDigit: 2 });
  await app.openAs(member);
  // Only the payment request: the status queries go through.
  await api.setFaults(lostOnce('/cotisations/kwiro', 'partial'));

  await pay(page, '10');
  const confirmed = snack(page, 'success');
  await passTimeUntil(page, confirmed);
  await expect(confirmed).toHaveText('Cotisation confirmée et enregistrée.');
  const after = await contributions(api, member);
  expect(after.total).toBe(1);
  expect(after.data[0]).toMatchObject({ montant: 10, status: 'confirmed', source: 'kwiro' });
});

test('a status answer lost during the polling does not end the payment', async ({ page, app, api }) => {
  const member = await api.register({ lastDigit: 2 });
  await app.openAs(member);
  // The payment request itself is answered normally. Only one status query fails, and the page
  // must go on asking until it gets the confirmation.
  await api.setFaults(lostOnce('/cotisations/kwiro/status', 'close'));

  await pay(page, '10');
  const confirmed = snack(page, 'success');
  await passTimeUntil(page, confirmed);
  await expect(confirmed).toHaveText('Cotisation confirmée et enregistrée.');
  expect((await contributions(api, member)).total).toBe(1);
});

test.describe('an interest withdrawal', () => {
  test('its answer lost after the payout: one withdrawal, and the member told it is recorded', async ({
    page,
    app,
    api,
  }) => {
    const member = await demoMember(api);
    await app.openAs(member);
    const keys = keysSent(page, '/account/withdraw');
    await api.setFaults(lostOnce('/account/withdraw', 'partial'));

    await withdraw(page, member.pin);
    const recorded = snack(page, 'success');
    await passTimeUntil(page, recorded);
    await expect(recorded).toHaveText('Retrait de 1,00 USD enregistré.');
    const me = await api.get<{ user: { interest_balance_usd: number } }>('/me', member.token);
    // An absolute figure is possible because demoMember seeds the database again. A second payout
    // of 1 USD would leave 10.5.
    expect(me.user.interest_balance_usd).toBe(11.5);
    expect(new Set(keys).size).toBe(1);
  });

  test('no answer to any re-send: the neutral text, one withdrawal', async ({ page, app, api }) => {
    const member = await demoMember(api);
    await app.openAs(member);
    // Every answer is lost by closing the connection, which the browser may re-send on its own, so
    // this test checks the balance and not the number of requests.
    await api.setFaults({ lost_paths: ['/account/withdraw'], lost_mode: 'close', lost_count: null });

    await withdraw(page, member.pin);
    const unknown = snack(page, 'neutral');
    await passTimeUntil(page, unknown);
    await expect(unknown).toHaveText(WITHDRAWAL_UNKNOWN);
    const me = await api.get<{ user: { interest_balance_usd: number } }>('/me', member.token);
    // The same balance as when the member is told of success: the payout was made once, although
    // the page could only say that it may have been.
    expect(me.user.interest_balance_usd).toBe(11.5);
  });
});

test('a registration whose answer is lost: one account, signed in, the initial PIN shown', async ({
  page,
  app,
  api,
}) => {
  const numtel = freshNumtel();
  const password = 'Kovana#2025';
  await app.open();
  await page.getByRole('tab', { name: 'Inscription' }).click();
  const fields: [string, string][] = [
    ['Prénom', 'Grâce'],
    ['Nom', 'Ilunga'],
    ['Téléphone', numtel],
    ['Ville', 'Lubumbashi'],
    ['Commune', 'Kampemba'],
    ['Quartier', 'Bel-Air'],
    ['Avenue', 'Avenue Lumumba'],
    ['Mot de passe', password],
    ['Confirmation du mot de passe', password],
  ];
  // Exact labels are needed because the default match is by substring and ignores case: 'Nom'
  // would also find 'Prénom', and 'Mot de passe' would also find 'Confirmation du mot de passe'.
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
  await api.setFaults(lostOnce('/register', 'partial'));

  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  const pin = page.getByTestId('initial-pin');
  await passTimeUntil(page, pin);
  const token = await api.login(numtel, password);
  // The PIN on screen must be the one the server holds for the account, which shows that the
  // re-send answered with the first registration's result.
  expect(await api.revealPin(token, password)).toBe(await pin.innerText());

  const admin = await api.login(demoAccounts.admin.numtel, demoAccounts.admin.password);
  // The number is new for this test, so the search finds this account alone; a second creation
  // would make the total 2.
  const users = await api.get<{ total: number }>(`/users?q=${numtel}`, admin);
  expect(users.total).toBe(1);
});

test.describe("an administrator's creation", () => {
  const CREATION_UNKNOWN = 'Enregistrement peut-être créé : vérifiez la liste avant de réessayer.';
  const field = (page: Page, key: string) => page.getByTestId(`editor.field.${key}`);
  // Counts by title, which contains spaces and so must be encoded. The titles end in the current
  // time, which keeps records of other runs out of the count.
  const projects = async (api: SandboxApi, token: string, titre: string) =>
    (await api.get<{ total: number }>(`/projets?q=${encodeURIComponent(titre)}`, token)).total;

  /** The "Projets" screen of the administration, a new project typed in its editor, then saved. */
  async function createProject(page: Page, titre: string): Promise<void> {
    await page.getByRole('button', { name: 'Ajouter' }).click();
    await field(page, 'titre').fill(titre);
    await field(page, 'capital').fill('1500');
    await field(page, 'description').fill('Puits pour le quartier');
    await dialog(page).getByText('Enregistrer').click();
  }

  test('no answer to any re-send: its own neutral text; saved again unchanged, under the same key, one record', async ({
    page,
    app,
    api,
  }) => {
    const admin = await app.apiLogin(demoAccounts.admin);
    const titre = `Forage perdu ${Date.now()}`;
    await page.setViewportSize({ width: 360, height: 640 });
    await app.open({ token: admin });
    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByTestId('profile.open-admin').click();
    await page.getByTestId('admin.hub').getByText('Projets', { exact: true }).click();
    await expect(page.getByTestId('resource.list')).toBeVisible();
    const keys = keysSent(page, '/projets');
    // Every answer on the path is lost (the browser may also re-send a POST whose connection closed).
    await api.setFaults({ lost_paths: ['/projets'], lost_mode: 'close', lost_count: null });

    await createProject(page, titre);
    const unknown = snack(page, 'neutral');
    await passTimeUntil(page, unknown);
    // The snack's text is read whole, so the label of its "Modifier" button follows the message
    // with no space between.
    await expect(unknown).toHaveText(`${CREATION_UNKNOWN}Modifier`);
    await app.shot('360-admin-creation-unknown');
    // Cleared before the count below, which reads the same path, and before the second save, which
    // needs its answer.
    await api.setFaults({ lost_paths: [] });
    expect(keys.length).toBeGreaterThanOrEqual(4);
    expect(new Set(keys).size).toBe(1);
    expect(await projects(api, admin, titre)).toBe(1);

    // "Modifier" gives the form back as typed; saved unchanged, it is the same intent: the kept answer.
    await unknown.getByText('Modifier').click();
    await expect(field(page, 'titre')).toHaveValue(titre);
    await dialog(page).getByText('Enregistrer').click();
    await expect(snack(page, 'neutral')).toHaveText('Enregistrement créé.');
    await expect(page.getByTestId('resource.record').getByText(titre)).toBeVisible();
    // The array also holds the second save's key by now, so a size of 1 means the unchanged form
    // went out under the first key.
    expect(new Set(keys).size).toBe(1);
    expect(await projects(api, admin, titre)).toBe(1);
  });

  test('a changed form after an unknown outcome is a new intent, under a new key', async ({
    page,
    app,
    api,
  }) => {
    const admin = await app.apiLogin(demoAccounts.admin);
    const titre = `Forage change ${Date.now()}`;
    await app.open({ token: admin });
    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByTestId('profile.open-admin').click();
    await page.getByTestId('admin.hub').getByText('Projets', { exact: true }).click();
    const keys = keysSent(page, '/projets');
    await api.setFaults({ lost_paths: ['/projets'], lost_mode: 'partial', lost_count: null });

    await createProject(page, titre);
    const unknown = snack(page, 'neutral');
    await passTimeUntil(page, unknown);
    await expect(unknown).toHaveText(`${CREATION_UNKNOWN}Modifier`);
    await api.setFaults({ lost_paths: [] });
    // Marks where the first intent's requests end in the live array; whatever comes later belongs
    // to the changed form.
    const first = keys.length;
    await unknown.getByText('Modifier').click();
    await field(page, 'titre').fill(`${titre} bis`);
    await dialog(page).getByText('Enregistrer').click();
    await expect(snack(page, 'neutral')).toHaveText('Enregistrement créé.');
    expect(new Set(keys.slice(0, first)).size).toBe(1);
    // Exactly one request after the change, carrying a key: with the fault cleared it is answered
    // at once and not re-sent.
    expect(keys.slice(first)).toEqual([expect.any(String)]);
    expect(keys[first]).not.toBe(keys[0]);
    // The search for the original title also finds the one ending in "bis", so both records are
    // counted.
    expect(await projects(api, admin, titre)).toBe(2);
  });
});
