/**
 * The form in which searches compare texts: lower case, without accents or other combining marks, so that
 * "ecole", "école" and "ÉCOLE" all read "ecole". The same function folds the stored text (the SQL
 * function `fold`, registered on every connection) and the searched one.
 */
const NON_ASCII = /[^\u0000-\u007f]/;
const MARKS = new RegExp(String.raw`\p{M}`, 'gu');

export function foldText(text: string): string {
  // Lower case first: some capitals only take their combining mark when lowered ("İ" gives "i" + dot).
  const lower = text.toLowerCase();
  return NON_ASCII.test(lower) ? lower.normalize('NFD').replace(MARKS, '') : lower;
}

/** `fold(x)` in SQL: null stays null, a number is folded as its text. */
export function sqlFold(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return foldText(typeof value === 'string' ? value : String(value));
}
