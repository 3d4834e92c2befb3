/** @jest-environment node */
import { ApiClient } from '@/core/api/ApiClient';
import { SessionController } from '@/core/session/SessionController';
import { loadWallet } from '@/features/cotisations/loadWallet';
import {
  RECENT_RUN_MS,
  reconcilePendingCotisations,
} from '@/features/cotisations/reconcilePendingCotisations';
import { loadDashboard, startDashboardLoad, takeDashboardLoad } from '@/features/dashboard/loadDashboard';
import { makeUser } from '@test/factories';
import { MemorySessionStorage } from '@test/fakes/memoryStorage';
import { json, routes, startTestServer, type Reply, type TestServer } from '@test/httpServer';

const USER = { id: 7, name: 'Mbuyi Aline', numtel: '0990000001', role: 'user' };
/**
 * One pending entry is enough for a reconciliation to send both its requests. The status route
 * below keeps answering "pending", so every later reconciliation finds the same entry and sends
 * the same two requests.
 */
const PENDING = { data: [{ id: 41, status: 'pending', source: 'kwiro' }] };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server is shared by the whole file, so its log is emptied in place before each test.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The order is part of the expectation: id 41 comes from the list, so its status can only be asked
 * after the list has been answered.
 */
const RECONCILIATION = [
  'GET /api/v1/me/cotisations-ponctuelles?per_page=10',
  'GET /api/v1/cotisations/kwiro/status/41',
];
/**
 * The query string is kept, which tells the reconciliation's list (per_page=10) from the history's
 * own read of the same path (per_page=40).
 */
const lines = () => server.requests.map((request) => `${request.method} ${request.path}${request.search}`);

/**
 * Overrides are spread last, so they replace the default of the same route. A function as value
 * can hold its reply back until the test lets it go.
 */
function script(overrides: Record<string, Reply | (() => Promise<Reply>)> = {}) {
  server.handle(
    routes({
      'POST /api/v1/login': json(200, { token: 'jeton-1', user: USER }),
      'POST /api/v1/logout': json(200, {}),
      'GET /api/v1/me/cotisations-ponctuelles': json(200, PENDING),
      'GET /api/v1/cotisations/kwiro/status/41': json(200, { status: 'pending' }),
      'GET /api/v1/dashboard': json(200, {}),
      'GET /api/v1/me/transactions': json(200, { data: [] }),
      ...overrides,
    }),
  );
}

test('signing in: the dashboard and the history, when they load together, share one reconciliation', async () => {
  script();
  const session = await SessionController.create({
    storage: new MemorySessionStorage(),
    baseUrl: server.baseUrl,
  });
  await session.login('0990000001', 'secret');
  // As when the history's tab is chosen before the dashboard has drawn: both loads start at once.
  await Promise.all([loadDashboard(session), loadWallet(session)]);
  // Copied before the logout, so that the sign-out's own request is not among those compared.
  const sent = lines();
  await session.logout(); // stops the idle timer

  // Six requests, not eight: one pending list and one status query, then each page's own reads.
  const [login, ...rest] = sent;
  expect(login).toBe('POST /api/v1/login');
  // Only the reconciliation has a fixed order. The three page reads may reach the server in any
  // order, so they are sorted before being compared.
  expect(rest.slice(0, 2)).toEqual(RECONCILIATION);
  expect(rest.slice(2).sort()).toEqual([
    'GET /api/v1/dashboard',
    'GET /api/v1/me/cotisations-ponctuelles?per_page=40',
    'GET /api/v1/me/transactions?per_page=3',
  ]);
});

test('signing in: the history opening once the dashboard has loaded takes its reconciliation; nothing is asked twice', async () => {
  script();
  const session = await SessionController.create({
    storage: new MemorySessionStorage(),
    baseUrl: server.baseUrl,
  });
  await session.login('0990000001', 'secret');
  const signedInAt = Date.now();
  // The spy lets the real time through until a value is given, so the first load runs on the real
  // clock.
  const clock = jest.spyOn(Date, 'now');
  try {
    // As the member space does: the dashboard's load from the sign-in, then the hidden history's, a few
    // seconds later, once the dashboard has drawn.
    startDashboardLoad(session);
    await takeDashboardLoad(session, { opening: true });
    // The dashboard's run ended at or after signedInAt, so it is at most RECENT_RUN_MS - 1 old
    // here: the last millisecond at which it must still be shared.
    clock.mockReturnValue(signedInAt + RECENT_RUN_MS - 1);
    await loadWallet(session, { opening: true });
    const [login, ...rest] = lines();
    expect(login).toBe('POST /api/v1/login');
    expect(rest).toEqual([
      ...RECONCILIATION,
      ...rest.slice(2, 4).sort(),
      'GET /api/v1/me/cotisations-ponctuelles?per_page=40',
    ]);
    expect(rest.slice(2, 4).sort()).toEqual([
      'GET /api/v1/dashboard',
      'GET /api/v1/me/transactions?per_page=3',
    ]);
    // No line occurs twice: the two list reads count as different because their per_page differs.
    expect(new Set(rest).size).toBe(rest.length);

    // A pull-to-refresh asks the gateway again, even at once.
    server.requests.length = 0;
    // Without `opening` the recent run is not reused, although the clock has not moved since the
    // history opened.
    await loadWallet(session);
    expect(lines()).toEqual([...RECONCILIATION, 'GET /api/v1/me/cotisations-ponctuelles?per_page=40']);

    // So does a page that opens later than that, and the next one opening right after shares it again.
    server.requests.length = 0;
    // The refresh ran at signedInAt + RECENT_RUN_MS - 1, so its run is now 2 × RECENT_RUN_MS + 1
    // old and no longer shared. The clock then stands still, so the dashboard's new run has age 0
    // when the history opens.
    clock.mockReturnValue(signedInAt + 3 * RECENT_RUN_MS);
    await loadDashboard(session, { opening: true });
    await loadWallet(session, { opening: true });
    expect(lines().filter((line) => RECONCILIATION.includes(line))).toEqual(RECONCILIATION);
  } finally {
    // Restored even when an expectation fails, or the frozen time would reach the tests that
    // follow.
    clock.mockRestore();
    await session.logout();
  }
});

