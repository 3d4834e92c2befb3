/**
 * The conformance run: every check, writes included, passes against a fresh sandbox; in front of it, a server
 * that renames a field or answers an error outside the envelope is caught, with the field or status named.
 */
import { spawn } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { runChecks, type CheckResult } from '../../contract/checks';
import { ApiDocument } from '../../contract/conformance';
import { startPrismProxy } from '../../contract/prism';
import { ADMIN, MEMBER, startServer, type TestServer } from '../../server/test/helpers';

const repoRoot = join(__dirname, '..', '..');

interface Tampered {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** What the server in front answers instead of the sandbox, or undefined to pass the sandbox's answer on. */
type Tampering = (
  request: IncomingMessage,
  answer: { status: number; json: () => any; text: string },
  sent: string,
) => Tampered | undefined;

/**
 * A server in front of the sandbox that passes every request on and may change the answers. It passes on
 * the headers named, both ways (an answer is JSON when the sandbox's says nothing).
 */
async function frontServer(
  sandbox: TestServer,
  tamper: Tampering,
  passHeaders: readonly string[] = ['accept', 'authorization', 'content-type', 'idempotency-key'],
): Promise<{ url: string; close(): Promise<void> }> {
  const relay = async (request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const headers: Record<string, string> = {};
    for (const name of passHeaders) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const passed = await fetch(new URL(request.url ?? '/', sandbox.origin), {
      method: request.method,
      headers,
      body: chunks.length ? Buffer.concat(chunks) : undefined,
    });
    const text = await passed.text();
    const sent = Buffer.concat(chunks).toString('utf8');
    const own = tamper(request, { status: passed.status, json: () => JSON.parse(text), text }, sent);
    const answerHeaders: Record<string, string> = { 'content-type': 'application/json' };
    for (const name of passHeaders) {
      const value = passed.headers.get(name);
      if (value !== null) answerHeaders[name] = value;
    }
    const answer = own ?? { status: passed.status, headers: answerHeaders, body: text };
    response.writeHead(answer.status, answer.headers).end(answer.body);
  };
  // A relay that fails (the sandbox gone) answers 502, as a real proxy would, rather than leaving the check hanging.
  const server: Server = createServer((request, response) => {
    relay(request, response).catch(() => response.writeHead(502).end());
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}

const asJson = (status: number, value: unknown): Tampered => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

const isCall = (request: IncomingMessage, method: string, path: string) =>
  request.method === method && request.url?.split('?')[0] === `/api/v1${path}`;

/** The dashboard's `stats.user_cotisation_usd` sent as `user_cotisations_usd`. */
const renamedField: Tampering = (request, answer) => {
  if (!isCall(request, 'GET', '/dashboard') || answer.status !== 200) return undefined;
  const { user_cotisation_usd: figure, ...stats } = answer.json().stats;
  return asJson(200, { ...answer.json(), stats: { ...stats, user_cotisations_usd: figure } });
};

/** GET /me without a token refused with a body of another framework. */
const foreignError: Tampering = (request) =>
  isCall(request, 'GET', '/me') && request.headers.authorization === undefined
    ? asJson(401, { error: 'Unauthenticated.' })
    : undefined;

const failures = (results: CheckResult[]) =>
  results.filter((result) => !result.ok).map(({ name, detail }) => ({ name, detail }));

let sandbox: TestServer;

beforeAll(async () => {
  // Every run signs in several times from this one address.
  // Every run of the check pays: several runs pay more often than a member may in a minute.
  sandbox = await startServer({ KOVANA_AUTH_RATE_LIMIT: '1000', KOVANA_PAYMENT_RATE_LIMIT: '1000' });
});
afterAll(() => sandbox.close());

test('every check, writes included, passes against a fresh sandbox', async () => {
  const results = await runChecks({ baseUrl: sandbox.origin, admin: ADMIN, member: MEMBER, write: true });
  expect(failures(results)).toEqual([]);
  expect(results.map((result) => result.name)).toEqual(
    expect.arrayContaining([
      'POST /login (member, by e-mail)',
      'GET /users (member): 403',
      'GET /caisses?q=a (administrator)',
      'POST /register',
      'GET /cotisations/kwiro/status/{id} (query 2)',
      'POST /account/withdraw with a wrong PIN: 422',
      'idempotency: the same Idempotency-Key and request make one payment, answered the same',
      'POST /cotisations/kwiro with the same Idempotency-Key and another body: 422',
      'DELETE /projets/{id} (administrator)',
      'GET /me after /logout: 401',
    ]),
  );
});

test("through Prism's validating proxy, no answer and no request differs from the document but the one sent without a token on purpose", async () => {
  const prism = await startPrismProxy(sandbox.origin);
  try {
    const results = await runChecks({ baseUrl: prism.origin, admin: ADMIN, member: MEMBER, write: true });
    // The one request sent outside the document on purpose: a route for members, without a token. Prism
    // answers it itself (its own 401, not the envelope), before the sandbox could.
    expect(failures(results)).toEqual([
      { name: 'GET /me without a token: 401', detail: '401 answer the body: key "message" missing' },
    ]);
    await prism.settled();
    expect(prism.violations()).toEqual([
      expect.stringMatching(/get \/me .*Request terminated with error: .*UNAUTHORIZED/),
    ]);
    expect(prism.log()).toMatch(/GET\s+\/cotisations\/kwiro\/status\/\d+/i);
  } finally {
    await prism.close();
  }
});

test('Prism reports an answer that differs from the document', async () => {
  const front = await frontServer(sandbox, renamedField);
  const prism = await startPrismProxy(front.url);
  try {
    const token = (await sandbox.call('POST', '/login', { body: MEMBER })).body.token;
    const answer = await fetch(`${prism.origin}/api/v1/dashboard`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(500);
    expect(await answer.text()).toMatch(/user_cotisation_usd/);
    await prism.settled();
    expect(prism.violations()).toEqual([expect.stringMatching(/get \/dashboard .*VIOLATIONS/)]);
  } finally {
    await prism.close();
    await front.close();
  }
});

test.each<[string, Tampering, { name: string; detail: string }[]]>([
  [
    'a renamed field',
    renamedField,
    [{ name: 'GET /dashboard (member)', detail: '200 answer /stats: key "user_cotisation_usd" missing' }],
  ],
  [
    'an error outside the envelope',
    foreignError,
    [{ name: 'GET /me without a token: 401', detail: '401 answer the body: key "message" missing' }],
  ],
  [
    'an error page that is not JSON',
    (request) =>
      isCall(request, 'GET', '/me/transactions')
        ? { status: 500, headers: { 'content-type': 'text/html' }, body: '<h1>Server Error</h1>' }
        : undefined,
    [
      {
        name: 'GET /me/transactions (member)',
        detail: 'status 500, body not JSON (text/html): <h1>Server Error</h1>',
      },
    ],
  ],
  [
    'an error in English',
    (request, answer) =>
      isCall(request, 'GET', '/users') && answer.status === 403
        ? asJson(403, { message: 'Forbidden' })
        : undefined,
    [{ name: 'GET /users (member): 403', detail: '403 answer `message` is not French: "Forbidden"' }],
  ],
  [
    'an unexpected status',
    (request, answer) =>
      isCall(request, 'GET', '/cotiglob') && answer.status === 403
        ? asJson(404, { message: 'Introuvable.' })
        : undefined,
    [
      {
        name: 'GET /cotiglob (member): 403',
        detail:
          'status 404, expected 403 ("Introuvable."); status 404 is not one the document lists for GET /cotiglob',
      },
    ],
  ],
])('a server with %s fails the check, naming the difference', async (_label, tamper, expected) => {
  const front = await frontServer(sandbox, tamper);
  try {
    const results = await runChecks({ baseUrl: front.url, admin: ADMIN, member: MEMBER });
    expect(failures(results)).toEqual(expected);
  } finally {
    await front.close();
  }
});

test('a server that ignores Idempotency-Key fails the write checks, naming idempotency', async () => {
  // In front of the sandbox, a relay that drops the header: every request is a new one to the server.
  const front = await frontServer(sandbox, () => undefined, ['accept', 'authorization', 'content-type']);
  try {
    const results = await runChecks({ baseUrl: front.url, admin: ADMIN, member: MEMBER, write: true });
    const found = failures(results);
    expect(found.map((failure) => failure.name)).toEqual([
      'POST /cotisations/kwiro with an Idempotency-Key: the Idempotency-Key echoed',
      'POST /cotisations/kwiro again with the same Idempotency-Key: the Idempotency-Key echoed',
      'idempotency: the same Idempotency-Key and request make one payment, answered the same',
      'POST /cotisations/kwiro with the same Idempotency-Key and another body: 422: the Idempotency-Key echoed',
      'POST /cotisations/kwiro with the same Idempotency-Key and another body: 422',
      'idempotency: a refused other body under a used Idempotency-Key records nothing',
    ]);
    // The key never reached the server, which could not echo it: what tells the app not to re-send there.
    expect(found[0]?.detail).toMatch(/^the answer echoes none; the server, and every intermediary before it/);
    expect(found[2]?.detail).toMatch(/^2 contributions were recorded for one key; the re-send was answered /);
    expect(found[4]?.detail).toMatch(/^status 200, expected 422/);
  } finally {
    await front.close();
  }
});

test('a back end with a higher minimum, stated in its document, passes the write checks', async () => {
  // A back end that takes no contribution under 5 USD, and says so where the document gives the bounds.
  const document = ApiDocument.fromFile();
  document.document.components.schemas.CotisationBody.allOf[0].else.properties.montant.minimum = 5;
  const paid: number[] = [];
  const front = await frontServer(sandbox, (request, _answer, sent) => {
    if (!isCall(request, 'POST', '/cotisations/kwiro')) return undefined;
    const montant = Number(JSON.parse(sent).montant);
    paid.push(montant);
    const message = 'Le montant minimum est de 5,00 USD.';
    return montant < 5 ? asJson(422, { message, errors: { montant: [message] } }) : undefined;
  });
  try {
    const results = await runChecks({
      baseUrl: front.url,
      admin: ADMIN,
      member: MEMBER,
      write: true,
      document,
    });
    expect(failures(results)).toEqual([]);
  } finally {
    await front.close();
  }
  expect(paid.length).toBeGreaterThan(0);
  expect(Math.min(...paid)).toBe(5);
});

/** Runs `npm run contract:check` as a person would, and yields its exit code and output. */
function runCommand(
  args: string[],
  env: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['contract/check.ts', ...args], {
      cwd: repoRoot,
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => done({ code, output }));
  });
}

const accountSettings = {
  KOVANA_CHECK_ADMIN_NUMTEL: ADMIN.numtel,
  KOVANA_CHECK_ADMIN_PASSWORD: ADMIN.password,
  KOVANA_CHECK_MEMBER_NUMTEL: MEMBER.numtel,
  KOVANA_CHECK_MEMBER_PASSWORD: MEMBER.password,
};

test('the command prints one line per check and a summary, and exits 1 naming what differed', async () => {
  const front = await frontServer(sandbox, renamedField);
  try {
    const { code, output } = await runCommand([front.url], accountSettings);
    const lines = output.trim().split('\n');
    expect(lines[0]).toBe(`Checking ${front.url}/api/v1 (reads only)`);
    expect(lines).toContain('ok   GET /app-version');
    expect(lines).toContain(
      'FAIL GET /dashboard (member) - 200 answer /stats: key "user_cotisation_usd" missing',
    );
    expect(lines.at(-1)).toMatch(/^Summary: (\d+) checks, \d+ conform, 1 differ, 0 skipped$/);
    expect(lines).toHaveLength(Number(/Summary: (\d+)/.exec(output)![1]) + 2);
    expect(code).toBe(1);
  } finally {
    await front.close();
  }
});

test.each([
  [
    'without the account settings',
    ['http://127.0.0.1:1'],
    Object.fromEntries(Object.keys(accountSettings).map((name) => [name, ''])),
    'Missing settings: KOVANA_CHECK_ADMIN_NUMTEL',
  ],
  ['without a base URL', [], accountSettings, 'Usage: npm run contract:check -- <base URL> [--write]'],
])('the command refuses to start %s (exit 2)', async (_label, args, env, message) => {
  const { code, output } = await runCommand(args, env);
  expect(output).toContain(message);
  expect(code).toBe(2);
});
