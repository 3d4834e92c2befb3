export const PHONE_MAX_DIGITS = 10;

/** The API's one rule for a phone number, sent or answered: ten digits. */
const PHONE_NUMBER = /^\d{10}$/;
export const PHONE_MESSAGE = 'Le numéro de téléphone doit contenir exactement 10 chiffres.';

/** Whether the text is a phone number the API takes. */
export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

/**
 * What a phone field keeps of a typed or pasted text: the digits 0 to 9, at most ten. The cut is made after
 * the filter (not by a length limit on the raw text), so a pasted "099 123 4567" keeps all ten digits.
 */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
}

/**
 * The phone buffer after an edit: digits only, at most ten. A full field takes no further digit typed or pasted
 * at the cursor (the edit is refused rather than pushing the last digit out), while text pasted over a selection
 * is cut to ten digits.
 */
export function nextPhoneText(previous: string, edited: string): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (
    previous.length >= PHONE_MAX_DIGITS &&
    digits.length > PHONE_MAX_DIGITS &&
    isInsertion(previous, digits)
  ) {
    return previous;
  }
  return phoneDigits(edited);
}

/** Whether `next` is `previous` with one run of characters inserted somewhere. */
function isInsertion(previous: string, next: string): boolean {
  let head = 0;
  while (head < previous.length && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (
    tail < previous.length - head &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail += 1;
  }
  return head + tail === previous.length;
}
