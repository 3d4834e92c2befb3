import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import {
  FAULT_KINDS,
  PAYMENT_UNKNOWN,
  runCell,
  SERVER_ERROR,
  UNREACHABLE,
  UNREADABLE,
  WITHDRAWAL_UNKNOWN,
  type CellContext,
  type MatrixRow,
} from '../support/faultMatrix';
import type { Member, SandboxApi } from '../support/api';
import { demoAccounts, expect, test } from '../support/fixtures';
import { dialog, expectDashboard, openTab, snack } from '../support/screens';

const errorPane = (page: Page) => page.getByTestId('error-pane');
const wholePage = (page: Page) => page.locator('body');
const EMPTY_HISTORY = 'Aucune cotisation pour le moment.';
const failureSnack = (page: Page) => snack(page, 'failure');
const errorSnack = (page: Page) => snack(page, 'error');

async function openSignedIn({ app, member }: CellContext): Promise<void> {
  await app.openAs(member);
}

async function retry(page: Page): Promise<void> {
  await errorPane(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(errorPane(page)).toHaveCount(0);
}

/** Fills and submits "Cotiser" from the dashboard. */
async function pay(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Cotiser' }).click();
  await page.getByTestId('cotisation.amount').fill(amount);
  await dialog(page).getByRole('button', { name: 'Cotiser' }).click();
}

/** Passes the 3-second pauses of the payment's polling until its outcome shows. */
async function passPollingUntil(page: Page, outcome: ReturnType<Page['getByTestId']>): Promise<void> {
  for (let pause = 0; pause < 6 && !(await outcome.isVisible()); pause += 1) {
    await page.waitForTimeout(150);
    await page.clock.fastForward(3_000);
  }
  await expect(outcome).toBeVisible();
}

const neutralSnack = (page: Page) => snack(page, 'neutral');
const successSnack = (page: Page) => snack(page, 'success');

/** A request that moves nothing: a lost or late answer is one more unreachable server. */
const loadTexts = {
  '500': SERVER_ERROR,
  'non-JSON 200': UNREADABLE,
  dropped: UNREACHABLE,
  'time-out': UNREACHABLE,
  'answer lost': UNREACHABLE,
  'answer late': UNREACHABLE,
};
const CONFIRMED = 'Cotisation confirmée et enregistrée.';
/**
 * A payment never answered, even after its re-sends, may have been made: the member is told so, neutrally.
 * One whose first answer was lost after the effect is re-sent under its key, and the kept answer goes on.
 */
const paymentTexts = {
  '500': SERVER_ERROR,
  'non-JSON 200': 'Une erreur est survenue pendant la cotisation.',
  dropped: PAYMENT_UNKNOWN,
  'time-out': PAYMENT_UNKNOWN,
  'answer lost': CONFIRMED,
  'answer late': CONFIRMED,
};
const unknownOrDone = {
  dropped: neutralSnack,
  'time-out': neutralSnack,
  'answer lost': successSnack,
  'answer late': successSnack,
};

const adminWriteTexts = { ...loadTexts, 'non-JSON 200': 'Une erreur est survenue.' };

/** One row per screen load or operation; a new screen adds one entry here. */
const rows: MatrixRow[] = [
  {
    name: 'dashboard load',
    path: '/dashboard',
    texts: loadTexts,
    arrive: async (cx) => {
      await openSignedIn(cx);
      await openTab(cx.page, 'Mes cotisations');
    },
    trigger: ({ page }) => openTab(page, 'Accueil'),
    shownIn: errorPane,
    recover: async ({ page, member }) => {
      await retry(page);
      await expectDashboard(page, member.prenom);
    },
  },
  {
    name: 'history load',
    path: '/me/cotisations-ponctuelles',
    // The first request on the path is the reconciliation's, which the load waits for and whose failure it
    // swallows: one lost or late answer leaves the list as it should be.
    texts: { ...loadTexts, 'answer lost': EMPTY_HISTORY, 'answer late': EMPTY_HISTORY },
    shownInFor: { 'answer lost': wholePage, 'answer late': wholePage },
    arrive: openSignedIn,
    trigger: ({ page }) => openTab(page, 'Mes cotisations'),
    shownIn: errorPane,
    recover: async ({ page }) => {
      await retry(page);
      await expect(page.getByText(EMPTY_HISTORY)).toBeVisible();
    },
    recoverAfterEffect: async ({ page }) => {
      await expect(errorPane(page)).toHaveCount(0);
      await expect(page.getByText(EMPTY_HISTORY)).toBeVisible();
    },
  },
  {
    name: 'payment',
    path: '/cotisations/kwiro',
    timeoutMs: 90_000,
    texts: paymentTexts,
    account: (api) => api.register({ lastDigit: 2 }),
    arrive: openSignedIn,
    trigger: ({ page }) => pay(page, '10'),
    shownIn: failureSnack,
    shownInFor: unknownOrDone,
    recover: async ({ page }) => {
      await expect(dialog(page)).toHaveCount(0);
      await pay(page, '10');
      await passPollingUntil(page, snack(page, 'success'));
    },
  },
  {
    name: 'status polling',
    path: '/cotisations/kwiro/status',
    // A status answer that never comes says nothing: the payment is still pending, and the polling goes on.
    texts: {
      ...paymentTexts,
      dropped: 'Paiement non confirmé. Il sera ajouté dès que vous aurez validé le PIN.',
      'time-out': 'Paiement non confirmé. Il sera ajouté dès que vous aurez validé le PIN.',
    },
    shownInFor: { 'answer lost': successSnack, 'answer late': successSnack },
    account: (api) => api.register({ lastDigit: 2 }),
    arrive: async (cx) => {
      await openSignedIn(cx);
      const recorded = cx.page.waitForResponse((answer) => answer.url().endsWith('/cotisations/kwiro'));
      await pay(cx.page, '10');
      await recorded;
    },
    trigger: async ({ page }) => {
      await page.waitForTimeout(150);
      await page.clock.fastForward(3_000);
    },
    shownIn: failureSnack,
    recover: async ({ page }) => {
      await pay(page, '5');
      await passPollingUntil(page, snack(page, 'success'));
    },
  },
  {
    name: 'withdrawal',
    path: '/account/withdraw',
    timeoutMs: 90_000,
    texts: {
      '500': SERVER_ERROR,
      'non-JSON 200': 'Une erreur est survenue pendant le retrait.',
      dropped: WITHDRAWAL_UNKNOWN,
      'time-out': WITHDRAWAL_UNKNOWN,
      'answer lost': 'Retrait de 1,00 USD enregistré.',
      'answer late': 'Retrait de 1,00 USD enregistré.',
    },
    shownInFor: unknownOrDone,
    account: demoMember,
    arrive: openSignedIn,
    trigger: ({ page, member }) => withdraw(page, member.pin),
    shownIn: failureSnack,
    recover: async ({ page, member }) => {
      await withdraw(page, member.pin);
      await expect(snack(page, 'success')).toContainText('Retrait de 1,00 USD enregistré.');
    },
  },
  {
    name: 'projects load',
    path: '/projets',
    texts: loadTexts,
    // The projects load once, when the member space starts: the fault is set before signing in.
    arrive: async ({ page, app, member }) => {
      await app.open();
      await page.getByLabel('Identifiant', { exact: true }).fill(member.numtel);
      await page.getByPlaceholder('••••••••').fill(member.password);
    },
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: 'Se connecter' }).click();
      // A refused token may sign the member out before the tab is reached.
      await page
        .getByRole('tab', { name: 'Projets' })
        .click({ timeout: 5_000 })
        .catch(() => undefined);
    },
    shownIn: errorPane,
    recover: async ({ page }) => {
      await retry(page);
      await expect(page.getByTestId('projects.search')).toBeVisible();
    },
  },
  {
    name: 'notifications load',
    path: '/notifications',
    texts: loadTexts,
    arrive: openSignedIn,
    trigger: ({ page }) => page.getByTestId('dashboard.notifications').click(),
    shownIn: errorPane,
    recover: async ({ page }) => {
      await retry(page);
      await expect(page.getByTestId('notification.card').first()).toBeVisible();
    },
  },
  {
    name: 'mark as read',
    path: '/notifications/',
    texts: { ...loadTexts, 'non-JSON 200': 'Une erreur est survenue.' },
    arrive: async (cx) => {
      await openSignedIn(cx);
      await cx.page.getByTestId('dashboard.notifications').click();
      await expect(cx.page.getByTestId('notification.unread').first()).toBeVisible();
    },
    trigger: ({ page }) => page.getByTestId('notification.card').first().click(),
    shownIn: errorSnack,
    recover: async ({ page }) => {
      // The item stayed unread: a tap marks it now.
      const unread = await page.getByTestId('notification.unread').count();
      await page.getByTestId('notification.card').first().click();
      await expect(page.getByTestId('notification.unread')).toHaveCount(unread - 1);
    },
  },
  {
    name: 'profile resynchronisation',
    path: '/me',
    texts: { ...loadTexts, 'non-JSON 200': 'Resynchronisation impossible.' },
    arrive: openProfile,
    trigger: ({ page }) => page.getByRole('button', { name: 'Resynchroniser le profil' }).click(),
    shownIn: errorSnack,
    recover: async ({ page }) => {
      const refreshed = page.waitForResponse((answer) => new URL(answer.url()).pathname.endsWith('/me'));
      await page.getByRole('button', { name: 'Resynchroniser le profil' }).click();
      expect((await refreshed).status()).toBe(200);
      await expect(page.getByTestId('profile.line').first()).toBeVisible();
    },
  },
  {
    name: 'PIN reveal',
    path: '/me/reveal-pin',
    texts: { ...loadTexts, 'non-JSON 200': 'Impossible de récupérer le PIN pour le moment.' },
    arrive: openProfile,
    trigger: ({ page, member }) => revealPin(page, member.password),
    shownIn: errorSnack,
    recover: async ({ page, member }) => {
      await revealPin(page, member.password);
      await expect(page.getByTestId('pin-dialog.pin')).toHaveText(member.pin);
    },
  },
  {
    name: 'administration list',
    path: '/caisses',
    texts: loadTexts,
    account: demoAdmin,
    arrive: openAdminHub,
    trigger: ({ page }) => page.getByTestId('admin.hub').getByText('Caisse', { exact: true }).click(),
    shownIn: errorPane,
    recover: async ({ page }) => {
      await retry(page);
      await expect(page.getByTestId('resource.list')).toBeVisible();
    },
  },
  {
    name: 'administration save',
    path: '/projets/',
    texts: adminWriteTexts,
    account: demoAdmin,
    arrive: async (cx) => {
      await openAdminProject(cx);
      await editCapital(cx.page);
    },
    trigger: ({ page }) => dialog(page).getByText('Enregistrer').click(),
    shownIn: errorSnack,
    recover: async ({ page }) => {
      await editCapital(page);
      await dialog(page).getByText('Enregistrer').click();
      await expect(snack(page, 'neutral')).toHaveText('Enregistrement mis à jour.');
    },
  },
  {
    name: 'administration delete',
    path: '/projets/',
    texts: adminWriteTexts,
    account: demoAdmin,
    arrive: async (cx) => {
      await openAdminProject(cx);
      await askDelete(cx.page);
    },
    trigger: ({ page }) => page.getByTestId('delete.confirm').click(),
    shownIn: errorSnack,
    recover: async ({ page }) => {
      await askDelete(page);
      await page.getByTestId('delete.confirm').click();
      await expect(snack(page, 'neutral')).toHaveText('Enregistrement supprimé.');
    },
    // The record went before its answer was lost: deleting it again is told that it is gone.
    recoverAfterEffect: async ({ page }) => {
      await askDelete(page);
      await page.getByTestId('delete.confirm').click();
      await expect(errorSnack(page)).toContainText('introuvable');
    },
  },
];

