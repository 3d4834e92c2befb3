import { compareExact, decimalsOf, exactOfDouble, parseDecimal, parseExactDecimal } from './exactDecimal';

export type MoneyCurrency = 'USD' | 'CDF';

export const INVALID_AMOUNT = 'Saisissez un montant valide.';
/** The server's wording for the same rule: test/contract/amounts.ts holds the two sides together. */
export const TOO_MANY_DECIMALS = 'Le montant ne doit pas avoir plus de deux décimales.';
export const CDF_DECIMALS = 'Le montant en CDF ne doit pas avoir de décimales.';

/**
 * The smallest contribution in each currency, as exact decimal text: the server's minimum, which
 * test/contract/amounts.ts holds equal to this one.
 */
export const MINIMUM_CONTRIBUTION: Readonly<Record<MoneyCurrency, string>> = { USD: '0.01', CDF: '1' };

/** Decimals each currency has: cents for the dollar, none for the franc (its smallest coin is 1 CDF). */
const DECIMALS: Record<MoneyCurrency, number> = { USD: 2, CDF: 0 };

/**
 * The refusal for an amount typed in `currency`, or `undefined` when it is exact money: a positive decimal
 * with a full stop, with at most two decimals in USD (so at least 0.01) and none in CDF (so at least 1).
 * 12.50 counts as one decimal: trailing zeros are not digits of the amount.
 */
export function moneyAmountError(text: string, currency: MoneyCurrency): string | undefined {
  const amount = parseExactDecimal(text);
  if (amount === undefined || amount.units <= BigInt(0)) return INVALID_AMOUNT;
  // A text too large for the number the request body sends is no amount either.
  if (parseDecimal(text) === undefined) return INVALID_AMOUNT;
  if (decimalsOf(amount) > DECIMALS[currency]) return currency === 'CDF' ? CDF_DECIMALS : TOO_MANY_DECIMALS;
  return undefined;
}

/**
 * Whether a typed amount (a valid decimal text) is above `balance`. Compared exactly, digit by digit: an
 * amount equal to the balance passes, one above it fails whatever digits the balance carries (12.51 against
 * 12.506), and binary fractions do not count (0.3 against 0.1 + 0.2 is equal).
 */
export function exceedsAmount(amountText: string, balance: number): boolean {
  const amount = parseExactDecimal(amountText);
  if (amount === undefined) return true;
  return compareExact(amount, exactOfDouble(balance)) > 0;
}

/** "0,01 USD", "1 CDF": an amount of the rules' own, written as the server writes it in its refusals. */
function amountText(text: string, currency: MoneyCurrency): string {
  return `${Number(text).toFixed(DECIMALS[currency]).replace('.', ',')} ${currency}`;
}

/**
 * The refusal of a contribution's amount: the refusal of any amount of money, or the minimum of its
 * currency, in the server's words.
 */
export function contributionAmountError(text: string, currency: MoneyCurrency): string | undefined {
  const refusal = moneyAmountError(text, currency);
  if (refusal !== undefined) return refusal;
  const minimum = MINIMUM_CONTRIBUTION[currency];
  return compareExact(parseExactDecimal(text)!, parseExactDecimal(minimum)!) < 0
    ? `Le montant minimum est de ${amountText(minimum, currency)}.`
    : undefined;
}
