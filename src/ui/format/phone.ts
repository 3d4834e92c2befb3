export const PHONE_MAX_DIGITS = 10;

/**
 * What a phone field keeps of a typed or pasted text: the digits 0 to 9, at most ten. The cut is made after
 * the filter (not by a length limit on the raw text), so a pasted "099 123 4567" keeps all ten digits.
 */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
}
