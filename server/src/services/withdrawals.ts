import type { AppContext } from '../context';
import { fieldError, refusal } from '../http/errors';
import { formatAmount, round2 } from './money';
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

/** Pays interest out to a mobile-money number after the PIN and balance checks. */
export function withdrawInterest(ctx: AppContext, user: UserRow, input: WithdrawInput): string {
  if (input.currency !== 'USD') throw fieldError('currency', WITHDRAW_MESSAGES.currency);
  if (input.withdrawal_source !== 'interest') throw fieldError('withdrawal_source', WITHDRAW_MESSAGES.source);
  if (!/^\d{4}$/.test(input.pin)) throw fieldError('pin', WITHDRAW_MESSAGES.pinFormat);
  return ctx.store.tx(() => {
    const wallet = ctx.store.get<{ pin_encrypted: string }>(
      'SELECT pin_encrypted FROM wallets WHERE user_id = ?',
      [user.id],
    );
    const pin = wallet ? ctx.pins.decrypt(wallet.pin_encrypted, user.id) : undefined;
    if (pin === undefined || pin !== input.pin) throw fieldError('pin', WITHDRAW_MESSAGES.pinWrong);
    // Re-read inside the transaction: two withdrawals at once must not both spend the same balance.
    const { interest_balance_usd: balance } = ctx.store.get<{ interest_balance_usd: number }>(
      'SELECT interest_balance_usd FROM users WHERE id = ?',
      [user.id],
    )!;
    if (input.amount > balance + 1e-9) throw refusal(WITHDRAW_MESSAGES.short);
    const now = ctx.now();
    ctx.store.run('UPDATE users SET interest_balance_usd = ?, updated_at = ? WHERE id = ?', [
      round2(balance - input.amount),
      now,
      user.id,
    ]);
    ctx.store.run(
      `INSERT INTO interets (user_id, amount_usd, is_paid, is_cancelled, tel, paid_at, created_at, updated_at)
       VALUES (?, ?, 1, 0, ?, ?, ?, ?)`,
      [user.id, input.amount, input.tel, now, now, now],
    );
    ctx.store.run(
      `INSERT INTO varnexo_transactions (user_id, operation_type, amount, currency, status, reference, created_at, updated_at)
       VALUES (?, 'retrait_interets', ?, 'USD', 'confirmed', ?, ?, ?)`,
      [user.id, input.amount, randomReference('RET'), now, now],
    );
    const text = formatAmount(input.amount, 'USD');
    notify(ctx.store, now, user.id, {
      title: "Retrait d'intérêts",
      message: `Votre retrait de ${text} vers le ${input.tel} a été enregistré.`,
      type: 'success',
    });
    return `Retrait de ${text} enregistré.`;
  });
}
