import type { AppContext } from '../context';
import { fieldError, type HttpError, refusal, retryText, tooManyAttempts } from '../http/errors';
import { ceilingProblem, formatCents, toCents } from './money';
import { notify } from './notifications';
import { randomReference } from '../security/tokens';
import type { UserRow } from './users';

export const WITHDRAW_MESSAGES = {
  pinFormat: 'Le PIN doit contenir 4 chiffres.',
  pinWrong: 'PIN incorrect.',
  currency: 'Seuls les retraits en USD sont possibles.',
  source: 'Seuls les intérêts peuvent être retirés.',
  short: 'Solde intérêts insuffisant.',
} as const;

export interface WithdrawInput {
  amount: number;
  currency: string;
  tel: string;
  pin: string;
  withdrawal_source: string;
}

/** Wrong PINs in a row that lock the withdrawals of an account, and for how long. */
export const MAX_WRONG_PINS = 5;
export const PIN_LOCK_MS = 15 * 60 * 1000;

const lockedMessage = (seconds: number) =>
  `Trop de PIN incorrects : les retraits de ce compte sont bloqués. Réessayez ${retryText(seconds)}.`;

/**
 * The refusal of a wrong PIN, with the tries left before the lock (0: the lock has just begun; unknown for an
 * account without a wallet, whose tries are not counted).
 */
export const wrongPinMessage = (triesLeft: number | undefined) =>
  triesLeft === undefined
    ? WITHDRAW_MESSAGES.pinWrong
    : triesLeft > 0
      ? `${WITHDRAW_MESSAGES.pinWrong} Il vous reste ${triesLeft} ${triesLeft === 1 ? 'essai' : 'essais'}.`
      : `${WITHDRAW_MESSAGES.pinWrong} ${lockedMessage(PIN_LOCK_MS / 1000)}`;

const wrongPin = (triesLeft: number | undefined) => fieldError('pin', wrongPinMessage(triesLeft));

type Outcome =
  | { kind: 'locked'; seconds: number }
  | { kind: 'wrongPin'; triesLeft: number | undefined }
  | { kind: 'paid'; message: string };

interface WalletPin {
  pin_encrypted: string;
  pin_failures: number;
  pin_locked_until: string | null;
}

/**
 * Pays interest out to a mobile-money number after the PIN and balance checks. A locked account is
 * refused before either is looked at, so its answer tells nothing about the PIN or the balance.
 */
export function withdrawInterest(
  ctx: AppContext,
  user: UserRow,
  input: WithdrawInput,
  /** Called with the answer's message inside the withdrawal's transaction (to keep it with the effect). */
  withPayment?: (message: string) => void,
  /** Called with the refusal of a wrong PIN inside the transaction that counts it (kept with the count). */
  withCountedPin?: (refusal: HttpError) => void,
): string {
  const outcome = ctx.store.tx((): Outcome => {
    const wallet = ctx.store.get<WalletPin>(
      'SELECT pin_encrypted, pin_failures, pin_locked_until FROM wallets WHERE user_id = ?',
      [user.id],
    );
    const now = ctx.clock();
    if (wallet?.pin_locked_until && Date.parse(wallet.pin_locked_until) > now.getTime()) {
      return { kind: 'locked', seconds: (Date.parse(wallet.pin_locked_until) - now.getTime()) / 1000 };
    }
    if (input.currency !== 'USD') throw fieldError('currency', WITHDRAW_MESSAGES.currency);
    const aboveCeiling = ceilingProblem(toCents(input.amount), 'USD', ctx.config.maxAmount);
    if (aboveCeiling) throw fieldError('amount', aboveCeiling);
    if (input.withdrawal_source !== 'interest')
      throw fieldError('withdrawal_source', WITHDRAW_MESSAGES.source);
    if (!/^\d{4}$/.test(input.pin)) throw fieldError('pin', WITHDRAW_MESSAGES.pinFormat);
    const pin = wallet ? ctx.pins.decrypt(wallet.pin_encrypted, user.id) : undefined;
    if (pin === undefined || pin !== input.pin) {
      // Counted and committed here; the refusal is thrown once the transaction is over.
      if (!wallet) return { kind: 'wrongPin', triesLeft: undefined };
      // The count starts again after a lock: the lock was the answer to the earlier ones.
      const failures = wallet.pin_failures + 1;
      const lockedUntil =
        failures >= MAX_WRONG_PINS ? new Date(now.getTime() + PIN_LOCK_MS).toISOString() : null;
      ctx.store.run('UPDATE wallets SET pin_failures = ?, pin_locked_until = ? WHERE user_id = ?', [
        lockedUntil ? 0 : failures,
        lockedUntil,
        user.id,
      ]);
      const triesLeft = Math.max(0, MAX_WRONG_PINS - failures);
      withCountedPin?.(wrongPin(triesLeft));
      return { kind: 'wrongPin', triesLeft };
    }
    ctx.store.run('UPDATE wallets SET pin_failures = 0, pin_locked_until = NULL WHERE user_id = ?', [
      user.id,
    ]);
    const message = payOut(ctx, user, input);
    withPayment?.(message);
    return { kind: 'paid', message };
  });
  if (outcome.kind === 'locked') throw tooManyAttempts(lockedMessage(outcome.seconds), outcome.seconds);
  if (outcome.kind === 'wrongPin') throw wrongPin(outcome.triesLeft);
  return outcome.message;
}

/** The withdrawal itself, inside the caller's transaction; a short balance throws (and writes nothing). */
function payOut(ctx: AppContext, user: UserRow, input: WithdrawInput): string {
  // Re-read inside the transaction: two withdrawals at once must not both spend the same balance.
  const { interest_balance_usd: balance } = ctx.store.get<{ interest_balance_usd: number }>(
    'SELECT interest_balance_usd FROM users WHERE id = ?',
    [user.id],
  )!;
  const cents = toCents(input.amount);
  if (cents > balance) throw refusal(WITHDRAW_MESSAGES.short);
  const now = ctx.now();
  ctx.store.run('UPDATE users SET interest_balance_usd = ?, updated_at = ? WHERE id = ?', [
    balance - cents,
    now,
    user.id,
  ]);
  ctx.store.run(
    `INSERT INTO interets (user_id, amount_usd, is_paid, is_cancelled, tel, paid_at, created_at, updated_at)
     VALUES (?, ?, 1, 0, ?, ?, ?, ?)`,
    [user.id, cents, input.tel, now, now, now],
  );
  ctx.store.run(
    `INSERT INTO varnexo_transactions (user_id, operation_type, amount, currency, status, reference, created_at, updated_at)
     VALUES (?, 'retrait_interets', ?, 'USD', 'confirmed', ?, ?, ?)`,
    [user.id, cents, randomReference('RET'), now, now],
  );
  const text = formatCents(cents, 'USD');
  notify(ctx.store, now, user.id, {
    title: "Retrait d'intérêts",
    message: `Votre retrait de ${text} vers le ${input.tel} a été enregistré.`,
    type: 'success',
  });
  return `Retrait de ${text} enregistré.`;
}
