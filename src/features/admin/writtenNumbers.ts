import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** Whether a number's text is the one JavaScript would write for it again ("12", "0.5"; not "12.0"). */
const rewrittenAlike = (text: string) => String(Number(text)) === text;

/**
 * Reads the administration's answers keeping every number as the server wrote it: one that a JavaScript
 * number would write otherwise ("12.0", "1e3", an integer past 2^53) is kept as its text, in a lossless
 * number; every other one is a plain number, so that the paging keys and the lenient readers see numbers.
 */
export function parseWrittenNumbers(text: string): unknown {
  return parse(text, undefined, (value) =>
    rewrittenAlike(value) ? Number(value) : new LosslessNumber(value),
  );
}

/** A number kept as the server wrote it, in that text; `undefined` for any other value. */
export function writtenNumberText(value: unknown): string | undefined {
  return isLosslessNumber(value) ? value.toString() : undefined;
}

/** A record as JSON with two-space indentation, its numbers as the server wrote them. */
export function writtenJson(value: unknown): string {
  return stringify(value, undefined, 2) ?? '';
}
