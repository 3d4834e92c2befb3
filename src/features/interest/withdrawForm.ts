/*
 * Checks the three texts of a withdrawal form, builds the request body from them and words the
 * balance line. Validation comes first: `withdrawBody` reports no error and sends an amount it
 * cannot parse as 0.
 */
import type { RequestBody } from '@/core/api/contract';
import { exceedsAmount, moneyAmountError } from '@/core/money/amountRules';
import { parseDecimal } from '@/core/money/exactDecimal';
import { formatCurrency } from '@/ui/format/formatCurrency';

export interface WithdrawFormValues {
  phoneText: string;
  amountText: string;
  pinText: string;
}

/**
 * A key is present only when its field failed, so an empty object means the form can be sent.
 */
export interface WithdrawFormErrors {
  phone?: string;
  amount?: string;
  pin?: string;
}

export function validateWithdrawForm(values: WithdrawFormValues, balanceUsd: number): WithdrawFormErrors {
  const errors: WithdrawFormErrors = {};
  if (values.phoneText.trim() === '') errors.phone = 'Numéro requis.';
  // The balance is compared only once the text is a valid amount, so the field gets one message at
  // most.
  const amountError = moneyAmountError(values.amountText, 'USD');
  if (amountError !== undefined) errors.amount = amountError;
  // Compared exactly: an amount equal to the balance passes, one above it fails (12.51 against 12.506).
  else if (exceedsAmount(values.amountText, balanceUsd)) errors.amount = 'Solde intérêts insuffisant.';
  if (values.pinText.trim().length !== 4) errors.pin = 'Le PIN doit contenir 4 chiffres.';
  return errors;
}

export function hasWithdrawErrors(errors: WithdrawFormErrors): boolean {
  return errors.phone !== undefined || errors.amount !== undefined || errors.pin !== undefined;
}

/** Body of POST /account/withdraw, keys in the order the server documents. */
export function withdrawBody(values: WithdrawFormValues): RequestBody<'/account/withdraw', 'post'> {
  // The PIN is sent as text: as a number, '0007' would become 7.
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
