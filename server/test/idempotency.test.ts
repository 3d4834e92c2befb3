/*
 * Checks that a request re-sent with the same Idempotency-Key takes effect once and gets its first
 * answer again, through refusals, simultaneous sends, a restart and lost or late answers. Most
 * tests share one server and the demo member, so they take the contribution count or balance first
 * and assert the difference, with a fresh key each time. Tests that need a moved clock, slow
 * hashing, a database file or faults from the environment start a server of their own. Faults set
 * through /__control affect the whole shared server and are cleared in a finally block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { IDEMPOTENCY_MESSAGES, SUPPORT_HEADER } from '../src/http/idempotency';
import type { Passwords } from '../src/security/passwords';
import { PASSWORDS } from '../src/security/passwords';
import {
  DAY,
  MINUTE,
  memberWithPin,
  registration,
  serverForFile,
  startServer,
  withServer,
  type Answer,
  type TestServer,
} from './helpers';
import { MINIMUM_AMOUNT } from '../src/services/money';

// Pays more often than a member may in a minute.
const server = serverForFile({ KOVANA_TEST_CONTROL: '1', KOVANA_PAYMENT_RATE_LIMIT: '1000' });
/**
 * A fixed key, for the tests where two accounts or two runs of the server must send the very same
 * one.
 */
const KEY = 'c0a8f1de-7b2e-4c1a-9d3f-5e6a7b8c9d0e';
// Incidental amounts are the smallest contribution: any back end's minimum takes them.
const wallet = { montant: MINIMUM_AMOUNT.USD, devise: 'USD', payment_mode: 'wallet_balance' };
const keyed = (key: string) => ({ 'Idempotency-Key': key });
let keys = 0;
/** A key no other test of this file has used. */
const freshKey = () => `cle-${process.pid}-${(keys += 1)}`;

const balanceUsd = async (s: TestServer, token: string): Promise<number> =>
  (await s.call('GET', '/dashboard', { token })).body.balances.usd;
const contributions = async (s: TestServer, token: string): Promise<number> =>
  (await s.call('GET', '/me/cotisations-ponctuelles', { token })).body.total;

/**
 * Leaves the headers out, because a replay carries idempotent-replayed and the first answer does
 * not.
 */
const comparable = (answer: Answer) => ({ status: answer.status, body: answer.body });

