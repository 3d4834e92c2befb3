import type { RequestBody } from '@/core/api/contract';
import { moneyAmountError, type MoneyCurrency } from '@/core/money/amountRules';
import { parseDecimal } from '@/core/money/exactDecimal';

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

/** Only another number has to be typed; the member's own number (even none) is always accepted. */
export function phoneError(text: string, otherNumber: boolean): string | undefined {
  return otherNumber && text.trim() === '' ? MISSING_NUMBER : undefined;
}

/** Errors of the fields shown in the current mode: the phone block exists in mobile-money mode only. */
export function validateCotisationForm(values: CotisationFormValues): CotisationFormErrors {
  return {
    amount: moneyAmountError(values.amountText, values.currency),
    phone: values.mode === 'direct_mobile' ? phoneError(values.phoneText, values.otherNumber) : undefined,
  };
}

export function hasErrors(errors: CotisationFormErrors): boolean {
  return errors.amount !== undefined || errors.phone !== undefined;
}

/** Body of POST /cotisations/kwiro; `tel` only for mobile money and only when there is a number. */
export function paymentBody(values: CotisationFormValues): RequestBody<'/cotisations/kwiro', 'post'> {
  const body: RequestBody<'/cotisations/kwiro', 'post'> = {
    montant: parseDecimal(values.amountText) ?? 0,
    devise: values.currency,
    payment_mode: values.mode,
  };
  const tel = values.phoneText.trim();
  if (values.mode === 'direct_mobile' && tel !== '') body.tel = tel;
  return body;
}

/** The text of the progress dialog while the payment runs. */
export function processingMessage(mode: PaymentMode): string {
  return mode === 'direct_mobile'
    ? "Cotisation en cours...\nSaisissez le code PIN dans la fenêtre qui va s'afficher sur votre téléphone."
    : 'Cotisation en cours depuis votre portefeuille Varnexo...';
}
