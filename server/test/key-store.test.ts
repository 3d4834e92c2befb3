/*
 * Checks which keyed requests leave a row in the table `idempotency_keys`, when those rows expire,
 * and which answers carry the key back. Before each test a server starts on a new SQLite file; the
 * tests send it HTTP requests and read the table through a second connection. The variables `dir`,
 * `file` and `s` are shared, so a test that restarts the server has to assign the new one to `s`,
 * which the teardown then closes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { PURGE_INTERVAL_MS } from '../src/http/idempotency';
import { DAY, MINUTE, memberWithPin, registration, startServer, testClock, type TestServer } from './helpers';

/**
 * Handed to Jest as `doNotFake`, so what is missing here matters: `setInterval` and
 * `clearInterval` are left out and thus replaced by fakes.
 */
const FAKE_NOTHING_BUT_INTERVALS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

const keyed = (key: string) => ({ 'Idempotency-Key': key });

let dir: string;
let file: string;
let s: TestServer;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-store-'));
  file = path.join(dir, 'kovana.sqlite');
  s = await startServer({ KOVANA_DB: file });
});
afterEach(async () => {
  await s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The rows of the key store, read beside the running server. */
function keptKeys(): { key: string; status: number | null; created_at: string }[] {
  // better-sqlite3 works synchronously, and a separate connection sees the rows the server has
  // committed. The cast `as never` below switches off the type check, so the column list and the
  // return type must be changed together.
  const raw = new Database(file, { readonly: true });
  try {
    return raw.prepare('SELECT key, status, created_at FROM idempotency_keys ORDER BY key').all() as never;
  } finally {
    raw.close();
  }
}

type Refused = [string, (s: TestServer, token: string, key: string) => Promise<number>];

/**
 * Takes the body first and returns a function of the `Refused` shape, so a table row can fix the
 * body while the test supplies server, token and key. Resolves to the bare HTTP status.
 */
const pay = (body: Record<string, unknown>) => (t: TestServer, token: string, key: string) =>
  t.call('POST', '/cotisations/kwiro', { token, body, headers: keyed(key) }).then((a) => a.status);

describe('a request refused before any effect leaves no key behind', () => {
  test.each<Refused>([
    ['a payment of -1', pay({ montant: -1, devise: 'USD', payment_mode: 'direct_mobile' })],
    ['a payment in another currency', pay({ montant: 1, devise: 'EUR', payment_mode: 'direct_mobile' })],
    [
      'a wallet payment above the balance',
      pay({ montant: 5000, devise: 'USD', payment_mode: 'wallet_balance' }),
    ],
    [
      'a withdrawal above the interest balance',
      async (t, token, key) => {
        const { pin } = await memberWithPin(t);
        const body = { amount: 500, currency: 'USD', tel: '0990000002', pin, withdrawal_source: 'interest' };
        return (await t.call('POST', '/account/withdraw', { token, body, headers: keyed(key) })).status;
      },
    ],
    [
      'a registration without a name',
      async (t, _token, key) =>
        (await t.call('POST', '/register', { body: registration({ prenom: '' }), headers: keyed(key) }))
          .status,
    ],
    [
      "an administrator's empty creation",
      async (t, _token, key) => {
        const admin = await t.login('admin');
        return (await t.call('POST', '/projets', { token: admin, body: {}, headers: keyed(key) })).status;
      },
    ],
  ])('%s: refused, not kept, and the key serves the corrected request', async (_label, refused) => {
    const token = await s.login();
    expect(await refused(s, token, 'cle-refusee')).toBe(422);
    // Must be read before the corrected request, which stores a row of its own under the same key.
    expect(keptKeys()).toEqual([]);
    const corrected = await pay({ montant: 1, devise: 'USD', payment_mode: 'direct_mobile' })(
      s,
      token,
      'cle-refusee',
    );
    expect(corrected).toBe(200);
    expect(keptKeys().map((row) => [row.key, row.status])).toEqual([['cle-refusee', 200]]);
  });

  test('a wrong PIN is counted: its refusal is kept, and its re-send answered again, not counted twice', async () => {
    const { token, pin } = await memberWithPin(s);
    // The PIN must be wrong whatever the member was given: '0000' is sent, unless that is the real
    // one, then '1111'.
    const body = {
      amount: 1,
      currency: 'USD',
      tel: '0990000002',
      pin: pin === '0000' ? '1111' : '0000',
      withdrawal_source: 'interest',
    };
    const send = () => s.call('POST', '/account/withdraw', { token, body, headers: keyed('cle-pin') });
    const first = await send();
    const again = await send();
    expect(first.body.message).toBe('PIN incorrect. Il vous reste 4 essais.');
    // The number of tries left is part of the compared body, so a re-send counted as a new attempt
    // would show up as a different message.
    expect({ status: again.status, body: again.body }).toEqual({ status: first.status, body: first.body });
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(keptKeys().map((row) => [row.key, row.status])).toEqual([['cle-pin', 422]]);
  });

  test('a flood of distinct keys from one account meets the payment limit, and keeps nothing', async () => {
    const token = await s.login();
    const statuses: number[] = [];
    for (let n = 0; n < 12; n += 1) {
      statuses.push(
        await pay({ montant: -1, devise: 'USD', payment_mode: 'direct_mobile' })(s, token, `cle-${n}`),
      );
    }
    // Refused payments count towards the limit too: `cle-0` to `cle-9` get 422, `cle-10` and
    // `cle-11` get 429, and neither kind stores a row.
    expect(statuses).toEqual([...Array<number>(10).fill(422), 429, 429]);
    expect(keptKeys()).toEqual([]);
  });
});

test('keys past their 24 hours are removed when the server starts', async () => {
  const token = await s.login();
  for (const key of ['ancienne', 'recente']) {
    await pay({ montant: 1, devise: 'USD', payment_mode: 'direct_mobile' })(s, token, key);
  }
  await s.close();
  const raw = new Database(file);
  // Ages one row to a day and one second, just past the limit, while the server is closed; the
  // other keeps its real creation time.
  raw
    .prepare("UPDATE idempotency_keys SET created_at = ? WHERE key = 'ancienne'")
    .run(new Date(Date.now() - DAY - 1000).toISOString());
  raw.close();
  s = await startServer({ KOVANA_DB: file });
  expect(keptKeys().map((row) => row.key)).toEqual(['recente']);
});

test('then every hour while the server runs', async () => {
  // The server from the setup was started under real timers, so it is closed and another one
  // started once the fakes are in place.
  await s.close();
  // Only the server's own interval is faked: sockets, the database and Fastify keep their real timers.
  jest.useFakeTimers({ doNotFake: [...FAKE_NOTHING_BUT_INTERVALS] });
  // `Date` stays real, so the server's time is moved through this clock, separately from the faked
  // interval.
  const time = testClock(new Date());
  try {
    s = await startServer({ KOVANA_DB: file }, { clock: time.clock });
    const token = await s.login();
    await pay({ montant: 1, devise: 'USD', payment_mode: 'direct_mobile' })(s, token, 'du-jour');
    time.advance(DAY + MINUTE);
    // Moving the clock alone removes nothing: the key is a day and a minute old, but no interval
    // has fired yet.
    expect(keptKeys().map((row) => row.key)).toEqual(['du-jour']);
    // Runs the due interval callbacks before returning. The next line reads the table without
    // awaiting, so the purge has to finish within the callback.
    jest.advanceTimersByTime(PURGE_INTERVAL_MS);
    expect(keptKeys()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

describe('the answer to a keyed request echoes its key', () => {
  test.each([
    ['a payment', 'POST', '/cotisations/kwiro', { montant: 1, devise: 'USD', payment_mode: 'direct_mobile' }],
    ['a refused payment', 'POST', '/cotisations/kwiro', { montant: -1, devise: 'USD', payment_mode: 'x' }],
    ['a read', 'GET', '/app-version', undefined],
  ])('%s', async (_label, method, route, body) => {
    const token = await s.login();
    const answer = await s.call(method, route, { token, body, headers: keyed('cle-echo') });
    expect(answer.headers.get('idempotency-key')).toBe('cle-echo');
  });

  test('so does its replay; a malformed key or none is not echoed', async () => {
    const token = await s.login();
    const body = { montant: 1, devise: 'USD', payment_mode: 'direct_mobile' };
    await s.call('POST', '/cotisations/kwiro', { token, body, headers: keyed('cle-rejouee') });
    const replay = await s.call('POST', '/cotisations/kwiro', { token, body, headers: keyed('cle-rejouee') });
    expect(replay.headers.get('idempotent-replayed')).toBe('true');
    expect(replay.headers.get('idempotency-key')).toBe('cle-rejouee');
    const malformed = await s.call('POST', '/cotisations/kwiro', { token, body, headers: keyed('a b') });
    expect(malformed.status).toBe(400);
    expect(malformed.headers.get('idempotency-key')).toBeNull();
    const none = await s.call('POST', '/cotisations/kwiro', { token, body });
    expect(none.headers.get('idempotency-key')).toBeNull();
  });
});
