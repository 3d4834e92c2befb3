/** @jest-environment node */
import { setTimeout as realDelay } from 'node:timers/promises';

import { ApiClient } from '@/core/api/ApiClient';
import { CONNECTION_ERROR_MESSAGE } from '@/core/api/ApiException';
import { closedPortUrl, json } from '@test/httpServer';
import { signIn, TOKEN, type SignedIn } from '@test/realSession';

import { loadDashboard } from './loadDashboard';

let signedIn: SignedIn;

beforeAll(async () => {
  signedIn = await signIn();
});
afterAll(() => signedIn.end());

test('reconciliation first, then both reads at once', async () => {
  let transactionsArrived = false;
  let bothInFlight = false;
  signedIn.script({
    'GET /me/cotisations-ponctuelles': json(200, { data: [] }),
    // Holds its answer until the other read has reached the server: both must be in flight together.
    'GET /dashboard': async () => {
      for (let i = 0; i < 400 && !transactionsArrived; i += 1) await realDelay(5);
      bothInFlight = transactionsArrived;
      return json(200, { stats: { participation_globale: 12.5 }, global: { users_total: 3 } });
    },
    'GET /me/transactions': () => {
      transactionsArrived = true;
      return json(200, { data: [{ operation_type: 'cotisation_ponctuelle', amount: 5 }] });
    },
  });
  const bundle = await loadDashboard(signedIn.session);

  // Sent one after the other, the second read would only come once the first was answered.
  expect(bothInFlight).toBe(true);
  expect(bundle.summary).toMatchObject({
    participationGlobale: 12.5,
    usersTotal: 3,
    interestBalanceUsd: 4.25,
  });
  expect(bundle.transactions.data).toEqual([{ operation_type: 'cotisation_ponctuelle', amount: 5 }]);
  const [first, ...reads] = signedIn.requests().map((request) => `${request.path}${request.search}`);
  expect(first).toBe('/api/v1/me/cotisations-ponctuelles?per_page=10');
  expect(reads.sort()).toEqual(['/api/v1/dashboard', '/api/v1/me/transactions?per_page=3']);
});

test('either read failing fails the load with its message', async () => {
  signedIn.script({
    'GET /me/cotisations-ponctuelles': json(200, { data: [] }),
    'GET /dashboard': json(200, {}),
    'GET /me/transactions': json(503, { message: 'Service momentanément indisponible.' }),
  });
  await expect(loadDashboard(signedIn.session)).rejects.toThrow('Service momentanément indisponible.');
});

test('an unreachable server: the reconciliation stays silent and the load reports the connection failure', async () => {
  const unreachable = { client: new ApiClient(`${await closedPortUrl()}/api/v1`, TOKEN), user: undefined };
  await expect(loadDashboard(unreachable)).rejects.toThrow(CONNECTION_ERROR_MESSAGE);
});
