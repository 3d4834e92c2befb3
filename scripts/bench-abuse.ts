/**
 * Abuse load on the sandbox server on loopback: every PIN of an account tried on the withdrawal, many
 * wrong sign-ins (from one address, from a stranger's, spread over many), wallet payments and withdrawals
 * sent in parallel, payments at and above the ceiling, the right password sent many times at once, 20 000
 * refused payments under distinct keys (the key store's rows and the database's bytes after them), one member's
 * mobile-money requests in a row, and a registration's key re-sent with other passwords. Prints how many tries
 * got through and the final balances; asserts nothing.
 *
 *   npx tsx scripts/bench-abuse.ts [parallel requests, default 50]
 *
 * KOVANA_BENCH_PORT=<port> listens there (each server in turn) instead of on a port the system picks.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { benchPort } from './benchPort';

const parallel = Number(process.argv[2] ?? 50);

type Call = (
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  /** A loopback address to send from (127.0.0.2...), as another machine would. */
  from?: string,
  extraHeaders?: Record<string, string>,
) => Promise<{ status: number; body: any }>;

/** One JSON request from a chosen local address (fetch cannot choose it). */
function requestFrom(
  from: string,
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
) {
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress: from, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(Buffer.concat(chunks).toString());
        } catch {
          parsed = undefined;
        }
        resolve({ status: response.statusCode ?? 0, body: parsed });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

type Row = Record<string, string | number>;

async function start(env: Record<string, string>) {
  const config = loadConfig({ KOVANA_DB: ':memory:', KOVANA_LOG_LEVEL: 'silent', ...env });
  const port = benchPort();
  const app = await buildServer({ ...config, host: '127.0.0.1', port });
  const api = `${await app.listen({ host: '127.0.0.1', port })}/api/v1`;
  const call: Call = async (method, path, body, token, from, extraHeaders) => {
    const headers = {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...extraHeaders,
    };
    const text = body === undefined ? undefined : JSON.stringify(body);
    if (from) return requestFrom(from, api + path, method, headers, text);
    const response = await fetch(api + path, { method, headers, body: text });
    return { status: response.status, body: await response.json().catch(() => undefined) };
  };
  const login = async () => (await call('POST', '/login', config.member)).body.token as string;
  return { app, config, call, login };
}

