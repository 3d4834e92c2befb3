export type Currency = 'USD' | 'CDF';

export const CURRENCIES = ['USD', 'CDF'] as const;

/** Keeps money to whole cents so that sums of REAL values do not drift. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** "12,50 USD", "15000 CDF": the way the app writes amounts. */
export function formatAmount(value: number, currency: string): string {
  const digits = currency === 'CDF' ? 0 : 2;
  return `${value.toFixed(digits).replace('.', ',')} ${currency}`;
}
