/**
 * Load test of the sandbox server on loopback: the member dashboard, a 100-record admin list and a route
 * that does no work, each for a fixed time. Prints figures only; asserts nothing.
 *
 *   npx tsx scripts/bench-server.ts [seconds per target, default 5] [connections, default 50]
 *
 * KOVANA_BENCH_PORT=<port> listens there instead of on a port the system picks.
 */
import autocannon from 'autocannon';

import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { benchPort } from './benchPort';

const seconds = Number(process.argv[2] ?? 5);
const connections = Number(process.argv[3] ?? 50);

async function main(): Promise<void> {
  const config = loadConfig({ KOVANA_DB: ':memory:', KOVANA_LOG_LEVEL: 'silent' });
  const port = benchPort();
  const app = await buildServer({ ...config, host: '127.0.0.1', port });
  const origin = await app.listen({ host: '127.0.0.1', port });
  const api = `${origin}/api/v1`;

  const login = async (numtel: string, password: string): Promise<string> => {
    const response = await fetch(`${api}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ numtel, password }),
    });
    return ((await response.json()) as { token: string }).token;
  };
  const admin = await login(config.admin.numtel, config.admin.password);
  const member = await login(config.member.numtel, config.member.password);

  // The demo data holds 5 projects; bring the list above 100 records.
  for (let i = 1; i <= 110; i += 1) {
    await fetch(`${api}/projets`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${admin}` },
      body: JSON.stringify({
        titre: `Projet de test n°${i}`,
        capital: 1000 + i,
        description: 'Projet créé pour la mesure de charge.',
      }),
    });
  }

  const targets = [
    { name: 'GET /dashboard (membre)', url: `${api}/dashboard`, token: member },
    { name: 'GET /projets?per_page=100 (admin)', url: `${api}/projets?per_page=100`, token: admin },
    { name: 'GET /health (sans travail)', url: `${api}/health`, token: undefined },
  ];

  console.log(`${seconds} s par cible, ${connections} connexions, boucle locale\n`);
  const rows = [];
  for (const target of targets) {
    const result = await autocannon({
      url: target.url,
      connections,
      duration: seconds,
      headers: target.token ? { Authorization: `Bearer ${target.token}` } : {},
    });
    rows.push({
      cible: target.name,
      'req/s': Math.round(result.requests.average),
      'p50 ms': result.latency.p50,
      'p90 ms': result.latency.p90,
      'p99 ms': result.latency.p99,
      'non-2xx': result.non2xx,
      erreurs: result.errors + result.timeouts,
    });
  }
  console.table(rows);
  await app.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
