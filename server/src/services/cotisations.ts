import type { AppContext } from '../context';
import { fieldError, notFound, refusal } from '../http/errors';
import { randomReference } from '../security/tokens';
import { gatewayAnswer, GATEWAY_MESSAGES, scenarioFor } from './gateway';
import type { Currency } from './money';
import { ceilingProblem, formatCents, fromCents, toCents } from './money';
import { notify } from './notifications';
import type { UserRow } from './users';

export interface CotisationRow {
  id: number;
  position: number | null;
  user_id: number;
  date: string | null;
  /** In cents. */
  montant: number;
  devise: Currency;
  source: string | null;
  status: string;
  reference: string | null;
  confirmed_at: string | null;
  gateway_tel: string | null;
  gateway_queries: number;
  gateway_message: string | null;
  created_at: string;
  updated_at: string;
}

export const SOURCE_GATEWAY = 'kwiro';
export const SOURCE_WALLET = 'varnexo';
/** Where a contribution was paid: the app tells a pending gateway payment by its source. */
export const COTISATION_SOURCES = [SOURCE_GATEWAY, SOURCE_WALLET] as const;
/** Every status a contribution can have; the gateway's own answers write "failed" and "interrupted". */
export const COTISATION_STATUSES = ['pending', 'confirmed', 'cancelled', 'failed', 'interrupted'] as const;

export const WALLET_SHORT = 'Solde du portefeuille Varnexo insuffisant.';

/** The member-facing item: the gateway's bookkeeping stays inside. */
export function cotisationView(c: CotisationRow) {
  return {
    id: c.id,
    position: c.position,
    user_id: c.user_id,
    date: c.date,
    montant: fromCents(c.montant),
    devise: c.devise,
    source: c.source,
    status: c.status,
    reference: c.reference,
    // The number that paid (the gateway's); none for the wallet.
    tel: c.gateway_tel,
    confirmed_at: c.confirmed_at,
    created_at: c.created_at,
  };
}

function nextPosition(ctx: AppContext, userId: number): number {
  const row = ctx.store.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM cotisations_ponctuelles WHERE user_id = ?',
    [userId],
  )!;
  return row.n + 1;
}

function insertCotisation(
  ctx: AppContext,
  user: UserRow,
  values: { montant: number; devise: Currency; source: string; reference: string; tel: string | null },
): number {
  const now = ctx.now();
  return ctx.store.insert(
    `INSERT INTO cotisations_ponctuelles
       (position, user_id, date, montant, devise, source, status, reference, gateway_tel, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
    [
      nextPosition(ctx, user.id),
      user.id,
      now,
      toCents(values.montant),
      values.devise,
      values.source,
      values.reference,
      values.tel,
      now,
      now,
    ],
  );
}

/** Settles a pending contribution as paid: caisse entry, wallet journal line and notification, once. */
function confirm(ctx: AppContext, c: CotisationRow): void {
  const now = ctx.now();
  const changed = ctx.store.run(
    `UPDATE cotisations_ponctuelles SET status = 'confirmed', confirmed_at = ?, updated_at = ?
     WHERE id = ? AND status = 'pending'`,
    [now, now, c.id],
  ).changes;
  if (changed === 0) return;
  // A contribution an administrator set back to pending may be confirmed again, but never credited twice.
  const credited = ctx.store.run(
    'INSERT OR IGNORE INTO cotisation_credits (cotisation_id, created_at) VALUES (?, ?)',
    [c.id, now],
  ).changes;
  if (credited === 0) return;
  const user = ctx.store.get<{ membre_id: number }>('SELECT membre_id FROM users WHERE id = ?', [c.user_id])!;
  ctx.store.run(
    `INSERT INTO caisses (montant, devise, rubrique, membre_id, varnexo, created_at, updated_at)
     VALUES (?, ?, 'IN', ?, ?, ?, ?)`,
    [c.montant, c.devise, user.membre_id, c.source === SOURCE_WALLET ? 1 : 0, now, now],
  );
  ctx.store.run(
    `INSERT INTO varnexo_transactions (user_id, operation_type, amount, currency, status, reference, created_at, updated_at)
     VALUES (?, 'cotisation_ponctuelle', ?, ?, 'confirmed', ?, ?, ?)`,
    [c.user_id, c.montant, c.devise, c.reference, now, now],
  );
  notify(ctx.store, now, c.user_id, {
    title: 'Cotisation confirmée',
    message: `Votre cotisation de ${formatCents(c.montant, c.devise)} a été confirmée (référence ${c.reference}).`,
    type: 'success',
  });
}

function settleAsFailed(
  ctx: AppContext,
  c: CotisationRow,
  status: 'failed' | 'interrupted',
  message: string,
): void {
  const now = ctx.now();
  const changed = ctx.store.run(
    `UPDATE cotisations_ponctuelles SET status = ?, gateway_message = ?, updated_at = ?
     WHERE id = ? AND status = 'pending'`,
    [status, message, now, c.id],
  ).changes;
  if (changed === 0) return;
  notify(ctx.store, now, c.user_id, {
    title: status === 'failed' ? 'Cotisation échouée' : 'Cotisation interrompue',
    message: `Votre cotisation de ${formatCents(c.montant, c.devise)} n'a pas abouti : ${message}`,
    type: 'warning',
  });
}