/** Runs the tasks `parallel` at a time; counts the answers by status. */
async function hammer(tasks: (() => Promise<{ status: number }>)[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (let i = 0; i < tasks.length; i += parallel) {
    const answers = await Promise.all(tasks.slice(i, i + parallel).map((task) => task()));
    for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
  }
  return counts;
}

const show = (counts: Record<string, number>) =>
  Object.entries(counts)
    .map(([status, n]) => `${status}: ${n}`)
    .join(', ');

async function main(): Promise<void> {
  // Address limit raised here so that the per-account counts are what is measured.
  const s = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000' });
  const rows: Row[] = [];

  const token = await s.login();
  const pins = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, '0'));
  const withdraw = (pin: string, amount = 1) =>
    s.call(
      'POST',
      '/account/withdraw',
      { amount, currency: 'USD', tel: '0990000002', pin, withdrawal_source: 'interest' },
      token,
    );
  let t0 = Date.now();
  const pinCounts = await hammer(pins.map((pin) => () => withdraw(pin)));
  rows.push({
    essai: 'les 10 000 PIN sur /account/withdraw',
    réponses: show(pinCounts),
    'passés (200)': pinCounts[200] ?? 0,
    détail: `${Date.now() - t0} ms`,
  });

  t0 = Date.now();
  const wrongLogins = await hammer(
    Array.from(
      { length: 500 },
      (_, i) => () => s.call('POST', '/login', { numtel: s.config.member.numtel, password: `faux-${i}` }),
    ),
  );
  const right = await s.call('POST', '/login', s.config.member);
  rows.push({
    essai: '500 mots de passe faux, puis le bon (compte bloqué)',
    réponses: show(wrongLogins),
    'passés (200)': right.status === 200 ? 1 : 0,
    détail: `${Date.now() - t0} ms`,
  });

  const reveal = await hammer(
    Array.from(
      { length: 200 },
      () => () => s.call('POST', '/me/reveal-pin', { current_password: 'faux-mot' }, token),
    ),
  );
  rows.push({
    essai: '200 révélations du PIN, mot de passe faux',
    réponses: show(reveal),
    'passés (200)': reveal[200] ?? 0,
    détail: '',
  });
  await s.app.close();

  // A fresh server: the member's right PIN, parallel spending of the same balances.
  const p = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000', KOVANA_PAYMENT_RATE_LIMIT: '1000000' });
  const member = await p.login();
  const pin = (await p.call('POST', '/me/reveal-pin', { current_password: p.config.member.password }, member))
    .body.pin;
  const pay = (montant: number, devise: string) =>
    p.call('POST', '/cotisations/kwiro', { montant, devise, payment_mode: 'wallet_balance' }, member);
  const usd = await hammer(Array.from({ length: 300 }, () => () => pay(0.7, 'USD')));
  const cdf = await hammer(Array.from({ length: 300 }, () => () => pay(333, 'CDF')));
  const out = await hammer(
    Array.from(
      { length: 100 },
      () => () =>
        p.call(
          'POST',
          '/account/withdraw',
          { amount: 0.3, currency: 'USD', tel: '0990000002', pin, withdrawal_source: 'interest' },
          member,
        ),
    ),
  );
  const d = (await p.call('GET', '/dashboard', undefined, member)).body;
  const me = (await p.call('GET', '/me', undefined, member)).body.user;
  rows.push({
    essai: '300 paiements de 0,70 USD (portefeuille 100 USD)',
    réponses: show(usd),
    'passés (200)': usd[200] ?? 0,
    détail: `solde final ${d.balances.usd} USD`,
  });
  rows.push({
    essai: '300 paiements de 333 CDF (portefeuille 50 000 CDF)',
    réponses: show(cdf),
    'passés (200)': cdf[200] ?? 0,
    détail: `solde final ${d.balances.cdf} CDF`,
  });
  rows.push({
    essai: '100 retraits de 0,30 USD (intérêts 12,50 USD)',
    réponses: show(out),
    'passés (200)': out[200] ?? 0,
    détail: `solde final ${me.interest_balance_usd} USD`,
  });
  await p.app.close();

  // A stranger's wrong passwords, from one other address and then spread over many: the owner signs in
  // from 127.0.0.1 after each.
  const l = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000' });
  const wrongFrom = (from: string, i: number) =>
    l.call('POST', '/login', { numtel: l.config.member.numtel, password: `faux-${i}` }, undefined, from);
  t0 = Date.now();
  const stranger = await hammer(Array.from({ length: 200 }, (_, i) => () => wrongFrom('127.0.0.2', i)));
  const ownerAfterStranger = await l.call('POST', '/login', l.config.member);
  rows.push({
    essai: '200 mots de passe faux depuis 127.0.0.2, puis le propriétaire depuis 127.0.0.1',
    réponses: show(stranger),
    'passés (200)': ownerAfterStranger.status === 200 ? 1 : 0,
    détail: `propriétaire : ${ownerAfterStranger.status}, ${Date.now() - t0} ms`,
  });
  t0 = Date.now();
  const spread = await hammer(
    Array.from({ length: 300 }, (_, i) => () => wrongFrom(`127.0.1.${(i % 30) + 1}`, i)),
  );
  const ownerAfterSpread = await l.call('POST', '/login', l.config.member);
  rows.push({
    essai: '300 mots de passe faux sur 30 autres adresses (plafond 100, dont 10 déjà comptés)',
    réponses: show(spread),
    'passés (200)': ownerAfterSpread.status === 200 ? 1 : 0,
    détail: `propriétaire : ${ownerAfterSpread.status}, ${Date.now() - t0} ms`,
  });
  await l.app.close();

  // Payments at and above the ceiling through the gateway (no quota there), then the dashboard.
  const c = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000', KOVANA_PAYMENT_RATE_LIMIT: '1000000' });
  const payer = await c.login();
  const gateway = (montant: number) =>
    c.call('POST', '/cotisations/kwiro', { montant, devise: 'USD', payment_mode: 'direct_mobile' }, payer);
  t0 = Date.now();
  const huge = await hammer(Array.from({ length: 2000 }, () => () => gateway(1e12)));
  rows.push({
    essai: '2000 paiements de 1e12 USD par la passerelle',
    réponses: show(huge),
    'passés (200)': huge[200] ?? 0,
    détail: `${Date.now() - t0} ms`,
  });
  t0 = Date.now();
  const atCeiling = await hammer(
    Array.from({ length: 2000 }, () => async () => {
      const answer = await gateway(c.config.maxAmount.USD);
      const id = answer.body?.cotisation_id;
      // The standard number confirms at the second status query.
      for (let q = 0; id && q < 2; q += 1)
        await c.call('GET', `/cotisations/kwiro/status/${id}`, undefined, payer);
      return answer;
    }),
  );
  const paidMs = Date.now() - t0;
  // The dashboard sums every confirmed payment: its median time over 20 reads.
  const times: number[] = [];
  let dash = { status: 0, body: undefined as any };
  for (let i = 0; i < 20; i += 1) {
    const started = performance.now();
    dash = await c.call('GET', '/dashboard', undefined, payer);
    times.push(performance.now() - started);
  }
  times.sort((x, y) => x - y);
  rows.push({
    essai: `2000 paiements au plafond (${c.config.maxAmount.USD} USD), confirmés, puis /dashboard`,
    réponses: show(atCeiling),
    'passés (200)': atCeiling[200] ?? 0,
    détail:
      `${paidMs} ms ; /dashboard ${dash.status}, médiane ${times[10]?.toFixed(1)} ms, ` +
      `cotisations ${dash.body?.stats?.user_cotisation_usd} USD, caisse ${dash.body?.global?.caisse?.usd} USD`,
  });
  await c.app.close();

  // The default address limit, on its own.
  const a = await start({});
  const perAddress = await hammer(
    Array.from(
      { length: 200 },
      (_, i) => () =>
        a.call('POST', '/login', { numtel: `09${String(i).padStart(8, '0')}`, password: 'faux-mot' }),
    ),
  );
  rows.push({
    essai: `200 connexions d'une adresse, 200 comptes (limite ${a.config.authRateLimit}/min)`,
    réponses: show(perAddress),
    'passés (200)': perAddress[200] ?? 0,
    détail: '',
  });
  await a.app.close();

  // The right password sent many times at once (an app retrying, several devices): none is refused.
  const r = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000' });
  t0 = Date.now();
  const rightCounts: Record<string, number> = {};
  const rightAtOnce = await Promise.all(
    Array.from({ length: 12 }, () => r.call('POST', '/login', r.config.member)),
  );
  for (const { status } of rightAtOnce) rightCounts[status] = (rightCounts[status] ?? 0) + 1;
  rows.push({
    essai: '12 connexions en même temps avec le bon mot de passe',
    réponses: show(rightCounts),
    'passés (200)': rightCounts[200] ?? 0,
    détail: `${Date.now() - t0} ms`,
  });
  await r.app.close();

  await keyStore(rows);
  await paymentLimit(rows);
  await replayGuesses(rows);

  console.log(`Abus sur la boucle locale, ${parallel} requêtes en parallèle\n`);
  console.table(rows);
}

