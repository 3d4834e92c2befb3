import {
  ApiException,
  CONNECTION_ERROR_MESSAGE,
  InvalidAnswerError,
  NETWORK_ERROR_MESSAGE,
  NoAnswerError,
} from './ApiException';
import { charsetOf, decodeBytes } from './charset';
import { IDEMPOTENCY_KEY_HEADER, IDEMPOTENCY_SUPPORT_HEADER, noteKeySupport } from './keySupport';
import { isPlainObject, mapOf, textOf, type JsonMap } from './readers';
import { platformRequestInit } from './requestCache';

export const DEFAULT_TIMEOUT_MS = 20_000;

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Reads an answer's JSON text; throws on text that is not JSON. `JSON.parse` unless told otherwise. */
export type JsonParser = (text: string) => unknown;

interface SendOptions {
  body?: JsonMap;
  query?: JsonMap;
  timeoutMs?: number;
  parse?: JsonParser;
  idempotencyKey?: string;
}

interface RawAnswer {
  status: number;
  contentType: string | null;
  keySupport: string | null;
  echoedKey: string | null;
  bytes: Uint8Array;
}

/**
 * JSON-over-HTTP client of the society's API. Immutable: build one per operation (normally through the
 * session) so that it carries the token of that moment.
 */
export class ApiClient {
  constructor(
    readonly baseUrl: string,
    readonly token: string | undefined,
    /** Called on every 401 with the token the refused request carried, so a newer session can tell it apart. */
    readonly onUnauthorized: (sentWith: string | undefined) => unknown = () => undefined,
  ) {}

  /** `idempotencyKey`: only to learn whether a key reaches the server (an answer echoes it); GET has no effect. */
  async getMap(
    path: string,
    { query, parse, idempotencyKey }: { query?: JsonMap; parse?: JsonParser; idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    return mapOf(await this.send('GET', path, { query, parse, idempotencyKey }));
  }

  /** `idempotencyKey` goes out as the `Idempotency-Key` header: the same key on every re-send of one intent. */
  async postMap(
    path: string,
    { body, timeoutMs, idempotencyKey }: { body?: JsonMap; timeoutMs?: number; idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    return mapOf(await this.send('POST', path, { body, timeoutMs, idempotencyKey }));
  }

  async patchMap(path: string, body: JsonMap): Promise<JsonMap> {
    return mapOf(await this.send('PATCH', path, { body }));
  }

  async deleteMap(path: string): Promise<JsonMap> {
    return mapOf(await this.send('DELETE', path));
  }

  private async send(
    method: Method,
    path: string,
    { body, query, timeoutMs, idempotencyKey, parse = JSON.parse }: SendOptions = {},
  ): Promise<unknown> {
    const url = buildUrl(this.baseUrl, path, query);

    const headers: [string, string][] = [['Accept', 'application/json']];
    if (body !== undefined) headers.push(['Content-Type', 'application/json']);
    if (this.token) headers.push(['Authorization', `Bearer ${this.token}`]);
    if (idempotencyKey !== undefined) headers.push([IDEMPOTENCY_KEY_HEADER, idempotencyKey]);

    const init: RequestInit = { ...platformRequestInit, method, headers };
    // A POST without a body (sign-out, marking notifications read) sends none, and so no media type either:
    // the API document gives those routes no body, and a strict server or gateway refuses one it did not expect.
    if (body !== undefined) init.body = JSON.stringify(body);

    const answer = await withTimeout(exchange(url, init), timeoutMs ?? DEFAULT_TIMEOUT_MS);
    if (idempotencyKey !== undefined) {
      noteKeySupport(this.baseUrl, {
        sent: idempotencyKey,
        support: answer.keySupport,
        echoed: answer.echoedKey,
      });
    }
    const text = decodeBytes(answer.bytes, charsetOf(answer.contentType));
    // A body that is not JSON is a failure of its own kind, never an ApiException (and never a sign-out).
    const decoded: unknown = text.trim() === '' ? {} : parseJson(text, parse);

    if (answer.status >= 200 && answer.status <= 299) return decoded;
    if (answer.status === 401) {
      // Not awaited: the caller gets its exception at once while the session signs out.
      Promise.resolve()
        .then(() => this.onUnauthorized(this.token))
        .catch(() => undefined);
    }
    throw new ApiException(extractError(decoded), answer.status);
  }
}

/** The text a failed answer shows: its `message`, else its first validation error. */
export function extractError(decoded: unknown): string {
  if (!isPlainObject(decoded)) return NETWORK_ERROR_MESSAGE;
  if (decoded.message !== null && decoded.message !== undefined) return textOf(decoded.message);
  if (isPlainObject(decoded.errors)) {
    for (const value of Object.values(decoded.errors)) {
      if (Array.isArray(value) && value.length > 0) return textOf(value[0]);
    }
  }
  return NETWORK_ERROR_MESSAGE;
}

function parseJson(text: string, parse: JsonParser): unknown {
  try {
    return parse(text);
  } catch {
    throw new InvalidAnswerError();
  }
}

function buildUrl(baseUrl: string, path: string, query: JsonMap | undefined): string {
  let url = `${baseUrl}${path}`;
  try {
    // Validation only: an address that is not a URL must fail before anything is sent.
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new TypeError(parsed.protocol);
  } catch {
    throw new ApiException(CONNECTION_ERROR_MESSAGE);
  }
  if (query !== undefined) {
    const [beforeFragment, fragment] = splitOnce(url, '#');
    const [withoutQuery] = splitOnce(beforeFragment, '?');
    const encoded = Object.entries(query)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
      .join('&');
    url = `${withoutQuery}${encoded === '' ? '' : `?${encoded}`}${fragment === undefined ? '' : `#${fragment}`}`;
  }
  return url;
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const index = text.indexOf(separator);
  return index < 0 ? [text, undefined] : [text.slice(0, index), text.slice(index + 1)];
}

async function exchange(url: string, init: RequestInit): Promise<RawAnswer> {
  const response = await fetch(url, init);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    keySupport: response.headers.get(IDEMPOTENCY_SUPPORT_HEADER),
    echoedKey: response.headers.get(IDEMPOTENCY_KEY_HEADER),
    bytes,
  };
}

/** Ends the wait only: the request itself runs on and its late answer is ignored. */
function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NoAnswerError()), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // No answer, or one cut before its body was in (read by `exchange`): either way none to go by.
        reject(error instanceof ApiException ? error : new NoAnswerError());
      },
    );
  });
}