/** One payment may not exceed the ceiling of its currency. */
function checkCeiling(ctx: AppContext, montant: number, devise: Currency): void {
  const problem = ceilingProblem(toCents(montant), devise, ctx.config.maxAmount);
  if (problem) throw fieldError('montant', problem);
}

export function startGatewayPayment(
  ctx: AppContext,
  user: UserRow,
  input: { montant: number; devise: Currency; tel: string | null },
): number {
  checkCeiling(ctx, input.montant, input.devise);
  return ctx.store.tx(() =>
    insertCotisation(ctx, user, {
      montant: input.montant,
      devise: input.devise,
      source: SOURCE_GATEWAY,
      reference: randomReference('KWR'),
      tel: input.tel,
    }),
  );
}

/** Pays from the wallet at once; refuses (and writes nothing) when the balance is short. */
export function payFromWallet(
  ctx: AppContext,
  user: UserRow,
  input: { montant: number; devise: Currency },
): number {
  checkCeiling(ctx, input.montant, input.devise);
  return ctx.store.tx(() => {
    const column = input.devise === 'USD' ? 'balance_usd' : 'balance_cdf';
    const wallet = ctx.store.get<{ balance: number }>(
      `SELECT ${column} AS balance FROM wallets WHERE user_id = ?`,
      [user.id],
    );
    const cents = toCents(input.montant);
    if (!wallet || wallet.balance < cents) throw refusal(WALLET_SHORT);
    ctx.store.run(`UPDATE wallets SET ${column} = ?, updated_at = ? WHERE user_id = ?`, [
      wallet.balance - cents,
      ctx.now(),
      user.id,
    ]);
    const id = insertCotisation(ctx, user, {
      ...input,
      source: SOURCE_WALLET,
      reference: randomReference('VRX'),
      tel: null,
    });
    confirm(ctx, findOwn(ctx, user.id, id));
    return id;
  });
}

function findOwn(ctx: AppContext, userId: number, id: number): CotisationRow {
  const row = ctx.store.get<CotisationRow>(
    'SELECT * FROM cotisations_ponctuelles WHERE id = ? AND user_id = ?',
    [id, userId],
  );
  if (!row) throw notFound('Cotisation introuvable.');
  return row;
}

const FINAL_MESSAGES: Record<string, string> = {
  confirmed: 'Cotisation confirmée.',
  cancelled: 'Cotisation annulée.',
};

/**
 * One status query of the member's own contribution. While a gateway payment is pending, each query
 * counts and may settle it; a settled contribution keeps answering its final status.
 */
export function queryStatus(
  ctx: AppContext,
  userId: number,
  id: number,
): { status: string; message: string } {
  return ctx.store.tx(() => {
    let c = findOwn(ctx, userId, id);
    if (c.status === 'pending' && c.source === SOURCE_GATEWAY) {
      const queries = c.gateway_queries + 1;
      ctx.store.run('UPDATE cotisations_ponctuelles SET gateway_queries = ? WHERE id = ?', [queries, c.id]);
      const answer = gatewayAnswer(scenarioFor(c.gateway_tel), queries);
      if (answer.status === 'confirmed') confirm(ctx, c);
      else if (answer.status !== 'pending') settleAsFailed(ctx, c, answer.status, answer.message);
      c = findOwn(ctx, userId, id);
    }
    if (c.status === 'pending') return { status: 'pending', message: GATEWAY_MESSAGES.pending };
    const message = c.gateway_message ?? FINAL_MESSAGES[c.status] ?? 'Paiement refusé ou échoué.';
    return { status: c.status, message };
  });
}
