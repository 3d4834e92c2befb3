import http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import type { BuildOptions } from '../src/app';
import type { ServerConfig } from '../src/config';
import { DEFAULTS, loadConfig } from '../src/config';

export const ADMIN = DEFAULTS.admin;
export const MEMBER = DEFAULTS.member;

export interface Answer<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, with the given content type (default text/plain). */
  raw?: string;
  contentType?: string;
  query?: Record<string, string | number>;
  /** Another loopback address to send from (127.0.0.2...), as a second client machine would. */
  from?: string;
  /** Extra request headers (`Idempotency-Key`). */
  headers?: Record<string, string>;
}

/** One request from a chosen local address (fetch cannot choose it). */
function requestFrom(
  from: string,
  url: URL,
  init: { method: string; headers: Record<string, string>; body?: string },
): Promise<{ status: number; text: string; headers: Headers }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url.href,
      { method: init.method, headers: init.headers, localAddress: from },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const headers = new Headers();
          for (const [k, v] of Object.entries(response.headers)) if (typeof v === 'string') headers.set(k, v);
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString(), headers });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

export interface TestServer {
  app: FastifyInstance;
  config: ServerConfig;
  origin: string;
  call<T = any>(method: string, path: string, options?: RequestOptions): Promise<Answer<T>>;
  /** Signs in one of the demo accounts (or any account) and yields its token. */
  login(who?: 'member' | 'admin' | { numtel: string; password: string }): Promise<string>;
  close(): Promise<void>;
}

/** Starts a real server on 127.0.0.1 with a random port, on an in-memory database unless told otherwise. */
export async function startServer(
  env: Record<string, string> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const config = loadConfig({ KOVANA_DB: ':memory:', KOVANA_LOG_LEVEL: 'silent', ...env });
  const app = await buildServer({ ...config, port: 0, host: '127.0.0.1' }, options);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });

  const call = async <T>(method: string, path: string, o: RequestOptions = {}): Promise<Answer<T>> => {
    const url = new URL(path.startsWith('/__') ? path : `/api/v1${path}`, address);
    for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, String(v));
    const headers: Record<string, string> = { Accept: 'application/json', ...o.headers };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    let body: string | undefined;
    if (o.raw !== undefined) {
      body = o.raw;
      headers['Content-Type'] = o.contentType ?? 'text/plain;charset=UTF-8';
    } else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['Content-Type'] = 'application/json';
    }
    const response = o.from
      ? await requestFrom(o.from, url, { method, headers, body })
      : await fetch(url, { method, headers, body }).then(async (r) => ({
          status: r.status,
          text: await r.text(),
          headers: r.headers,
        }));
    const { text } = response;
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed as T, text, headers: response.headers };
  };

  const login: TestServer['login'] = async (who = 'member') => {
    const account = who === 'member' ? MEMBER : who === 'admin' ? ADMIN : who;
    const answer = await call<{ token: string }>('POST', '/login', { body: account });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status} ${answer.text}`);
    return answer.body.token;
  };

  return { app, config, origin: address, call, login, close: () => app.close() };
}

/** Starts one server per test file, closed at the end. */
export function serverForFile(
  env: Record<string, string> = {},
  options: BuildOptions = {},
): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startServer(env, options);
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => server!;
}

export const registration = (overrides: Record<string, unknown> = {}) => ({
  prenom: 'Nadia',
  nom: 'Lukusa',
  numtel: '0970000017',
  email: null,
  pays: 'RDC',
  ville: 'Kinshasa',
  commune: 'Bandalungwa',
  quartier: 'Lubudi',
  avenue: 'Avenue Kasa-Vubu',
  password: 'Secret@2025',
  password_confirmation: 'Secret@2025',
  ...overrides,
});

/** A clock the test moves by hand, for windows and expiry without waiting. */
export function testClock(start = new Date('2026-03-02T09:00:00Z')) {
  let now = start.getTime();
  return {
    clock: () => new Date(now),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

export const MINUTE = 60 * 1000;
export const DAY = 24 * 60 * MINUTE;

/**
 * Runs `work` against a server of its own on a test clock, which `advance` moves on, and closes it after,
 * whatever happened.
 */
export async function withServer(
  env: Record<string, string>,
  work: (s: TestServer, advance: (ms: number) => void) => Promise<void>,
): Promise<void> {
  const time = testClock();
  const s = await startServer(env, { clock: time.clock });
  try {
    await work(s, time.advance);
  } finally {
    await s.close();
  }
}

/** The demo member's token and wallet PIN, as the profile reveals it. */
export async function memberWithPin(s: TestServer): Promise<{ token: string; pin: string }> {
  const token = await s.login();
  const answer = await s.call('POST', '/me/reveal-pin', {
    token,
    body: { current_password: MEMBER.password },
  });
  return { token, pin: answer.body.pin };
}
