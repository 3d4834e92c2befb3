/**
 * Abuse load on the sandbox server on loopback: every PIN of an account tried on the withdrawal, many
 * wrong sign-ins, and wallet payments and withdrawals sent in parallel. Prints how many tries got through
 * and the final balances; asserts nothing.
 *
 *   npx tsx scripts/bench-abuse.ts [parallel requests, default 50]
 */
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';

const parallel = Number(process.argv[2] ?? 50);

type Call = (
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) => Promise<{ status: number; body: any }>;

async function start(env: Record<string, string>) {
  const config = loadConfig({ KOVANA_DB: ':memory:', KOVANA_LOG_LEVEL: 'silent', ...env });
  const app = await buildServer({ ...config, host: '127.0.0.1', port: 0 });
  const api = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api/v1`;
  const call: Call = async (method, path, body, token) => {
    const response = await fetch(api + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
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
  const rows: Record<string, string | number>[] = [];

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
  const p = await start({ KOVANA_AUTH_RATE_LIMIT: '1000000' });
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

  console.log(`Abus sur la boucle locale, ${parallel} requêtes en parallèle\n`);
  console.table(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