describe('the same key with the same request', () => {
  test.each([
    ['a wallet payment', wallet],
    ['a mobile-money payment', { montant: MINIMUM_AMOUNT.USD, devise: 'USD', payment_mode: 'direct_mobile' }],
  ])('%s: the stored answer again, with no second effect', async (_label, body) => {
    const token = await server().login();
    const key = freshKey();
    // Earlier tests have already paid from this account, so only the change from these values
    // means anything.
    const [before, count] = [await balanceUsd(server(), token), await contributions(server(), token)];
    const first = await server().call('POST', '/cotisations/kwiro', { token, body, headers: keyed(key) });
    const again = await server().call('POST', '/cotisations/kwiro', { token, body, headers: keyed(key) });
    expect(first.status).toBe(200);
    expect(comparable(again)).toEqual(comparable(first));
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await contributions(server(), token)).toBe(count + 1);
    // A mobile-money payment is recorded as a contribution but leaves the wallet alone, so its
    // expected debit is 0.
    const debited = body.payment_mode === 'wallet_balance' ? body.montant : 0;
    // Compared to two decimals, since subtracting fractions of a dollar in floating point may be
    // off by a tiny amount.
    expect(await balanceUsd(server(), token)).toBeCloseTo(before - debited, 2);
  });

  test('the keys of the body in another order are the same request', async () => {
    const token = await server().login();
    const key = freshKey();
    const first = await server().call('POST', '/cotisations/kwiro', {
      token,
      body: wallet,
      headers: keyed(key),
    });
    // JSON.stringify keeps the order of insertion, so the bytes sent differ while the values do
    // not. Comparing the raw text of the two bodies would wrongly take this for another request.
    const reordered = { payment_mode: 'wallet_balance', devise: 'USD', montant: wallet.montant };
    const again = await server().call('POST', '/cotisations/kwiro', {
      token,
      body: reordered,
      headers: keyed(key),
    });
    expect(comparable(again)).toEqual(comparable(first));
  });

  test('a withdrawal is made once; a wrong PIN is counted once and its refusal replayed', async () => {
    // An exact balance is asserted below, so the test cannot start from whatever earlier tests
    // left behind.
    await server().call('POST', '/__control/reset', { body: {} });
    const { token, pin } = await memberWithPin(server());
    const body = { amount: 1, currency: 'USD', tel: '0990000002', pin, withdrawal_source: 'interest' };
    const key = freshKey();
    const first = await server().call('POST', '/account/withdraw', { token, body, headers: keyed(key) });
    const again = await server().call('POST', '/account/withdraw', { token, body, headers: keyed(key) });
    expect(first.body).toEqual({ success: true, message: 'Retrait de 1,00 USD enregistré.' });
    expect(comparable(again)).toEqual(comparable(first));
    // The balance after a single withdrawal of 1; a second one would have brought it lower.
    expect((await server().call('GET', '/me', { token })).body.user.interest_balance_usd).toBe(11.5);

    // Picks a PIN that is sure to differ from the real one, even when the real one is 0000.
    const wrong = { ...body, pin: pin === '0000' ? '1111' : '0000' };
    const wrongKey = freshKey();
    // The number of tries left stays at 4 on all six sends. Had each been counted, the figure
    // would have dropped from one answer to the next.
    for (let i = 0; i < 6; i += 1) {
      const answer = await server().call('POST', '/account/withdraw', {
        token,
        body: wrong,
        headers: keyed(wrongKey),
      });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toBe('PIN incorrect. Il vous reste 4 essais.');
    }
    // Six re-sends of one wrong PIN count as one: the account is not locked, the right PIN still works.
    const right = await server().call('POST', '/account/withdraw', {
      token,
      body,
      headers: keyed(freshKey()),
    });
    expect(right.status).toBe(200);
  });

  test('a registration is made once; its replay signs in with a new token and gives the same PIN', async () => {
    const body = registration({ numtel: '0970001001' });
    const key = freshKey();
    const first = await server().call('POST', '/register', { body, headers: keyed(key) });
    const again = await server().call('POST', '/register', { body, headers: keyed(key) });
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    // The answers are compared field by field because a replayed registration is not an exact
    // copy: the user and the code are the same, the token is new.
    expect(again.body.user).toEqual(first.body.user);
    expect(again.body.vrnx_auth_code).toBe(first.body.vrnx_auth_code);
    expect(again.body.token).not.toBe(first.body.token);
    // The new token has to open a real session, not just look different.
    expect((await server().call('GET', '/me', { token: again.body.token })).status).toBe(200);
    const admin = await server().login('admin');
    const users = (await server().call('GET', '/users', { token: admin, query: { q: '0970001001' } })).body;
    expect(users.total).toBe(1);
  });

  test('an administrator creates one record', async () => {
    const admin = await server().login('admin');
    const body = { titre: 'Forage unique', capital: 1000, description: 'Puits' };
    const key = freshKey();
    const first = await server().call('POST', '/projets', { token: admin, body, headers: keyed(key) });
    const again = await server().call('POST', '/projets', { token: admin, body, headers: keyed(key) });
    expect(first.status).toBe(201);
    expect(comparable(again)).toEqual(comparable(first));
    const list = (await server().call('GET', '/projets', { token: admin, query: { q: 'Forage unique' } }))
      .body;
    expect(list.total).toBe(1);
  });
});

