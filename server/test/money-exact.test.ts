import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MEMBER, serverForFile, startServer } from './helpers';
import type { TestServer } from './helpers';

// Pays more often than a member may in a minute.
const server = serverForFile({ KOVANA_PAYMENT_RATE_LIMIT: '1000' });

const wallet = (montant: unknown, devise: string) => ({ montant, devise, payment_mode: 'wallet_balance' });

async function figures(s: TestServer, token: string) {
  const d = (await s.call('GET', '/dashboard', { token })).body;
  return { usd: d.balances.usd, cdf: d.balances.cdf };
}

describe('amounts are exact money', () => {
  test.each([
    [0.001, 'USD', 'Le montant ne doit pas avoir plus de deux décimales.'],
    [1e-9, 'USD', 'Le montant ne doit pas avoir plus de deux décimales.'],
    [10.005, 'USD', 'Le montant ne doit pas avoir plus de deux décimales.'],
    [10.000000001, 'USD', 'Le montant ne doit pas avoir plus de deux décimales.'],
    [0.01, 'CDF', 'Un montant en CDF doit être un nombre entier (1 CDF au moins).'],
    [1.5, 'CDF', 'Un montant en CDF doit être un nombre entier (1 CDF au moins).'],
  ])('%p %s is refused and debits nothing', async (montant, devise, message) => {
    const s = server();
    const token = await s.login();
    const before = await figures(s, token);
    const answer = await s.call('POST', '/cotisations/kwiro', { token, body: wallet(montant, devise) });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual({ montant: [message] });
    expect(await figures(s, token)).toEqual(before);
  });

  test.each([
    [0.01, 'USD', '0,01 USD', 'usd'],
    [10.05, 'USD', '10,05 USD', 'usd'],
    [1, 'CDF', '1 CDF', 'cdf'],
  ] as const)('%p %s is taken to the cent and said as "%s"', async (montant, devise, text, key) => {
    const s = server();
    const token = await s.login();
    const before = await figures(s, token);
    const answer = await s.call('POST', '/cotisations/kwiro', { token, body: wallet(montant, devise) });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe(`Cotisation de ${text} payée depuis votre portefeuille Varnexo.`);
    const after = await figures(s, token);
    // Exact, not close: 100 - 0.01 is 99.99, never 99.99000000000001.
    expect(after[key]).toBe(Math.round((before[key] - montant) * 100) / 100);
    const item = (await s.call('GET', '/me/cotisations-ponctuelles', { token, query: { per_page: 1 } })).body
      .data[0];
    expect(item.montant).toBe(montant);
  });

  test('a withdrawal of 1e-9 USD is refused', async () => {
    const s = server();
    const token = await s.login();
    const pin = (
      await s.call('POST', '/me/reveal-pin', { token, body: { current_password: MEMBER.password } })
    ).body.pin;
    const answer = await s.call('POST', '/account/withdraw', {
      token,
      body: { amount: 1e-9, currency: 'USD', tel: '0990000002', pin, withdrawal_source: 'interest' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Le montant ne doit pas avoir plus de deux décimales.');
  });

  test.each([
    [{ montant: '10.000000001', membre_id: 1 }, 'Le champ montant ne doit pas avoir plus de deux décimales.'],
    [
      { montant: 0.5, devise: 'CDF', membre_id: 1 },
      'Un montant en CDF doit être un nombre entier (1 CDF au moins).',
    ],
  ])('the administration refuses caisse amount %p', async (body, message) => {
    const admin = await server().login('admin');
    const answer = await server().call('POST', '/caisses', { token: admin, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.montant).toEqual([message]);
  });

  test('a caisse entry of 10.50 USD cannot become 10.50 CDF', async () => {
    const admin = await server().login('admin');
    const created = await server().call('POST', '/caisses', {
      token: admin,
      body: { montant: 10.5, membre_id: 1 },
    });
    expect(created.body.data.montant).toBe(10.5);
    const answer = await server().call('PATCH', `/caisses/${created.body.data.id}`, {
      token: admin,
      body: { devise: 'CDF' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.montant).toEqual([
      'Un montant en CDF doit être un nombre entier (1 CDF au moins).',
    ]);
  });

  test('amounts are stored as whole cents, and a database of the first layout is converted', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-money-'));
    const file = path.join(dir, 'kovana.sqlite');
    try {
      const first = await startServer({ KOVANA_DB: file });
      const token = await first.login();
      await first.call('POST', '/cotisations/kwiro', { token, body: wallet(10.05, 'USD') });
      await first.close();
      const db = new Database(file);
      const stored = db
        .prepare("SELECT montant FROM cotisations_ponctuelles WHERE reference LIKE 'VRX-%' ORDER BY id DESC")
        .get();
      expect(stored).toEqual({ montant: 1005 });
      // Back to the first layout: money in REAL units.
      for (const [table, columns] of [
        ['users', ['interest_balance_usd', 'interest_loaded_total_usd']],
        ['wallets', ['balance_usd', 'balance_cdf']],
        ['cotisations_ponctuelles', ['montant']],
        ['caisses', ['montant']],
        ['interets', ['amount_usd']],
        ['varnexo_transactions', ['amount']],
      ] as const) {
        db.exec(`UPDATE ${table} SET ${columns.map((c) => `${c} = ${c} / 100.0`).join(', ')}`);
      }
      db.pragma('user_version = 0');
      db.close();

      const second = await startServer({ KOVANA_DB: file });
      try {
        const again = await second.login();
        expect(await figures(second, again)).toEqual({ usd: 89.95, cdf: 50000 });
        expect((await second.call('GET', '/me', { token: again })).body.user.interest_balance_usd).toBe(12.5);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('amounts are judged as written, before they become numbers', () => {
  const DECIMALS = 'Le montant ne doit pas avoir plus de deux décimales.';
  const payText = (montant: string, devise = 'USD', rest = '') =>
    `{"montant":${montant},"devise":"${devise}","payment_mode":"wallet_balance"${rest}}`;

  test.each([
    ['0.999999999999999999', 'USD', 422],
    ['1.00000000000000001', 'USD', 422],
    ['9.9999999999999999999e-1', 'USD', 422],
    ['15000.000000000000001', 'CDF', 422],
    ['1.0', 'USD', 200],
    ['2.50', 'USD', 200],
    ['1.000', 'CDF', 200],
    ['100e-2', 'CDF', 200],
  ] as const)('a payment of %s %s: %i', async (montant, devise, status) => {
    const s = server();
    const token = await s.login();
    const before = await figures(s, token);
    const answer = await s.call('POST', '/cotisations/kwiro', {
      token,
      raw: payText(montant, devise),
      contentType: 'application/json',
    });
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(answer.body.errors.montant).toEqual([DECIMALS]);
      expect(await figures(s, token)).toEqual(before);
    }
  });

  test('only the amount itself is read so: a number of the same key deeper in the body is not it', async () => {
    const s = server();
    const token = await s.login();
    const raw = payText('1', 'USD', ',"extra":{"montant":0.999999999999999999}');
    const answer = await s.call('POST', '/cotisations/kwiro', {
      token,
      raw,
      contentType: 'application/json',
    });
    expect(answer.status).toBe(200);
  });

  test('a withdrawal of 0.999999999999999999 USD is refused', async () => {
    const s = server();
    const token = await s.login();
    const pin = (
      await s.call('POST', '/me/reveal-pin', { token, body: { current_password: MEMBER.password } })
    ).body.pin;
    const raw = `{"amount":0.999999999999999999,"currency":"USD","tel":"0990000002","pin":"${pin}","withdrawal_source":"interest"}`;
    const answer = await s.call('POST', '/account/withdraw', { token, raw, contentType: 'application/json' });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.amount).toEqual([DECIMALS]);
  });

  test.each(['0.999999999999999999', '"0.999999999999999999"'])(
    'the administration refuses a caisse amount written %s',
    async (montant) => {
      const admin = await server().login('admin');
      const raw = `{"montant":${montant},"membre_id":1}`;
      const answer = await server().call('POST', '/caisses', {
        token: admin,
        raw,
        contentType: 'application/json',
      });
      expect(answer.status).toBe(422);
      expect(answer.body.errors.montant).toEqual([
        'Le champ montant ne doit pas avoir plus de deux décimales.',
      ]);
    },
  );
});

describe('a payment is credited once', () => {
  test('setting a confirmed payment back to pending, then a status query, credits nothing more', async () => {
    const s = server();
    const token = await s.login();
    const admin = await s.login('admin');
    const count = async () => ({
      caisse: (await s.call('GET', '/caisses', { token: admin })).body.total,
      journal: (await s.call('GET', '/me/transactions', { token })).body.total,
      notes: (await s.call('GET', '/notifications', { token })).body.summary.total,
      caisseUsd: (await s.call('GET', '/dashboard', { token })).body.global.caisse.usd,
    });
    const paid = await s.call('POST', '/cotisations/kwiro', {
      token,
      body: { montant: 20, devise: 'USD', payment_mode: 'direct_mobile', tel: '0990000008' },
    });
    const id: number = paid.body.cotisation_id;
    for (let i = 0; i < 2; i += 1) await s.call('GET', `/cotisations/kwiro/status/${id}`, { token });
    const confirmed = await count();

    const edit = await s.call('PATCH', `/cotisations-ponctuelles/${id}`, {
      token: admin,
      body: { status: 'pending' },
    });
    expect(edit.body.data.status).toBe('pending');
    const again = await s.call('GET', `/cotisations/kwiro/status/${id}`, { token });
    expect(again.body.status).toBe('confirmed');
    expect(await count()).toEqual(confirmed);
  });
});