/** Rows of the key store and bytes of the database file (with its write-ahead log), once the server is closed. */
function measure(file: string): { rows: number; bytes: number } {
  const db = new Database(file, { readonly: true });
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM idempotency_keys').get() as { n: number };
  db.close();
  const size = (name: string) => (fs.existsSync(name) ? fs.statSync(name).size : 0);
  return { rows: n, bytes: size(file) + size(`${file}-wal`) };
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} Mo`;

/**
 * 20 000 refused payments, each under a distinct 255-character key, on a database file: with the limits
 * raised (what the key store keeps of them), then with the default limits (what a member meets).
 */
async function keyStore(rows: Row[]): Promise<void> {
  for (const [label, env] of [
    ['limites levées', { KOVANA_AUTH_RATE_LIMIT: '1000000', KOVANA_PAYMENT_RATE_LIMIT: '1000000' }],
    ['limites par défaut', {}],
  ] as const) {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-keys-'));
    const file = path.join(folder, 'kovana.sqlite');
    // A first start seeds the file; the second one is the server measured.
    await (await start({ ...env, KOVANA_DB: file })).app.close();
    const before = measure(file);
    const again = await start({ ...env, KOVANA_DB: file });
    const payer = (await again.call('POST', '/login', again.config.member)).body.token as string;
    const t0 = Date.now();
    const flood = await hammer(
      Array.from({ length: 20_000 }, (_, i) => () => {
        const key = `${String(i).padStart(6, '0')}-${'k'.repeat(248)}`;
        const body = { montant: -1, devise: 'USD', payment_mode: 'direct_mobile' };
        return again.call('POST', '/cotisations/kwiro', body, payer, undefined, { 'Idempotency-Key': key });
      }),
    );
    const ms = Date.now() - t0;
    await again.app.close();
    const after = measure(file);
    fs.rmSync(folder, { recursive: true, force: true });
    rows.push({
      essai: `20 000 paiements refusés (montant -1), clés distinctes de 255 caractères, ${label}`,
      réponses: show(flood),
      'passés (200)': flood[200] ?? 0,
      détail:
        `${ms} ms ; clés gardées ${before.rows} → ${after.rows} ; ` +
        `base ${megabytes(before.bytes)} → ${megabytes(after.bytes)}`,
    });
  }
}

/** Mobile-money requests of one member in a row, and of several members behind one address. */
async function paymentLimit(rows: Row[]): Promise<void> {
  const m = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000' });
  const payer = await m.login();
  const ring = (token: string) =>
    m.call(
      'POST',
      '/cotisations/kwiro',
      { montant: 1, devise: 'USD', payment_mode: 'direct_mobile', tel: '0990000007' },
      token,
    );
  const one = await hammer(Array.from({ length: 30 }, () => () => ring(payer)));
  const last = await ring(payer);
  rows.push({
    essai: `30 demandes Mobile Money d'un membre en une minute (limite ${m.config.paymentRateLimit}/min)`,
    réponses: show(one),
    'passés (200)': one[200] ?? 0,
    détail: `puis ${last.status} « ${last.body?.message} »`,
  });
  await m.app.close();
}

