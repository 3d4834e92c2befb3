import { formatCurrency } from './formatCurrency';

// Written with a visible marker so that the narrow no-break space (U+202F) cannot hide among ordinary spaces.
const n = (text: string) => text.replace(/_/g, '\u202F');

describe('formatCurrency', () => {
  test.each<[string, number, string]>([
    ['USD', 1234.5, n('1_234,50 USD')],
    ['CDF', 1_500_000, n('1_500_000 CDF')],
    ['USD', 12, '12,00 USD'],
    ['USD', 0.5, '0,50 USD'],
    ['USD', 0, '0,00 USD'],
    ['USD', -3.456, '-3,46 USD'],
    ['USD', -1234.5, n('-1_234,50 USD')],
    // Halves go away from zero, on the decimal digits a person reads.
    ['USD', 0.125, '0,13 USD'],
    ['USD', -0.125, '-0,13 USD'],
    ['USD', 1.005, '1,01 USD'],
    ['USD', 2.675, '2,68 USD'],
    ['USD', 0.005, '0,01 USD'],
    ['USD', 0.0049, '0,00 USD'],
    ['USD', 9.995, '10,00 USD'],
    ['USD', 999_999.995, n('1_000_000,00 USD')],
    ['CDF', 2.5, '3 CDF'],
    ['CDF', -2.5, '-3 CDF'],
    ['CDF', 2.4999, '2 CDF'],
    ['CDF', 999.5, n('1_000 CDF')],
    ['CDF', 0.4, '0 CDF'],
    // A value that rounds to zero shows no sign.
    ['USD', -0, '0,00 USD'],
    ['USD', -0.001, '0,00 USD'],
    ['CDF', -0.4, '0 CDF'],
    // Large and tiny magnitudes (exponent notation inside the double's shortest text).
    ['USD', 123_456_789_012.34, n('123_456_789_012,34 USD')],
    ['CDF', 1e21, n('1_000_000_000_000_000_000_000 CDF')],
    ['USD', 1e-7, '0,00 USD'],
    ['USD', 5e-3, '0,01 USD'],
    // Only the exact code "CDF" drops the decimals; any code is shown as given.
    ['cdf', 10, '10,00 cdf'],
    ['EUR', 7.1, '7,10 EUR'],
    ['', 7, '7,00 '],
    // Not a number: shown as zero rather than "NaN".
    ['USD', Number.NaN, '0,00 USD'],
    ['CDF', Number.POSITIVE_INFINITY, '0 CDF'],
  ])('%s %p → %p', (currency, amount, expected) => {
    expect(formatCurrency(currency, amount)).toBe(expected);
  });

  test('separates the number from the code with one ordinary space', () => {
    expect(formatCurrency('USD', 1234.5)).toMatch(/^1\u202F234,50\u0020USD$/);
  });
});
