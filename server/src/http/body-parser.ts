import type { FastifyInstance } from 'fastify';

import { HttpError, MESSAGES } from './errors';

/** The text each number at the top of a body object was written with, by key (the last one, as JSON.parse). */
const writtenNumbers = new WeakMap<object, ReadonlyMap<string, string>>();

// Strings first, so that nothing inside them is taken for a token; the text is known to be JSON already.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|[{}[\]:,]/g;

/** The numbers written directly under the top-level object of a JSON text, with the text of each. */
function topLevelNumbers(text: string): Map<string, string> {
  const numbers = new Map<string, string>();
  let depth = 0;
  let key: string | undefined;
  let value = false;
  for (const [token] of text.matchAll(TOKEN)) {
    const first = token[0];
    if (first === '{' || first === '[') depth += 1;
    else if (first === '}' || first === ']') depth -= 1;
    else if (depth !== 1) continue;
    else if (first === ':') value = true;
    else if (first === ',') value = false;
    else if (!value) key = first === '"' ? (JSON.parse(token) as string) : undefined;
    else if (first !== '"' && key !== undefined) numbers.set(key, token);
  }
  return numbers;
}

/**
 * The text a number of the body was written with, under `key` of its top-level object: "0.999999999999999999"
 * where the parsed body holds the number 1. Undefined when the key holds no number, or the body was not parsed
 * here.
 */
export function writtenNumber(body: unknown, key: string): string | undefined {
  return typeof body === 'object' && body !== null ? writtenNumbers.get(body)?.get(key) : undefined;
}

/**
 * Every request body is read as JSON whatever its declared type: the app posts "{}" labelled text/plain
 * when it has nothing to send. An empty body counts as no body. The texts of the numbers at the top of an
 * object are kept beside it, so that an amount is judged as written, before it became a number.
 */
export function registerJsonBodyParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      done(new HttpError(400, MESSAGES.badJson), undefined);
      return;
    }
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      writtenNumbers.set(parsed, topLevelNumbers(text));
    }
    done(null, parsed);
  });
}