test('a run that ended for an earlier sign-in serves no page of the next one', async () => {
  script();
  const session = await SessionController.create({
    storage: new MemorySessionStorage(),
    baseUrl: server.baseUrl,
  });
  await session.login('0990000001', 'secret');
  await reconcilePendingCotisations(session, { opening: true });
  await session.logout();
  // The login route answers "jeton-1" both times, so the token's text alone cannot tell the two
  // sign-ins apart.
  await session.login('0990000001', 'secret');
  server.requests.length = 0;
  await reconcilePendingCotisations(session, { opening: true });
  await session.logout();
  expect(lines().filter((line) => RECONCILIATION.includes(line))).toEqual(RECONCILIATION);
});

test('a reload while a reconciliation runs joins it; a later one, or one for another sign-in, asks again', async () => {
  let release!: () => void;
  const held = new Promise<Reply>((resolve) => {
    release = () => resolve(json(200, PENDING));
  });
  // Each list request waits on the same promise, which keeps the runs in progress until `release`
  // is called.
  script({ 'GET /api/v1/me/cotisations-ponctuelles': () => held });
  // As the session does: each sign-in brings its own token and its own account object.
  let token = 'jeton-1';
  let user = makeUser();
  const session = {
    get client() {
      return new ApiClient(`${server.baseUrl}/api/v1`, token);
    },
    get user() {
      return user;
    },
  };

  const first = reconcilePendingCotisations(session);
  const joined = reconcilePendingCotisations(session);
  token = 'jeton-2';
  user = makeUser();
  const otherToken = reconcilePendingCotisations(session);
  // Three calls make two list requests, since the second call joined the first. Releasing only
  // once both have arrived makes sure the runs overlapped.
  await server.waitForRequests(2);
  release();
  await Promise.all([first, joined, otherToken]);
  const bearers = server.requests.map((request) => request.headers.authorization);
  expect(lines().sort()).toEqual([...RECONCILIATION, ...RECONCILIATION].sort());
  // The first run's status query leaves after the token has changed, yet still carries the token
  // it started with: its list and its status make the two.
  expect(bearers.filter((bearer) => bearer === 'Bearer jeton-1')).toHaveLength(2);

  server.requests.length = 0;
  script();
  await reconcilePendingCotisations(session);
  // The first run has ended and neither call is an opening one, so there is nothing to join or
  // reuse: two full runs, four requests.
  await reconcilePendingCotisations(session);
  expect(lines()).toEqual([...RECONCILIATION, ...RECONCILIATION]);
});

test('a dashboard load started at sign-in is taken once, by the same sign-in; the page loads anew after', async () => {
  script();
  const session = await SessionController.create({
    storage: new MemorySessionStorage(),
    baseUrl: server.baseUrl,
  });
  await session.login('0990000001', 'secret');
  server.requests.length = 0;
  startDashboardLoad(session);
  // Sent at once, before the page asks for anything.
  await server.waitForRequests(1);
  expect(lines()[0]).toBe(RECONCILIATION[0]);

  const first = await takeDashboardLoad(session);
  expect(first.transactions.data).toEqual([]);
  // Four requests in all: taking the load waited for the one already started and sent nothing
  // more.
  expect(lines().sort()).toEqual(
    [...RECONCILIATION, 'GET /api/v1/dashboard', 'GET /api/v1/me/transactions?per_page=3'].sort(),
  );

  // Taken: a reload loads again.
  server.requests.length = 0;
  await takeDashboardLoad(session);
  expect(lines()).toHaveLength(4);

  // One started for an earlier sign-in is not taken by the next one.
  server.requests.length = 0;
  startDashboardLoad(session);
  // Lets the started load send all its requests before the sign-out, so none can arrive after the
  // log is emptied and be counted for the next sign-in.
  await server.waitForRequests(4);
  await session.logout();
  await session.login('0990000001', 'secret');
  server.requests.length = 0;
  await takeDashboardLoad(session);
  const bearer = server.requests.map((request) => request.headers.authorization);
  // The count is what shows a fresh load, because both sign-ins use the same token; the bearer
  // check only shows that each request carried it.
  expect(lines()).toHaveLength(4);
  expect(new Set(bearer)).toEqual(new Set(['Bearer jeton-1']));
  await session.logout();
});