/** The demo member, who has interest to withdraw; the database is seeded again for the test. */
async function demoMember(api: SandboxApi): Promise<Member> {
  await api.resetDemo();
  const { numtel, password } = demoAccounts.member;
  const token = await api.login(numtel, password);
  return { numtel, password, prenom: 'Awa', token, pin: await api.revealPin(token, password) };
}

async function openProfile(cx: CellContext): Promise<void> {
  await openSignedIn(cx);
  await cx.page.getByTestId('dashboard.profile').click();
  await expect(cx.page.getByRole('button', { name: 'Voir mon PIN' })).toBeVisible();
}

async function revealPin(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Voir mon PIN' }).click();
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await dialog(page).getByRole('button', { name: 'Afficher', exact: true }).click();
}

/** The demo administrator, with a project of this test's own to edit or delete. */
async function demoAdmin(api: SandboxApi): Promise<Member> {
  const { numtel, password } = demoAccounts.admin;
  const token = await api.login(numtel, password);
  await api.post('/projets', token, {
    titre: `Forage ${randomUUID().slice(0, 8)}`,
    capital: 1000,
    description: 'Puits',
  });
  return { numtel, password, prenom: 'Patrick', token, pin: '' };
}

async function openAdminHub(cx: CellContext): Promise<void> {
  await openSignedIn(cx);
  await cx.page.getByTestId('dashboard.profile').click();
  await cx.page.getByTestId('profile.open-admin').click();
  await expect(cx.page.getByText('Pilotage du logiciel')).toBeVisible();
}

