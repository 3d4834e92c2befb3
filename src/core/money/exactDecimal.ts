/**
 * The one reading of decimal text (typed amounts, the server's numbers sent as text): exact values for money
 * checks, `units × 10^-scale` with integer units, so that comparing two amounts or counting their decimals
 * never meets binary fractions (0.1 + 0.2 is not 0.3 as a double); and the number a request body sends.
 */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

// The grammar members type amounts in: plain digits, optional fraction, optional exponent, full stop only.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Far beyond any amount of money; it keeps a typed "1e999999" from building a huge integer.
const MAX_EXPONENT = 400;
/** The significant digits a double holds faithfully; the digits after them are binary noise. */
const DOUBLE_DIGITS = 15;

const TEN = BigInt(10);
const ZERO = BigInt(0);

function pow10(exponent: number): bigint {
  return TEN ** BigInt(exponent);
}

/** Drops trailing zeros of the fraction: 12.50 and 12.5 are the same amount, with one decimal. */
function normalized({ units, scale }: ExactDecimal): ExactDecimal {
  let u = units;
  let s = scale;
  while (s > 0 && u % TEN === ZERO) {
    u /= TEN;
    s -= 1;
  }
  return { units: u, scale: s };
}

/** The exact value of a decimal text (trimmed), or `undefined` when it is not one. */
export function parseExactDecimal(text: string): ExactDecimal | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  let units = BigInt(`${whole}${fraction}` || '0');
  if (sign === '-') units = -units;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return normalized({ units, scale });
}

/**
 * The number a decimal text stands for, as a request body sends it, read by the same grammar as
 * `parseExactDecimal`; `undefined` when the text is no decimal or too large for a number.
 */
export function parseDecimal(text: string): number | undefined {
  const exact = parseExactDecimal(text);
  if (exact === undefined) return undefined;
  const value = Number(`${exact.units}e${-exact.scale}`);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A double as the decimal it stands for: its first fifteen significant digits. A balance computed as
 * 0.7 - 0.4 is then 0.3 and 0.1 + 0.2 is 0.3, while 12.506 keeps every one of its digits.
 */
export function exactOfDouble(value: number): ExactDecimal {
  if (!Number.isFinite(value)) return { units: ZERO, scale: 0 };
  return parseExactDecimal(value.toPrecision(DOUBLE_DIGITS)) ?? { units: ZERO, scale: 0 };
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareExact(a: ExactDecimal, b: ExactDecimal): number {
  const scale = Math.max(a.scale, b.scale);
  const left = a.units * pow10(scale - a.scale);
  const right = b.units * pow10(scale - b.scale);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** How many decimals the value really has (12.50 has one, 2500 and 2.5e3 none). */
export function decimalsOf(value: ExactDecimal): number {
  return normalized(value).scale;
}