describe('refusals of a key', () => {
  test('the same key with another body: 422, and nothing is done', async () => {
    const token = await server().login();
    const key = freshKey();
    await server().call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) });
    // Counted after the first payment, so an unchanged number means that the second request added
    // nothing.
    const count = await contributions(server(), token);
    const other = await server().call('POST', '/cotisations/kwiro', {
      token,
      body: { ...wallet, montant: wallet.montant * 2 },
      headers: keyed(key),
    });
    expect(other.status).toBe(422);
    expect(other.body).toEqual({ message: IDEMPOTENCY_MESSAGES.otherRequest });
    // The wording is pinned as well as the constant, so an edit to the constant alone makes this
    // test fail.
    expect(other.body.message).toBe("Cette clé d'opération a déjà servi pour une autre demande.");
    expect(await contributions(server(), token)).toBe(count);
  });

  test('the same key on another path is another request', async () => {
    const { token, pin } = await memberWithPin(server());
    const key = freshKey();
    await server().call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) });
    const body = { amount: 1, currency: 'USD', tel: '0990000002', pin, withdrawal_source: 'interest' };
    // The withdrawal is valid in itself, with the right PIN, so the key is what gets it refused.
    // The message is checked too, because a wrong PIN is also a 422.
    const other = await server().call('POST', '/account/withdraw', { token, body, headers: keyed(key) });
    expect(other.status).toBe(422);
    expect(other.body.message).toBe(IDEMPOTENCY_MESSAGES.otherRequest);
  });

  // An empty key is an error, not the same as sending no key. 256 characters is one over the
  // limit. The accented letter and the tab can both travel in a header value, so it is the server
  // that has to refuse them.
  test.each([
    ['empty', ''],
    ['over 255 characters', 'k'.repeat(256)],
    ['with a space', 'cle avec espace'],
    ['with a letter outside ASCII', 'clé-1'],
    ['with a tab', 'cle\tx'],
  ])('a key %s: 400, and nothing is done', async (_label, key) => {
    const token = await server().login();
    const count = await contributions(server(), token);
    const answer = await server().call('POST', '/cotisations/kwiro', {
      token,
      body: wallet,
      headers: keyed(key),
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: "La clé d'opération est invalide." });
    expect(await contributions(server(), token)).toBe(count);
  });

  test('a key of 255 visible characters is taken', async () => {
    const token = await server().login();
    // 254 tildes and one exclamation mark make exactly 255 characters, the longest key allowed.
    // They are also the last and the first visible ASCII characters, so both ends of the range are
    // covered.
    const answer = await server().call('POST', '/cotisations/kwiro', {
      token,
      body: wallet,
      headers: keyed(`${'~'.repeat(254)}!`),
    });
    expect(answer.status).toBe(200);
  });
});

test('without a key every request is a new one, as before', async () => {
  const token = await server().login();
  const count = await contributions(server(), token);
  await server().call('POST', '/cotisations/kwiro', { token, body: wallet });
  await server().call('POST', '/cotisations/kwiro', { token, body: wallet });
  // Two identical bodies make two contributions: without a key, nothing marks the second as a
  // re-send.
  expect(await contributions(server(), token)).toBe(count + 2);
});

test('keys are kept per account: another member may use the same one', async () => {
  const member = await server().login();
  const other = (await server().call('POST', '/register', { body: registration({ numtel: '0970001002' }) }))
    .body.token as string;
  // Mobile money does not draw on the wallet, so the newly registered account can make the same
  // payment without having a balance.
  await server().call('POST', '/cotisations/kwiro', {
    token: member,
    body: { ...wallet, payment_mode: 'direct_mobile' },
    headers: keyed(KEY),
  });
  const theirs = await server().call('POST', '/cotisations/kwiro', {
    token: other,
    body: { ...wallet, payment_mode: 'direct_mobile' },
    headers: keyed(KEY),
  });
  expect(theirs.status).toBe(200);
  // No replay header, and a count of 1 below: the second member's payment was really made, not
  // answered from the first member's.
  expect(theirs.headers.get('idempotent-replayed')).toBeNull();
  expect(await contributions(server(), other)).toBe(1);
});

