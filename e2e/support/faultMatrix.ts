import { expect, type Page } from '@playwright/test';

import { NO_FAULTS, type FaultSettings, type Member, type SandboxApi } from './api';
import type { AppDriver } from './fixtures';
import { dialog } from './screens';

/** The ways a request can go wrong, as the sandbox's control API injects them. */
export const FAULT_KINDS = ['500', 'non-JSON 200', 'dropped', 'time-out', '401'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const UNREACHABLE = "Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.";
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
  recover(cx: CellContext): Promise<void>;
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
  }
}

const realPause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs one cell: arrives, injects the fault, triggers, checks the outcome, clears the fault and recovers.
 * A time-out is reached on the page's clock, a slice at a time, since a flow may wait on more than one held
 * request (a reconciliation before a load).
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
    const shown = row.shownIn(cx.page).filter({ hasText: text });
    if (kind === 'time-out') {
      const timeout = row.timeoutMs ?? 20_000;
      for (let slice = 0; slice < 8 && !(await shown.isVisible()); slice += 1) {
        // A moment for the app to send the held request before its clock runs out.
        await realPause(150);
        await cx.page.clock.fastForward(timeout);
      }
    }
    await expect(shown.first()).toBeVisible();
    // A failed operation leaves neither its form nor its processing dialog open.
    await expect(dialog(cx.page)).toHaveCount(0);
    await expect(cx.page.getByTestId('processing-dialog')).toHaveCount(0);
  }

  await cx.api.setFaults(NO_FAULTS);
  if (kind === '401') {
    await signInAgain(cx);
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
