import { expect, type Page } from '@playwright/test';

import { NO_FAULTS, type FaultSettings, type Member, type SandboxApi } from './api';
import type { AppDriver } from './fixtures';
import { dialog } from './screens';

/**
 * The ways a request can go wrong, as the sandbox's control API injects them. "dropped" and "time-out" hit
 * every request on the path before it is handled; "answer lost" and "answer late" hit the first answer only,
 * after its effect was committed (lost: cut after its head and first bytes; late: held past the app's time-out).
 */
export const FAULT_KINDS = [
  '500',
  'non-JSON 200',
  'dropped',
  'time-out',
  '401',
  'answer lost',
  'answer late',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const UNREACHABLE = "Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.";
export const PAYMENT_UNKNOWN =
  "Nous n'avons pas reçu la réponse du serveur. Votre cotisation a peut-être été enregistrée : vérifiez « Mes cotisations » avant de réessayer.";
export const WITHDRAWAL_UNKNOWN =
  "Nous n'avons pas reçu la réponse du serveur. Votre retrait a peut-être été enregistré : vérifiez votre solde avant de réessayer.";
export const SERVER_ERROR = 'Erreur interne simulée du serveur. Veuillez réessayer.';
export const UNREADABLE = 'La réponse du serveur est illisible.';

/** Longer than any test: a request held this long only ends by the app's own time-out. */
const HELD_MS = 120_000;

export interface CellContext {
  page: Page;
  app: AppDriver;
  api: SandboxApi;
  /** The account the row signs in with; a row may create its own. */
  member: Member;
}

/**
 * One screen load or operation of the matrix. `arrive` brings the app, faults off, to the moment just before
 * the request; `trigger` sends it; `recover` runs once the fault is gone and checks that the screen's retry
 * (or the same action again) now succeeds.
 */
export interface MatrixRow {
  name: string;
  /** The API path prefix the fault applies to, under /api/v1. */
  path: string;
  /** The app's time-out for this request: 20 s by default, 90 s for payment and withdrawal. */
  timeoutMs?: number;
  /** The French text the member reads for each fault kind (401 signs out: no text). */
  texts: Record<Exclude<FaultKind, '401'>, string>;
  account?: (api: SandboxApi) => Promise<Member>;
  arrive(cx: CellContext): Promise<void>;
  trigger(cx: CellContext): Promise<void>;
  /** Where the failure text shows: the error pane of a load, or a snack bar. */
  shownIn(page: Page): ReturnType<Page['getByTestId']>;
  /** Where the text of a fault kind shows instead (a neutral or a success message). */
  shownInFor?: Partial<Record<FaultKind, (page: Page) => ReturnType<Page['getByTestId']>>>;
  recover(cx: CellContext): Promise<void>;
  /** After a fault that let the effect happen, when the same action again meets that effect. */
  recoverAfterEffect?(cx: CellContext): Promise<void>;
}

function faultFor(kind: FaultKind, path: string): FaultSettings {
  switch (kind) {
    case '500':
      return { error_rate: 1, paths: [path] };
    case 'non-JSON 200':
      return { badjson_rate: 1, paths: [path] };
    case 'dropped':
      return { drop_rate: 1, paths: [path] };
    case 'time-out':
      return { latency_ms: HELD_MS, paths: [path] };
    case '401':
      return { unauthorized_rate: 1, paths: [path] };
    case 'answer lost':
      return { lost_paths: [path], lost_mode: 'partial', lost_count: 1 };
    case 'answer late':
      return { late_paths: [path], late_ms: HELD_MS, late_count: 1 };
  }
}

/** Kinds that let the request's effect happen. */
const AFTER_EFFECT: readonly FaultKind[] = ['answer lost', 'answer late'];
/** Kinds where the app waits for its own time-out. */
const HELD: readonly FaultKind[] = ['time-out', 'answer late'];

const realPause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs one cell: arrives, injects the fault, triggers, checks the outcome, clears the fault and recovers.
 * Time-outs, re-send pauses and polling pauses are passed on the page's clock, a slice at a time, since a
 * flow may wait on more than one of them (a reconciliation before a load, a re-send before the polling).
 */
export async function runCell(row: MatrixRow, kind: FaultKind, cx: CellContext): Promise<void> {
  const pageErrors: string[] = [];
  cx.page.on('pageerror', (error) => pageErrors.push(error.message));

  await row.arrive(cx);
  await cx.api.setFaults(faultFor(kind, row.path));

  await row.trigger(cx);

  if (kind === '401') {
    await expect(cx.page.getByText('Heureux de vous revoir.')).toBeVisible();
    await expect(dialog(cx.page)).toHaveCount(0);
    await expect(cx.page.getByTestId('processing-dialog')).toHaveCount(0);
    await expect(cx.page.getByTestId(/^route\./)).toHaveCount(0);
  } else {
    const text = row.texts[kind];
    const shown = (row.shownInFor?.[kind] ?? row.shownIn)(cx.page).filter({ hasText: text });
    // The page's clock is moved on through the app's time-outs, the pauses before its re-sends and those of
    // a payment's polling, a slice at a time (a jump fires each due timer once).
    const timeout = row.timeoutMs ?? 20_000;
    for (let slice = 0; slice < 60; slice += 1) {
      // A moment for the app to send the request, or to read its answer, before its clock moves on; a jump
      // made once the message shows would outlast it (4 s).
      await realPause(150);
      if (await shown.first().isVisible()) break;
      const step = HELD.includes(kind) ? (slice === 0 ? timeout : Math.min(timeout, 20_000)) : 3_000;
      await cx.page.clock.fastForward(step);
    }
    await expect(shown.first()).toBeVisible();
    // A finished operation leaves neither its form nor its processing dialog open.
    await expect(dialog(cx.page)).toHaveCount(0);
    await expect(cx.page.getByTestId('processing-dialog')).toHaveCount(0);
  }

  // Requests the fault still holds would keep the browser's connections to the server busy; once released,
  // their answers (which the app no longer waits for) arrive before the recovery sends anything.
  await cx.api.setFaults({ ...NO_FAULTS, release_held: true });
  if (HELD.includes(kind)) await realPause(500);
  if (kind === '401') {
    await signInAgain(cx);
  } else if (AFTER_EFFECT.includes(kind) && row.recoverAfterEffect) {
    await row.recoverAfterEffect(cx);
  } else {
    await row.recover(cx);
  }
  expect(pageErrors, 'uncaught errors on the page').toEqual([]);
}

async function signInAgain({ page, member }: CellContext): Promise<void> {
  await page.getByLabel('Identifiant', { exact: true }).fill(member.numtel);
  await page.getByPlaceholder('••••••••').fill(member.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(`Bonjour, ${member.prenom}`)).toBeVisible();
}

/** The cells' outcomes, printed as a table once the run is over. */
export function matrixTable(rows: readonly string[], outcomes: Map<string, string>): string {
  const header = ['screen or operation', ...FAULT_KINDS];
  const lines = rows.map((row) => [
    row,
    ...FAULT_KINDS.map((kind) => outcomes.get(`${row} × ${kind}`) ?? '—'),
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => (line[i] ?? '').length)),
  );
  const format = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [format(header), format(widths.map((w) => '-'.repeat(w))), ...lines.map(format)].join('\n');
}
