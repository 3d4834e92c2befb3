/**
 * A real HTTP server on 127.0.0.1 for network tests: it records every request it receives and answers
 * with scripted replies. Its delays use Node's own timers, so tests that fake the clock still get answers.
 * Test files that import it need the `@jest-environment node` docblock.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';
import { runInThisContext } from 'node:vm';

// The app preset installs Expo's native fetch, which has no network under jest. Importing this module means
// the test wants real sockets, so put Node's own fetch (from the main context) back.
globalThis.fetch = runInThisContext('fetch') as typeof fetch;

export interface RecordedRequest {
  method: string;
  /** The path without its query, e.g. "/api/v1/login". */
  path: string;
  /** The query exactly as it arrived, including the leading "?" ("" when there is none). */
  search: string;
  /** Decoded query pairs in the order they were sent. */
  query: [string, string][];
  /** Header name/value pairs exactly as sent, in order. */
  rawHeaders: [string, string][];
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body read as UTF-8. */
  text: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON, labelled application/json unless `headers` says otherwise. */
  json?: unknown;
  /** Sent as is, without a content type unless `headers` gives one. */
  body?: string | Uint8Array;
  /**
   * False: the answer does not echo the request's `Idempotency-Key`, as when an intermediary dropped the header
   * on its way. Otherwise an answer carrying the support header echoes it, as a server honouring keys does.
   */
  echoKey?: false;
  /** Waits this long (real time) before answering. */
  delayMs?: number;
  /**
   * The answer is lost once the request has been read: the connection is closed with nothing sent ("close"),
   * or after the head and the first bytes of the body ("partial").
   */
  lose?: 'close' | 'partial';
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Replaces the handler (and keeps the recorded requests). */
  handle(handler: Handler): void;
  /** Resolves once at least `count` requests have been received. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

export const json = (status: number, value: unknown): Reply => ({ status, json: value });

/** Answers by "METHOD /path" (query ignored); anything else gets a 404 with a JSON message. */
export function routes(table: Record<string, Reply | Handler>): Handler {
  return (request) => {
    const entry = table[`${request.method} ${request.path}`];
    if (entry === undefined)
      return json(404, { message: `Route inconnue ${request.method} ${request.path}` });
    return typeof entry === 'function' ? entry(request) : entry;
  };
}

export async function startTestServer(handler: Handler = () => json(200, {})): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const pending = new AbortController();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawHeaders: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const [name, value] = [req.rawHeaders[i], req.rawHeaders[i + 1]];
        if (name !== undefined && value !== undefined) rawHeaders.push([name, value]);
      }
      const body = Buffer.concat(chunks);
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        search: url.search,
        query: [...url.searchParams.entries()],
        rawHeaders,
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      requests.push(request);
      void answer(request, res);
    });
  });

  async function answer(request: RecordedRequest, res: ServerResponse): Promise<void> {
    let reply: Reply;
    try {
      reply = await current(request);
      if (reply.delayMs !== undefined) await realDelay(reply.delayMs, undefined, { signal: pending.signal });
    } catch {
      // Closed while waiting (or a failing handler): drop the connection.
      res.destroy();
      return;
    }
    if (reply.lose === 'close') {
      res.destroy();
      return;
    }
    if (reply.lose === 'partial') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
      res.write('{"succ', () => res.destroy());
      return;
    }
    const headers: Record<string, string> = { ...reply.headers };
    const key = request.headers['idempotency-key'];
    const supports = Object.keys(headers).some((name) => name.toLowerCase() === 'idempotency-key-support');
    if (supports && reply.echoKey !== false && typeof key === 'string') headers['Idempotency-Key'] = key;
    let payload: Uint8Array | string | undefined = reply.body;
    if (reply.json !== undefined) {
      payload = JSON.stringify(reply.json);
      const labelled = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
      if (!labelled) headers['Content-Type'] = 'application/json';
    }
    res.writeHead(reply.status ?? 200, headers);
    res.end(payload);
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      current = next;
    },
    async waitForRequests(count) {
      while (requests.length < count) await realDelay(2);
    },
    close: () =>
      new Promise<void>((resolve) => {
        pending.abort();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Loses the answer to the request it was given for, once the request has been read. */
export const lost = (how: 'close' | 'partial' = 'close'): Reply => ({ lose: how });

/** The answer header of a server that honours `Idempotency-Key`. */
export const KEY_SUPPORT = { 'Idempotency-Key-Support': 'keys kept 24 h' };

/**
 * A handler that honours `Idempotency-Key` as a server should: the first request of a key runs `effect` and
 * keeps its reply, a later one gets that reply again; `losses` answers are lost after the effect, in turn.
 * Every reply carries the support header. `effects` counts the effects made.
 */
export function honouring(
  effect: (request: RecordedRequest) => Reply,
  losses: ('close' | 'partial')[] = [],
): Handler & { effects: () => number } {
  const kept = new Map<string, Reply>();
  let effects = 0;
  const pending = [...losses];
  const handler = (request: RecordedRequest): Reply => {
    const key = request.headers['idempotency-key'];
    let reply = typeof key === 'string' ? kept.get(key) : undefined;
    if (reply === undefined) {
      effects += 1;
      reply = effect(request);
      if (typeof key === 'string') kept.set(key, reply);
    }
    const loss = pending.shift();
    if (loss !== undefined) return lost(loss);
    return { ...reply, headers: { ...KEY_SUPPORT, ...reply.headers } };
  };
  return Object.assign(handler, { effects: () => effects });
}

/** An address where nothing listens: a port that was just released. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The request headers among `names` (case-insensitive), in the order they were sent. */
export function headersNamed(request: RecordedRequest | undefined, ...names: string[]): [string, string][] {
  if (request === undefined) throw new Error('No request was recorded there.');
  const wanted = names.map((name) => name.toLowerCase());
  return request.rawHeaders.filter(([name]) => wanted.includes(name.toLowerCase()));
}