/** The "Projets" list, with the details sheet of its newest record open. */
async function openAdminProject(cx: CellContext): Promise<void> {
  await openAdminHub(cx);
  await cx.page.getByTestId('admin.hub').getByText('Projets', { exact: true }).click();
  await cx.page.getByTestId('resource.record').first().click();
  await expect(cx.page.getByTestId('record.details')).toBeVisible();
}

async function editCapital(page: Page): Promise<void> {
  if (!(await page.getByTestId('record.details').isVisible()))
    await page.getByTestId('resource.record').first().click();
  await page.getByTestId('record.details').getByText('Modifier').click();
  await page.getByTestId('editor.field.capital').fill('2000');
}

async function askDelete(page: Page): Promise<void> {
  if (!(await page.getByTestId('record.details').isVisible()))
    await page.getByTestId('resource.record').first().click();
  await page.getByTestId('record.details').getByText('Supprimer').click();
  await expect(page.getByText('Confirmer la suppression')).toBeVisible();
}

async function withdraw(page: Page, pin: string): Promise<void> {
  await page.getByRole('button', { name: 'Retirer' }).click();
  await page.getByTestId('withdraw.amount').fill('1');
  await page.getByTestId('withdraw.pin').fill(pin);
  await dialog(page).getByRole('button', { name: 'Valider le retrait' }).click();
}

test.describe('fault matrix', () => {
  for (const row of rows) {
    for (const kind of FAULT_KINDS) {
      test(`${row.name} × ${kind}`, async ({ page, app, api }) => {
        test.setTimeout(60_000);
        const member = await (row.account ?? ((sandbox) => sandbox.register()))(api);
        await runCell(row, kind, { page, app, api, member });
      });
    }
  }
});
