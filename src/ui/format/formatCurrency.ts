/**
 * Money as the French (France) locale writes it, built by hand: Intl data and rounding modes differ between
 * Hermes, Android and the web, and rounding the binary double directly turns 0.125 or 1.005 into the wrong cent.
 */

const GROUP_SEPARATOR = '\u202F';
const DECIMAL_SEPARATOR = ',';

/** Decimals are dropped for the Congolese franc only; the comparison is exact on purpose ("cdf" keeps cents). */
function decimalsFor(currency: string): number {
  return currency === 'CDF' ? 0 : 2;
}

/**
 * Digits of |value| rounded half away from zero to `decimals` places, as an integer digit string scaled by
 * 10^decimals. Works on the shortest decimal text of the double (what a person reads: 1.005, not
 * 1.00499999999999989...), so the rounding happens on decimal digits, never on binary fractions.
 */
function roundedScaledDigits(value: number, decimals: number): string {
  // toExponential() without argument gives the shortest digits that identify the double, e.g. "1.005e+0".
  const [mantissa = '', exponentText = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // Position of the decimal point inside `digits` once scaled by 10^decimals.
  const pointAt = 1 + Number(exponentText) + decimals;

  if (pointAt <= 0) {
    // Every kept digit is zero; the first dropped one is a leading zero unless the point sits right before it.
    return pointAt === 0 && digits.charAt(0) >= '5' ? '1' : '0';
  }
  if (pointAt >= digits.length) {
    return digits + '0'.repeat(pointAt - digits.length);
  }
  const kept = digits.slice(0, pointAt);
  return digits.charAt(pointAt) >= '5' ? incrementDigits(kept) : kept;
}

function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') {
    out[i] = '0';
    i -= 1;
  }
  if (i < 0) return '1' + out.join('');
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

function groupThousands(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

/** `1234.5, 'USD'` → "1 234,50 USD" (narrow no-break space between groups, ordinary space before the code). */
export function formatCurrency(currency: string, amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const decimals = decimalsFor(currency);
  const scaled = roundedScaledDigits(value, decimals).replace(/^0+(?=\d)/, '');
  const padded = scaled.padStart(decimals + 1, '0');
  const integerPart = padded.slice(0, padded.length - decimals);
  const fractionPart = padded.slice(padded.length - decimals);
  // A value that rounds to zero (including -0 and -0.001) carries no sign.
  const negative = value < 0 && /[1-9]/.test(padded);
  const number =
    (negative ? '-' : '') +
    groupThousands(integerPart) +
    (decimals > 0 ? DECIMAL_SEPARATOR + fractionPart : '');
  return `${number} ${currency}`;
}