test('every API answer says that keys are honoured', async () => {
  expect((await server().call('GET', '/health')).headers.get(SUPPORT_HEADER)).toBeTruthy();
  // An unknown route carries the header too, so a client can learn of the support even from an
  // error.
  expect((await server().call('GET', '/nowhere')).headers.get(SUPPORT_HEADER)).toBeTruthy();
});

describe('duplicates at the same time', () => {
  test('several payments with one key at once make one effect', async () => {
    const token = await server().login();
    const count = await contributions(server(), token);
    const before = await balanceUsd(server(), token);
    const key = freshKey();
    // All six are sent before any answer is awaited, so they may overlap on the server.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        server().call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) }),
      ),
    );
    // Timing decides which status each one gets: 409 while the first is still being handled, 200
    // with the stored answer once it is done.
    expect(answers.every((answer) => answer.status === 200 || answer.status === 409)).toBe(true);
    const ids = new Set(answers.filter((a) => a.status === 200).map((a) => a.body.cotisation_id));
    // Exactly one id means that the successful answers all name the same contribution, and also
    // that at least one request succeeded.
    expect(ids.size).toBe(1);
    expect(await contributions(server(), token)).toBe(count + 1);
    expect(await balanceUsd(server(), token)).toBeCloseTo(before - wallet.montant, 2);
  });

  test('a registration still hashing its password answers the others 409, then its own answer', async () => {
    // The promise constructor runs its function at once, so release is set before anyone can call
    // it; the exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const passwords: Passwords = {
      // Holds the first registration in the middle of its work until release is called, so the
      // overlap does not depend on how fast hashing is.
      hash: async (password) => {
        await held;
        return PASSWORDS.hash(password);
      },
      // Checking passwords is not held back, because the administrator signs in later in this
      // test.
      verify: (password, stored) => PASSWORDS.verify(password, stored),
    };
    const s = await startServer({}, { passwords });
    try {
      const body = registration({ numtel: '0970001003' });
      const key = freshKey();
      const first = s.call('POST', '/register', { body, headers: keyed(key) });
      // Gives the first request time to claim the key; otherwise one of the four below could claim
      // it and hang in its place.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const during = await Promise.all(
        Array.from({ length: 4 }, () => s.call('POST', '/register', { body, headers: keyed(key) })),
      );
      for (const answer of during) {
        expect(answer.status).toBe(409);
        expect(answer.body).toEqual({
          message: 'Cette opération est déjà en cours de traitement. Réessayez dans un instant.',
        });
      }
      // Has to come before the await on the next line, which would otherwise wait on a hash that
      // never ends.
      release();
      expect((await first).status).toBe(201);
      const after = await s.call('POST', '/register', { body, headers: keyed(key) });
      expect(after.status).toBe(201);
      // Awaiting the same promise again yields the answer it already settled with; nothing is sent
      // a second time.
      expect(after.body.user).toEqual((await first).body.user);
      const admin = await s.login('admin');
      expect((await s.call('GET', '/users', { token: admin, query: { q: '0970001003' } })).body.total).toBe(
        1,
      );
    } finally {
      // Needed when an assertion fails before the first release: the held request would otherwise
      // stay pending while the server closes. Resolving a second time has no effect.
      release();
      await s.close();
    }
  });
});

test('a key is kept 24 hours, then forgotten', () =>
  withServer({}, async (s, advance) => {
    const token = await s.login();
    const key = freshKey();
    const count = await contributions(s, token);
    await s.call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) });
    // 23 hours and 59 minutes after the first send, the key still replays.
    advance(DAY - MINUTE);
    const within = await s.call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) });
    expect(within.headers.get('idempotent-replayed')).toBe('true');
    expect(await contributions(s, token)).toBe(count + 1);
    // Now 24 hours and 1 minute after the first send, but only 2 minutes after the replay. The
    // payment is made anew, which shows that a replay does not extend the life of the key.
    advance(2 * MINUTE);
    const after = await s.call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) });
    expect(after.status).toBe(200);
    expect(after.headers.get('idempotent-replayed')).toBeNull();
    expect(await contributions(s, token)).toBe(count + 2);
  }));

