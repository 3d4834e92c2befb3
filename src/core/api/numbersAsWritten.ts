/** A JSON text's strings and numbers, in order: a string is taken whole, so the digits inside it stay there. */
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * Reads a JSON text with each number as the text the server wrote ("42", "42.0", "1e3"), for an answer whose
 * numbers count as written: a build written 42.0 is no build number, which `JSON.parse` would make 42. Text
 * that is not JSON still fails. The administration keeps its numbers with lossless-json; that parser would add
 * about 3 KB to the first bundle, where this answer is read.
 */
export function parseNumbersAsWritten(text: string): unknown {
  return JSON.parse(
    text.replace(STRING_OR_NUMBER, (token) => (token.startsWith('"') ? token : `"${token}"`)),
  );
}
