/**
 * Every status a route can send is one the API document lists for it. What a route can send is found by
 * asking: each route of the document (which holds every route of the sandbox, see document.test.ts) gets
 * the same series of faulty requests, and every answer below 500 must be listed by its operation (a
 * failure of the server itself is the document's `default`).
 */
import http from 'node:http';

import { ApiDocument } from '../../contract/conformance';
import { apiDocument } from '../../server/src/contract/document';
import type { RequestOptions, TestServer } from '../../server/test/helpers';
import { startServer } from '../../server/test/helpers';

const document = new ApiDocument(apiDocument());

const operations = Object.entries(document.document.paths as Record<string, Record<string, unknown>>).flatMap(
  ([template, item]) => Object.keys(item).map((method) => ({ method: method.toUpperCase(), template })),
);

let server: TestServer;
/** The same sandbox with a per-address limit of one request a minute on the limited routes. */
let limited: TestServer;
const tokens = { member: '', admin: '' };

beforeAll(async () => {
  // The address limit raised out of the way, so that it hides no other answer.
  server = await startServer({ KOVANA_AUTH_RATE_LIMIT: '100000' });
  limited = await startServer({ KOVANA_AUTH_RATE_LIMIT: '1' });
  tokens.member = await server.login();
  tokens.admin = await server.login('admin');
});
afterAll(async () => {
  await server.close();
  await limited.close();
});

interface Fault {
  /** The identifier put in the path, where the path has one. */
  id?: string;
  options: () => RequestOptions;
  /** Sent twice to the sandbox whose limit is one request a minute. */
  twiceOnLimited?: boolean;
}

const json = (raw: string) => ({ raw, contentType: 'application/json' });
const admin = () => tokens.admin;

const FAULTS: [string, Fault][] = [
  ['no token', { options: () => ({}) }],
  ['an unknown token', { options: () => ({ token: 'inconnu'.repeat(6) }) }],
  ["a member's token", { options: () => ({ token: tokens.member }) }],
  ["a member's token and an empty object", { options: () => ({ token: tokens.member, ...json('{}') }) }],
  ["an administrator's token, no body", { options: () => ({ token: admin() }) }],
  ['broken JSON', { options: () => ({ token: admin(), ...json('{"numtel": ') }) }],
  ['a JSON null', { options: () => ({ token: admin(), ...json('null') }) }],
  ['a JSON list', { options: () => ({ token: admin(), ...json('[]') }) }],
  ['an empty object', { options: () => ({ token: admin(), ...json('{}') }) }],
  [
    'values of the wrong types',
    {
      options: () => ({
        token: admin(),
        body: { numtel: 12, password: 1, montant: 'beaucoup', devise: 'EUR', titre: [], current_password: 5 },
      }),
    },
  ],
  ['a body above 64 KiB', { options: () => ({ token: admin(), ...json(`{"x":"${'x'.repeat(70_000)}"}`) }) }],
  [
    'an unreadable Content-Type',
    { options: () => ({ token: admin(), raw: '{}', contentType: 'pas un type' }) },
  ],
  ['a bad page', { options: () => ({ token: admin(), query: { page: 'deux', per_page: '0' } }) }],
  ['an overlong search', { options: () => ({ token: admin(), query: { q: 'x'.repeat(101) } }) }],
  ['an unknown status filter', { options: () => ({ token: admin(), query: { status: 'lu' } }) }],
  ['an unknown identifier', { id: '999999999', options: () => ({ token: admin(), ...json('{}') }) }],
  ['a word as identifier', { id: 'abc', options: () => ({ token: admin() }) }],
  ['a malformed escape as identifier', { id: '%ff', options: () => ({ token: admin() }) }],
  [
    "the address's limit used up",
    { twiceOnLimited: true, options: () => ({ token: admin(), ...json('{}') }) },
  ],
];

/**
 * One request as the faults need it (fetch sends no body with GET): the body with its Content-Length, on
 * a connection of its own.
 */
function send(target: TestServer, method: string, path: string, o: RequestOptions) {
  const url = new URL(`/api/v1${path}`, target.origin);
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, String(v));
  const body = o.raw ?? (o.body === undefined ? undefined : JSON.stringify(o.body));
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  if (body !== undefined) {
    headers['Content-Type'] = o.raw === undefined ? 'application/json' : (o.contentType ?? 'text/plain');
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = http.request(url.href, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

test.each(FAULTS)('%s: every answer of every route is listed by its operation', async (_label, fault) => {
  const unlisted: string[] = [];
  const seen = new Set<number>();
  for (const { method, template } of operations) {
    const path = template.replace('{id}', fault.id ?? '1');
    const options = fault.options();
    const target = fault.twiceOnLimited ? limited : server;
    if (fault.twiceOnLimited) await send(target, method, path, options);
    const { status, text } = await send(target, method, path, options);
    seen.add(status);
    if (status < 500 && !document.lists(method, template, status)) {
      unlisted.push(`${method} ${template}: ${status} ${text.slice(0, 80)}`);
    }
  }
  expect(unlisted).toEqual([]);
  // The fault was not answered alike everywhere by something before the routes.
  expect(seen.size).toBeGreaterThan(1);
});

test.each([
  ['POST', '/notifications/mark-all-read'],
  ['POST', '/notifications/{id}/read'],
  ['POST', '/logout'],
  ['DELETE', '/projets/{id}'],
  ['PUT', '/interets/{id}'],
  ['POST', '/varnexo-transactions'],
])('%s %s takes no body yet lists the answers to a bad one', (method, template) => {
  for (const status of [400, 413, 415]) expect(document.lists(method, template, status)).toBe(true);
});
