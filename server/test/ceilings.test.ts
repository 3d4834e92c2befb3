import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db/database';
import { Store } from '../src/db/store';
import { memberWithPin, serverForFile, startServer } from './helpers';
import type { TestServer } from './helpers';

const server = serverForFile({ KOVANA_AUTH_RATE_LIMIT: '1000', KOVANA_PAYMENT_RATE_LIMIT: '1000' });

const pay = (s: TestServer, token: string, montant: number, devise: string, mode = 'direct_mobile') =>
  s.call('POST', '/cotisations/kwiro', { token, body: { montant, devise, payment_mode: mode } });

const USD_CEILING = 'Le montant ne peut pas dépasser 10000,00 USD par opération.';
const CDF_CEILING = 'Le montant ne peut pas dépasser 25000000 CDF par opération.';

describe('the ceiling of one payment or withdrawal', () => {
  test.each([
    [10_000, 'USD', 'direct_mobile', undefined],
    [10_000.01, 'USD', 'direct_mobile', USD_CEILING],
    [25_000_000, 'CDF', 'direct_mobile', undefined],
    [25_000_001, 'CDF', 'direct_mobile', CDF_CEILING],
    // Refused for its size before the wallet's balance is looked at.
    [10_000.01, 'USD', 'wallet_balance', USD_CEILING],
    [1e12, 'CDF', 'wallet_balance', CDF_CEILING],
  ])('%d %s by %s', async (montant, devise, mode, refusal) => {
    const token = await server().login();
    const before = (await server().call('GET', '/me/cotisations-ponctuelles', { token })).body.total;
    const answer = await pay(server(), token, montant, devise, mode);
    const after = (await server().call('GET', '/me/cotisations-ponctuelles', { token })).body.total;
    if (refusal === undefined) {
      expect(answer.status).toBe(200);
      expect(after).toBe(before + 1);
    } else {
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ message: refusal, errors: { montant: [refusal] } });
      expect(after).toBe(before);
    }
  });

  test('a withdrawal above the ceiling is refused before the PIN is judged', async () => {
    const { token } = await memberWithPin(server());
    const answer = await server().call('POST', '/account/withdraw', {
      token,
      body: {
        amount: 10_000.01,
        currency: 'USD',
        tel: '0990000002',
        pin: '0000',
        withdrawal_source: 'interest',
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message: USD_CEILING, errors: { amount: [USD_CEILING] } });
  });

  test('the ceilings are settings', async () => {
    const s = await startServer({ KOVANA_MAX_AMOUNT_USD: '50', KOVANA_MAX_AMOUNT_CDF: '20000' });
    try {
      const token = await s.login();
      expect((await pay(s, token, 50, 'USD', 'wallet_balance')).status).toBe(200);
      expect((await pay(s, token, 50.01, 'USD')).body.message).toBe(
        'Le montant ne peut pas dépasser 50,00 USD par opération.',
      );
      expect((await pay(s, token, 20_001, 'CDF')).body.message).toBe(
        'Le montant ne peut pas dépasser 20000 CDF par opération.',
      );
    } finally {
      await s.close();
    }
  });

  test('payments filling the ceiling many times add up exactly on the dashboard', async () => {
    const s = await startServer({ KOVANA_AUTH_RATE_LIMIT: '1000', KOVANA_PAYMENT_RATE_LIMIT: '1000' });
    try {
      const token = await s.login();
      const before = (await s.call('GET', '/dashboard', { token })).body;
      const payments = 40;
      await Promise.all(
        Array.from({ length: payments }, async () => {
          const id = (await pay(s, token, 10_000, 'USD')).body.cotisation_id;
          for (let i = 0; i < 2; i += 1) await s.call('GET', `/cotisations/kwiro/status/${id}`, { token });
        }),
      );
      const after = (await s.call('GET', '/dashboard', { token })).body;
      expect(after.stats.user_cotisation_usd).toBe(before.stats.user_cotisation_usd + payments * 10_000);
      expect(after.global.caisse.usd).toBe(before.global.caisse.usd + payments * 10_000);
    } finally {
      await s.close();
    }
  });
});

describe('administration amounts', () => {
  test.each([
    [1e12, 201],
    [1e12 + 0.01, 422],
  ])('a caisse entry of %d USD answers %i', async (montant, status) => {
    const admin = await server().login('admin');
    const membre = (await server().call('GET', '/membres', { token: admin })).body.data[0].id;
    const answer = await server().call('POST', '/caisses', {
      token: admin,
      body: { montant, devise: 'USD', rubrique: 'IN', membre_id: membre },
    });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.errors.montant).toEqual(['Le champ montant est trop élevé.']);
    else await server().call('DELETE', `/caisses/${answer.body.data.id}`, { token: admin });
  });

  test.each([
    ['capital', { titre: 'Puits', description: 'x', capital: 2 ** 53 }],
    ['capital', { titre: 'Puits', description: 'x', capital: '9007199254740993' }],
  ])('an integer beyond the exact range (%s) is refused', async (field, body) => {
    const admin = await server().login('admin');
    const answer = await server().call('POST', '/projets', { token: admin, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toBeDefined();
  });
});

describe('totals beyond what SQLite can sum', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('the dashboard still answers when the caisse holds more than 2^63 cents', async () => {
    const file = path.join(dir, 'kovana.sqlite');
    const s = await startServer({ KOVANA_DB: file });
    try {
      const token = await s.login();
      const before = (await s.call('GET', '/dashboard', { token })).body.global.caisse.usd;
      // 100 000 entries of the largest amount an administrator may write (10^12 USD, 10^14 cents).
      const db = new Database(file);
      db.exec(`INSERT INTO caisses (montant, devise, rubrique, membre_id, varnexo, created_at, updated_at)
               WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 100000)
               SELECT 100000000000000, 'USD', 'IN', (SELECT MIN(id) FROM membres), 0, 'x', 'x' FROM n`);
      db.close();
      const answer = await s.call('GET', '/dashboard', { token });
      expect(answer.status).toBe(200);
      const exact = BigInt(Math.round(before * 100)) + 100_000n * 10n ** 14n;
      expect(answer.body.global.caisse.usd).toBe(Number(exact) / 100);
    } finally {
      await s.close();
    }
  });

  test('sumExact adds up to the unit past 2^63, with negative and REAL-stored values', () => {
    const store = new Store(openDatabase(':memory:'));
    store.db.exec('CREATE TABLE t (v REAL)');
    const values = [2n ** 63n - 1n, 2n ** 63n - 1n, -5n, 123_456_789_012n, -(2n ** 62n), 999_999_999n, 7n];
    const insert = store.db.prepare('INSERT INTO t (v) VALUES (?)');
    // A REAL column holds 2^63 - 1 as a double; the exact value is what SQLite stores.
    for (const v of values) insert.run(v);
    const stored = store.db.prepare('SELECT CAST(v AS INTEGER) AS v FROM t').safeIntegers(true).all() as {
      v: bigint;
    }[];
    const expected = stored.reduce((sum, row) => sum + row.v, 0n);
    expect(store.sumExact('v', 'FROM t')).toBe(expected);
    expect(store.sumExact('v', 'FROM t WHERE 0')).toBe(0n);
    expect(() => store.get('SELECT SUM(CAST(v AS INTEGER)) FROM t')).toThrow(/overflow/);
    store.db.close();
  });
});