/** A registration's key re-sent with other passwords, then with the right one. */
async function replayGuesses(rows: Row[]): Promise<void> {
  const g = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000' });
  const body = {
    prenom: 'Banc',
    nom: 'Essai',
    numtel: '0970001234',
    email: null,
    pays: 'RDC',
    ville: 'Kinshasa',
    commune: 'Gombe',
    quartier: 'Centre',
    avenue: null,
    password: 'Juste@2025',
    password_confirmation: 'Juste@2025',
  };
  const key = { 'Idempotency-Key': 'banc-inscription' };
  const first = await g.call('POST', '/register', body, undefined, undefined, key);
  const guesses: Record<string, number> = {};
  for (let i = 0; i < 12; i += 1) {
    const guess = { ...body, password: `Essai@${i}000`, password_confirmation: `Essai@${i}000` };
    const { status } = await g.call('POST', '/register', guess, undefined, undefined, key);
    guesses[status] = (guesses[status] ?? 0) + 1;
  }
  const replay = await g.call('POST', '/register', body, undefined, undefined, key);
  rows.push({
    essai: "une inscription (201), 12 corps d'autres mots de passe sous sa clé, puis le bon",
    réponses: `${first.status} ; ${show(guesses)}`,
    'passés (200)': replay.body?.token ? 1 : 0,
    détail: `le bon rejoué : ${replay.status} « ${replay.body?.message ?? 'jeton'} »`,
  });
  await g.app.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
