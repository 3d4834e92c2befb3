export type Currency = 'USD' | 'CDF';

export const CURRENCIES = ['USD', 'CDF'] as const;

/**
 * Amounts are stored as whole hundredths (cents) in INTEGER columns, for both currencies (a CDF amount,
 * whole, ends in 00): sums and comparisons are then exact. Answers carry them as plain numbers again.
 */
export function toCents(value: number): number {
  return Math.round(value * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** An exact total of cents (see `Store.sumExact`) as a plain amount; past 2^53 cents, the nearest number. */
export function fromExactCents(cents: bigint): number {
  return Number(cents) / 100;
}

/** The largest amount of one payment or withdrawal, in units of each currency. */
export type AmountCeilings = Readonly<Record<Currency, number>>;

/** The refusal of an amount (in cents) above the ceiling of its currency, or undefined. */
export function ceilingProblem(
  cents: number,
  currency: Currency,
  ceilings: AmountCeilings,
): string | undefined {
  const max = toCents(ceilings[currency]);
  return cents > max
    ? `Le montant ne peut pas dépasser ${formatCents(max, currency)} par opération.`
    : undefined;
}

/**
 * How many decimals a number's text denotes, trailing zeros aside: "10.005" has 3, "1e-9" 9, "1.50" 1,
 * "100e-2" none, "0.999999999999999999" 18 (although it reads as the number 1).
 */
export function writtenDecimals(text: string): number {
  const [mantissa = '', exponent = '0'] = text.trim().toLowerCase().split('e');
  const [whole = '', fraction = ''] = mantissa.replace(/^[+-]/, '').split('.');
  const digits = whole + fraction;
  const zeros = digits.length - digits.replace(/0+$/, '').length;
  return Math.max(0, fraction.length - Number(exponent) - zeros);
}

/** How many decimals the number is written with: 10.005 has 3, 1e-9 has 9, 12 has none. */
export function decimalCount(value: number): number {
  return writtenDecimals(String(value));
}

/**
 * The smallest contribution in each currency, in its units: the API document states it, the app's payment
 * form holds the same value, and test/contract/amounts.ts binds the two.
 */
export const MINIMUM_AMOUNT: AmountCeilings = { USD: 0.01, CDF: 1 };

/** The refusal of an amount in this currency, or undefined when it is a valid amount of money. */
export function amountProblem(value: number, currency: string): string | undefined {
  if (currency === 'CDF') {
    return Number.isInteger(value) && value >= MINIMUM_AMOUNT.CDF
      ? undefined
      : `Un montant en CDF doit être un nombre entier (${MINIMUM_AMOUNT.CDF} CDF au moins).`;
  }
  if (decimalCount(value) > 2) return 'Le montant ne doit pas avoir plus de deux décimales.';
  const minimum = toCents(MINIMUM_AMOUNT.USD);
  return toCents(value) >= minimum ? undefined : `Le montant minimum est de ${formatCents(minimum, 'USD')}.`;
}

/** "12,50 USD", "15000 CDF": the way the app writes amounts (given in cents). */
export function formatCents(cents: number, currency: string): string {
  const digits = currency === 'CDF' ? 0 : 2;
  return `${fromCents(cents).toFixed(digits).replace('.', ',')} ${currency}`;
}
