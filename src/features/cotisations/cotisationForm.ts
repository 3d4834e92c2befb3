import type { RequestBody } from '@/core/api/contract';
import { contributionAmountError, type MoneyCurrency } from '@/core/money/amountRules';
import { parseDecimal } from '@/core/money/exactDecimal';
import { isPhoneNumber, PHONE_MESSAGE } from '@/ui/format/phone';

export type Currency = MoneyCurrency;
export type PaymentMode = 'direct_mobile' | 'wallet_balance';

export const CURRENCIES: readonly Currency[] = ['USD', 'CDF'];

export interface CotisationFormValues {
  amountText: string;
  phoneText: string;
  currency: Currency;
  mode: PaymentMode;
  otherNumber: boolean;
}

export interface CotisationFormErrors {
  amount?: string;
  phone?: string;
}

export const MISSING_NUMBER = 'Saisissez un numéro.';

/**
 * Only another number has to be typed, and it must be a phone number the server takes (the server's own
 * words); the member's own number (even none) is always accepted.
 */
export function phoneError(text: string, otherNumber: boolean): string | undefined {
  if (!otherNumber) return undefined;
  const typed = text.trim();
  if (typed === '') return MISSING_NUMBER;
  return isPhoneNumber(typed) ? undefined : PHONE_MESSAGE;
}

/** Errors of the fields shown in the current mode: the phone block exists in mobile-money mode only. */
export function validateCotisationForm(values: CotisationFormValues): CotisationFormErrors {
  return {
    amount: contributionAmountError(values.amountText, values.currency),
    phone: values.mode === 'direct_mobile' ? phoneError(values.phoneText, values.otherNumber) : undefined,
  };
}

export function hasErrors(errors: CotisationFormErrors): boolean {
  return errors.amount !== undefined || errors.phone !== undefined;
}

/**
 * Body of POST /cotisations/kwiro; `tel` only for mobile money and only when there is a number the server
 * takes. The member's own number is sent back only when it fits that rule: otherwise the key is left out and
 * the server pays from the account's number as it holds it.
 */
export function paymentBody(values: CotisationFormValues): RequestBody<'/cotisations/kwiro', 'post'> {
  const body: RequestBody<'/cotisations/kwiro', 'post'> = {
    montant: parseDecimal(values.amountText) ?? 0,
    devise: values.currency,
    payment_mode: values.mode,
  };
  const tel = values.phoneText.trim();
  if (values.mode === 'direct_mobile' && isPhoneNumber(tel)) body.tel = tel;
  return body;
}

/** The text of the progress dialog while the payment runs. */
export function processingMessage(mode: PaymentMode): string {
  return mode === 'direct_mobile'
    ? "Cotisation en cours...\nSaisissez le code PIN dans la fenêtre qui va s'afficher sur votre téléphone."
    : 'Cotisation en cours depuis votre portefeuille Varnexo...';
}