describe('in the database file', () => {
  let dir: string;
  beforeEach(() => {
    // A real file is needed because an in-memory database would vanish when the first server
    // closes. Each test gets its own directory, removed afterwards.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-keys-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a key outlives a restart; an unfinished claim is freed by it; no secret is stored', async () => {
    // Both servers are started with this same path; that is what makes the second one a restart.
    const env = { KOVANA_DB: path.join(dir, 'kovana.sqlite') };
    const first = await startServer(env);
    const reg = await first.call('POST', '/register', {
      body: registration(),
      headers: keyed('cle-inscription'),
    });
    const token: string = reg.body.token;
    const paid = await first.call('POST', '/cotisations/kwiro', {
      token,
      body: { montant: MINIMUM_AMOUNT.USD, devise: 'USD', payment_mode: 'direct_mobile' },
      headers: keyed(KEY),
    });
    // The first server is closed before the file is opened directly, so the row added below is
    // already there when the second one starts.
    await first.close();

    // As a process killed in the middle of a request leaves it: a claim without an answer.
    const raw = new Database(env.KOVANA_DB);
    // The scope has to name the registered member, since the same member sends this key again
    // after the restart. The row has a fingerprint and a date but no answer.
    raw
      .prepare(
        "INSERT INTO idempotency_keys (scope, key, fingerprint, created_at) VALUES (?, 'cle-coupee', 'x', ?)",
      )
      .run(`user:${reg.body.user.id}`, new Date().toISOString());
    // The whole table becomes one string, so the token and the password are looked for in every
    // column at once.
    const stored = JSON.stringify(raw.prepare('SELECT * FROM idempotency_keys').all());
    raw.close();
    expect(stored).not.toContain(reg.body.token);
    expect(stored).not.toContain(`"vrnx_auth_code"`);
    expect(stored).not.toContain('Secret@2025');

    const second = await startServer(env);
    try {
      const again = await second.call('POST', '/cotisations/kwiro', {
        token,
        body: { montant: MINIMUM_AMOUNT.USD, devise: 'USD', payment_mode: 'direct_mobile' },
        headers: keyed(KEY),
      });
      // The token from before the restart is still accepted, and the payment is answered from the
      // file: the total below stays at 1.
      expect(comparable(again)).toEqual(comparable(paid));
      expect(await contributions(second, token)).toBe(1);
      const freed = await second.call('POST', '/cotisations/kwiro', {
        token,
        body: wallet,
        headers: keyed('cle-coupee'),
      });
      // A claim still held would give 409, as with simultaneous sends. That is all this checks;
      // whether the wallet payment itself succeeds is left open.
      expect(freed.status).not.toBe(409);
      const replayed = await second.call('POST', '/register', {
        body: registration(),
        headers: keyed('cle-inscription'),
      });
      expect(replayed.status).toBe(201);
      // The registration replays after the restart with the same code as the first time.
      expect(replayed.body.vrnx_auth_code).toBe(reg.body.vrnx_auth_code);
    } finally {
      await second.close();
    }
  });
});

