import type { Page } from '@playwright/test';

import {
  FAULT_KINDS,
  runCell,
  SERVER_ERROR,
  UNREACHABLE,
  UNREADABLE,
  type CellContext,
  type MatrixRow,
} from '../support/faultMatrix';
import type { Member, SandboxApi } from '../support/api';
import { demoAccounts, expect, test } from '../support/fixtures';
import { dialog, expectDashboard, openTab, snack } from '../support/screens';

const errorPane = (page: Page) => page.getByTestId('error-pane');
const failureSnack = (page: Page) => snack(page, 'failure');

async function openSignedIn({ page, app, member }: CellContext): Promise<void> {
  await app.open({ token: member.token });
  await expectDashboard(page, member.prenom);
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

const loadTexts = {
  '500': SERVER_ERROR,
  'non-JSON 200': UNREADABLE,
  dropped: UNREACHABLE,
  'time-out': UNREACHABLE,
};
const paymentTexts = {
  '500': SERVER_ERROR,
  'non-JSON 200': 'Une erreur est survenue pendant la cotisation.',
  dropped: UNREACHABLE,
  'time-out': UNREACHABLE,
};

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
    texts: loadTexts,
    arrive: openSignedIn,
    trigger: ({ page }) => openTab(page, 'Mes cotisations'),
    shownIn: errorPane,
    recover: async ({ page }) => {
      await retry(page);
      await expect(page.getByText('Aucune cotisation pour le moment.')).toBeVisible();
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
    recover: async ({ page }) => {
      await expect(dialog(page)).toHaveCount(0);
      await pay(page, '10');
      await passPollingUntil(page, snack(page, 'success'));
    },
  },
  {
    name: 'status polling',
    path: '/cotisations/kwiro/status',
    texts: paymentTexts,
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
      dropped: UNREACHABLE,
      'time-out': UNREACHABLE,
    },
    account: demoMember,
    arrive: openSignedIn,
    trigger: ({ page, member }) => withdraw(page, member.pin),
    shownIn: failureSnack,
    recover: async ({ page, member }) => {
      await withdraw(page, member.pin);
      await expect(snack(page, 'success')).toContainText('Retrait de 1,00 USD enregistré.');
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
