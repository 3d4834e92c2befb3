import { parseDecimal, type JsonMap } from '@/core/api/readers';
import { formatCurrency } from '@/ui/format/formatCurrency';

export interface WithdrawFormValues {
  phoneText: string;
  amountText: string;
  pinText: string;
}

export interface WithdrawFormErrors {
  phone?: string;
  amount?: string;
  pin?: string;
}

/** Whole cents of a double, taken from its shortest decimal digits (1.005 is 100.5 cents, not 100.49999…). */
function centsOf(value: number, round: (scaled: number) => number): number {
  const [mantissa, exponent] = (Number.isFinite(value) ? value : 0).toExponential().split('e');
  return round(Number(`${mantissa}e${Number(exponent) + 2}`));
}

/** Half away from zero, like the balance the member reads on screen. */
const roundHalfAway = (scaled: number) => Math.sign(scaled) * Math.round(Math.abs(scaled));

/**
 * Compared in cents, never as raw doubles: a balance of 0.7 - 0.4 (0.29999…) shows as 0,30 USD and typing 0.3
 * must pass. The balance counts as displayed (rounded to the cent); the amount counts every fraction of a cent
 * above it, so 12.501 against 12,50 USD is refused rather than sent.
 */
export function exceedsBalance(amount: number, balanceUsd: number): boolean {
  // Never more than the balance itself: the whole balance, sub-cent digits included, can always be withdrawn.
  if (amount <= balanceUsd) return false;
  return centsOf(amount, Math.ceil) > centsOf(balanceUsd, roundHalfAway);
}

export function validateWithdrawForm(values: WithdrawFormValues, balanceUsd: number): WithdrawFormErrors {
  const errors: WithdrawFormErrors = {};
  if (values.phoneText.trim() === '') errors.phone = 'Numéro requis.';
  const amount = parseDecimal(values.amountText);
  if (amount === undefined || !(amount > 0)) errors.amount = 'Saisissez un montant valide.';
  else if (exceedsBalance(amount, balanceUsd)) errors.amount = 'Solde intérêts insuffisant.';
  if (values.pinText.trim().length !== 4) errors.pin = 'Le PIN doit contenir 4 chiffres.';
  return errors;
}

export function hasWithdrawErrors(errors: WithdrawFormErrors): boolean {
  return errors.phone !== undefined || errors.amount !== undefined || errors.pin !== undefined;
}

/** Body of POST /account/withdraw, keys in the order the server documents. */
export function withdrawBody(values: WithdrawFormValues): JsonMap {
  return {
    amount: parseDecimal(values.amountText) ?? 0,
    currency: 'USD',
    tel: values.phoneText.trim(),
    pin: values.pinText.trim(),
    withdrawal_source: 'interest',
  };
}

export function balanceText(balanceUsd: number): string {
  return `Aucun frais appliqué. USD uniquement. Solde disponible : ${formatCurrency('USD', balanceUsd)}.`;
}