describe('answers lost or late after the effect', () => {
  test.each(['close', 'partial'] as const)(
    'lost (%s): the client gets no answer, the effect is made, the re-send gets it',
    async (mode) => {
      const token = await server().login();
      const count = await contributions(server(), token);
      // With a count of 1, the fault takes only the first answer, so the re-send below can get
      // through.
      await server().call('POST', '/__control/faults', {
        body: { lost_paths: ['/cotisations/kwiro'], lost_mode: mode, lost_count: 1 },
      });
      const key = freshKey();
      try {
        // The failure may come from fetch itself or from reading a body that breaks off; call
        // awaits both, so either one rejects.
        await expect(
          server().call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) }),
        ).rejects.toThrow();
        // Checked before the re-send, to show that the lost request itself made the payment.
        expect(await contributions(server(), token)).toBe(count + 1);
        const again = await server().call('POST', '/cotisations/kwiro', {
          token,
          body: wallet,
          headers: keyed(key),
        });
        expect(again.status).toBe(200);
        expect(again.headers.get('idempotent-replayed')).toBe('true');
        expect(await contributions(server(), token)).toBe(count + 1);
      } finally {
        // The fault belongs to the server shared by this file, so it is removed even when an
        // assertion fails; otherwise it could spoil later tests.
        await server().call('POST', '/__control/faults', { body: { lost_paths: [], lost_count: null } });
      }
    },
  );

  test('late: the answer comes after the time set, the effect before it', async () => {
    const token = await server().login();
    const count = await contributions(server(), token);
    const state = await server().call('POST', '/__control/faults', {
      body: { late_paths: '/cotisations/kwiro', late_ms: 400, late_count: 1 },
    });
    // The path was sent as a plain string and comes back as a list: the control route accepts both
    // forms.
    expect(state.body.faults).toMatchObject({
      late_paths: ['/cotisations/kwiro'],
      late_ms: 400,
      late_count: 1,
    });
    try {
      const key = freshKey();
      // Not awaited here, so the state can be looked at while the answer is held back.
      const slow = server().call('POST', '/cotisations/kwiro', { token, body: wallet, headers: keyed(key) });
      // 150 ms is well inside the 400 ms delay: the payment is already visible although its answer
      // has not arrived.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(await contributions(server(), token)).toBe(count + 1);
      // Meanwhile a re-send gets the stored answer at once: the effect is over.
      const again = await server().call('POST', '/cotisations/kwiro', {
        token,
        body: wallet,
        headers: keyed(key),
      });
      // The slow request used up the single delay allowed by late_count, so this one is not held.
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect(comparable(await slow)).toEqual(comparable(again));
      expect(await contributions(server(), token)).toBe(count + 1);
    } finally {
      await server().call('POST', '/__control/faults', {
        body: { late_paths: [], late_ms: 0, late_count: null },
      });
    }
  });

  test('a held answer is released at once when asked', async () => {
    // Ten minutes is far longer than the test may last, so the answer can only arrive by being
    // released.
    await server().call('POST', '/__control/faults', { body: { late_paths: ['/health'], late_ms: 600_000 } });
    try {
      const held = server().call('GET', '/health');
      // Lets the request reach the server and be held before the release is sent; one arriving
      // afterwards would not test the release.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Emptying the list stops new answers from being delayed, while release_held lets go of the
      // one already waiting.
      await server().call('POST', '/__control/faults', { body: { late_paths: [], release_held: true } });
      expect((await held).status).toBe(200);
    } finally {
      await server().call('POST', '/__control/faults', { body: { late_paths: [], late_ms: 0 } });
    }
  });

  test('from the environment: lost and late answers on the paths given', () =>
    withServer(
      {
        KOVANA_FAULT_LOST_PATHS: '/dashboard',
        KOVANA_FAULT_LOST_MODE: 'partial',
        KOVANA_FAULT_LATE_PATHS: '/app-version',
        KOVANA_FAULT_LATE_MS: '200',
      },
      async (s) => {
        const token = await s.login();
        await expect(s.call('GET', '/dashboard', { token })).rejects.toThrow();
        // The environment sets no count here, so the second answer is lost like the first.
        await expect(s.call('GET', '/dashboard', { token })).rejects.toThrow();
        // Held after its effect: a request sent after it is answered first.
        const order: string[] = [];
        const late = s.call('GET', '/app-version').then((answer) => order.push(`late ${answer.status}`));
        // Sends the two requests in a known order: /app-version first, then /health while the
        // first is still held for its 200 ms.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await s.call('GET', '/health').then((answer) => order.push(`health ${answer.status}`));
        await late;
        // Each entry is added when its answer arrives, so the request sent second comes first in
        // the list.
        expect(order).toEqual(['health 200', 'late 200']);
      },
    ));
});
