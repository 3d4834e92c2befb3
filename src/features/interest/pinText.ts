/** The character a browser's PIN field shows for each digit (the phones mask the field themselves). */
export const PIN_MASK = '•';

export const PIN_LENGTH = 4;

/** The PIN after an edit, and where the caret goes once the field shows one bullet a digit again. */
export interface PinEdit {
  pin: string;
  caret: number;
}

/** The first character that is not a bullet. */
const NOT_MASK = new RegExp(`[^${PIN_MASK}]`);

/**
 * The PIN after an edit of the masked field, read from the field's text and caret as the browser left them:
 * the caret stands at the end of what was typed or pasted; the bullets after it are the digits kept at the
 * end, those before what was typed the digits kept at the start, and what lay between them was deleted or
 * replaced. So an edit anywhere (typing, deleting either way, replacing a selection, pasting) keeps the
 * digits in step. Letters and signs are dropped, and digits beyond the fourth are not taken. Text that no
 * edit of the field can give (bullets pasted in) leaves the PIN as it was.
 */
export function nextPin(pin: string, shown: string, caret: number): PinEdit {
  const end = Math.min(Math.max(caret, 0), shown.length);
  const head = shown.slice(0, end);
  const tail = shown.slice(end);
  const firstTyped = head.search(NOT_MASK);
  const keptStart = firstTyped === -1 ? end : firstTyped;
  const typedText = head.slice(keptStart);
  const keptEnd = tail.length;
  if (keptStart + keptEnd > pin.length || NOT_MASK.test(tail) || typedText.includes(PIN_MASK))
    return { pin, caret: Math.min(end, pin.length) };
  const typed = typedText.replace(/\D/g, '').slice(0, PIN_LENGTH - keptStart - keptEnd);
  return {
    pin: pin.slice(0, keptStart) + typed + pin.slice(pin.length - keptEnd),
    caret: keptStart + typed.length,
  };
}
