/** The character a browser's PIN field shows for each digit (the phones mask the field themselves). */
export const PIN_MASK = '•';

/**
 * The PIN typed so far after a change of the masked text, which holds one bullet for each digit kept and the
 * digits just typed or pasted (letters and signs dropped); at most 4 digits.
 */
export function nextPin(pin: string, shown: string): string {
  const kept = [...shown].filter((char) => char === PIN_MASK).length;
  const typed = shown.replace(/\D/g, '');
  return (pin.slice(0, kept) + typed).slice(0, 4);
}
