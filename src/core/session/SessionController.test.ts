/** @jest-environment node */
import { DEFAULT_TIMEOUT_MS } from '@/core/api/ApiClient';
import { ApiException, CONNECTION_ERROR_MESSAGE } from '@/core/api/ApiException';
import { forgetKeySupport } from '@/core/api/idempotency';
import { failureOf } from '@test/async';
import { driveToEnd } from '@test/fakeClockDriver';
import { MemorySessionStorage } from '@test/fakes/memoryStorage';
import {
  closedPortUrl,
  headersNamed,
  honouring,
  json,
  KEY_SUPPORT,
  routes,
  startTestServer,
  type Handler,
  type Reply,
  type TestServer,
} from '@test/httpServer';

import {
  IDLE_TIMEOUT_MS,
  normalizeBaseUrl,
  REGISTRATION_UNKNOWN_TEXT,
  SessionController,
} from './SessionController';

const T0 = Date.UTC(2025, 0, 6, 9, 0, 0);
const MINUTE = 60_000;
const USER = { id: 7, name: 'Mbuyi Aline', numtel: '0990000001', role: 'user', membre: { prenom: 'Aline' } };

let server: TestServer;

const defaultRoutes = (overrides: Record<string, Reply | Handler> = {}) =>
  routes({
    'POST /api/v1/login': json(200, { token: 'jeton-1', user: USER }),
    'POST /api/v1/register': json(201, { token: 'jeton-2', user: USER, vrnx_auth_code: '4821' }),
    'GET /api/v1/me': json(200, { user: USER }),
    'POST /api/v1/logout': json(200, { message: 'Déconnecté.' }),
    ...overrides,
  });

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: T0 });
  server.requests.length = 0;
  server.handle(defaultRoutes());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const requestLines = () => server.requests.map((request) => `${request.method} ${request.path}`);

const create = (storage = new MemorySessionStorage(), baseUrl = server.baseUrl) =>
  SessionController.create({ storage, baseUrl });

/** A session signed in with "jeton-1" at T0, with the recorded requests and storage calls cleared. */
async function signedIn() {
  const storage = new MemorySessionStorage();
  const session = await create(storage);
  await session.login('0990000001', 'secret');
  server.requests.length = 0;
  storage.operations.length = 0;
  return { session, storage };
}

type Snapshot = { busy: boolean; errorMessage?: string; signedIn: boolean; token?: string };
function watch(session: SessionController): Snapshot[] {
  const seen: Snapshot[] = [];
  session.subscribe(() =>
    seen.push({
      busy: session.busy,
      errorMessage: session.errorMessage,
      signedIn: session.isAuthenticated,
      token: session.token,
    }),
  );
  return seen;
}

describe('normalizeBaseUrl', () => {
  test.each([
    ['https://api.lakovana.cd', 'https://api.lakovana.cd/api/v1'],
    ['https://api.lakovana.cd/', 'https://api.lakovana.cd/api/v1'],
    ['https://api.lakovana.cd///', 'https://api.lakovana.cd/api/v1'],
    ['https://api.lakovana.cd/api/v1', 'https://api.lakovana.cd/api/v1'],
    ['https://api.lakovana.cd/api/v1/', 'https://api.lakovana.cd/api/v1'],
    ['https://api.lakovana.cd/api/v1///', 'https://api.lakovana.cd/api/v1'],
    ['  https://api.lakovana.cd/api/v1/ \n', 'https://api.lakovana.cd/api/v1'],
    [' http://10.0.2.2:8080 ', 'http://10.0.2.2:8080/api/v1'],
    ['https://lakovana.cd/mobile', 'https://lakovana.cd/mobile/api/v1'],
    // The comparison is exact: another case or version is a different path.
    ['https://api.lakovana.cd/API/V1', 'https://api.lakovana.cd/API/V1/api/v1'],
    ['https://api.lakovana.cd/api/v2', 'https://api.lakovana.cd/api/v2/api/v1'],
  ])('%p becomes %p', (configured, expected) => {
    expect(normalizeBaseUrl(configured)).toBe(expected);
  });

  test('the session keeps the normalised address', async () => {
    const session = await create(new MemorySessionStorage(), `${server.baseUrl}//`);
    expect(session.baseUrl).toBe(`${server.baseUrl}/api/v1`);
    expect(session.client.baseUrl).toBe(`${server.baseUrl}/api/v1`);
  });
});

describe('login', () => {
  test.each([
    ['aline@exemple.cd', 'email'],
    ['aline@', 'email'],
    ['@', 'email'],
    ['0990000001', 'numtel'],
    ['+243 990 000 001', 'numtel'],
    [' 0990000001 ', 'numtel'],
    ['Aline', 'numtel'],
  ])('%p is sent as %s, before the password', async (identifier, key) => {
    const session = await create();
    await session.login(identifier, ' mot de passe ');
    const [request] = server.requests;
    expect(`${request?.method} ${request?.path}`).toBe('POST /api/v1/login');
    expect(request?.text).toBe(JSON.stringify({ [key]: identifier, password: ' mot de passe ' }));
    expect(headersNamed(request, 'authorization')).toEqual([]);
  });

  test('signs in, stores the token and notifies at the start and the end', async () => {
    const storage = new MemorySessionStorage();
    const session = await create(storage);
    const seen = watch(session);
    await session.login('0990000001', 'secret');

    expect(seen).toEqual([
      { busy: true, errorMessage: undefined, signedIn: false, token: undefined },
      { busy: false, errorMessage: undefined, signedIn: true, token: 'jeton-1' },
    ]);
    expect(session.user).toMatchObject({ id: 7, name: 'Mbuyi Aline', membre: { prenom: 'Aline' } });
    expect(storage).toMatchObject({ token: 'jeton-1', lastActivity: T0 });
    expect(session.client.token).toBe('jeton-1');
  });

  test('an answer without token signs in but stores nothing and runs no idle timer', async () => {
    server.handle(defaultRoutes({ 'POST /api/v1/login': json(200, { user: USER }) }));
    const storage = new MemorySessionStorage();
    const session = await create(storage);
    storage.operations.length = 0;
    await session.login('0990000001', 'secret');

    expect(session.isAuthenticated).toBe(true);
    expect(session.token).toBeUndefined();
    expect(storage.operations).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer without user signs in with an account of fallback values', async () => {
    server.handle(defaultRoutes({ 'POST /api/v1/login': json(200, { token: 't', user: 'Aline' }) }));
    const session = await create();
    await session.login('0990000001', 'secret');
    expect(session.user).toMatchObject({ id: 0, name: '', role: 'user', membre: undefined });
  });

  test('a refusal sets the message, notifies, and only then reaches the caller', async () => {
    server.handle(defaultRoutes({ 'POST /api/v1/login': json(422, { message: 'Identifiants invalides.' }) }));
    const storage = new MemorySessionStorage();
    const session = await create(storage);
    storage.operations.length = 0;
    const seen = watch(session);
    const order: string[] = [];
    session.subscribe(() => order.push('notification'));

    const error = await session.login('0990000001', 'faux').catch((failure: unknown) => {
      order.push('failure');
      return failure;
    });

    expect(error).toEqual(new ApiException('Identifiants invalides.'));
    expect(order).toEqual(['notification', 'notification', 'failure']);
    expect(seen).toEqual([
      { busy: true, errorMessage: undefined, signedIn: false, token: undefined },
      { busy: false, errorMessage: 'Identifiants invalides.', signedIn: false, token: undefined },
    ]);
    expect(storage.operations).toEqual([]);
  });

  test('the next attempt clears the previous message when it starts', async () => {
    server.handle(defaultRoutes({ 'POST /api/v1/login': json(422, { message: 'Identifiants invalides.' }) }));
    const session = await create();
    await failureOf(session.login('0990000001', 'faux'));
    server.handle(defaultRoutes());
    const seen = watch(session);
    await session.login('0990000001', 'secret');
    expect(seen.map((snapshot) => snapshot.errorMessage)).toEqual([undefined, undefined]);
  });

  test('a 401 (wrong password) only sets the message: nothing to sign out', async () => {
    server.handle(defaultRoutes({ 'POST /api/v1/login': json(401, { message: 'Mot de passe incorrect.' }) }));
    const session = await create();
    const seen = watch(session);
    await expect(session.login('0990000001', 'faux')).rejects.toEqual(
      new ApiException('Mot de passe incorrect.'),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(2);
    expect(session.errorMessage).toBe('Mot de passe incorrect.');
  });

  test.each<[string, Reply, string]>([
    [
      'unreadable bytes',
      { status: 200, body: Buffer.from([0xff]), headers: { 'Content-Type': 'application/json' } },
      'La réponse du serveur est illisible.',
    ],
    [
      'a body that is not JSON',
      { status: 502, body: '<h1>Bad gateway</h1>', headers: { 'Content-Type': 'text/html' } },
      'La réponse du serveur est illisible.',
    ],
    ['no message', json(500, {}), 'Une erreur réseau est survenue.'],
  ])('a failure with %s gives its text', async (_label, reply, message) => {
    server.handle(defaultRoutes({ 'POST /api/v1/login': reply }));
    const session = await create();
    await failureOf(session.login('0990000001', 'secret'));
    expect(session.errorMessage).toBe(message);
    expect(session.isAuthenticated).toBe(false);
  });

  test('an unreachable server gives the connection message', async () => {
    const session = await create(new MemorySessionStorage(), await closedPortUrl());
    await expect(session.login('0990000001', 'secret')).rejects.toEqual(
      new ApiException(CONNECTION_ERROR_MESSAGE),
    );
    expect(session.errorMessage).toBe(CONNECTION_ERROR_MESSAGE);
  });
});

/** A registration as the form sends it. */
const REGISTRATION = {
  prenom: 'Aline',
  nom: 'Mbuyi',
  numtel: '0990000001',
  pays: 'RDC',
  ville: 'Kinshasa',
  commune: 'Gombe',
  quartier: 'Golf',
  password: 'secret',
  password_confirmation: 'secret',
};

describe('register', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a text', '4821', '4821'],
    ['a number', 4821, '4821'],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('a wallet code that is %s', async (_label, code, expected) => {
    server.handle(
      defaultRoutes({
        'POST /api/v1/register': json(201, { token: 'jeton-2', user: USER, vrnx_auth_code: code }),
      }),
    );
    const storage = new MemorySessionStorage();
    const session = await create(storage);
    server.handle(
      defaultRoutes({
        'POST /api/v1/register': json(201, { token: 'jeton-0', user: USER, vrnx_auth_code: 'ancien' }),
      }),
    );
    await session.register(REGISTRATION);
    server.requests.length = 0;
    server.handle(
      defaultRoutes({
        'POST /api/v1/register': json(201, { token: 'jeton-2', user: USER, vrnx_auth_code: code }),
      }),
    );
    await session.register(REGISTRATION);

    // The newest registration decides, and the PIN is given once.
    expect(session.takeInitialWalletPin()).toBe(expected);
    expect(session.takeInitialWalletPin()).toBeUndefined();
    expect(server.requests[0]?.text).toBe(JSON.stringify(REGISTRATION));
    expect(session.token).toBe('jeton-2');
    expect(storage.token).toBe('jeton-2');
  });

  describe('when its answer is lost', () => {
    beforeEach(() => forgetKeySupport());
    const registered = json(201, { token: 'jeton-2', user: USER, vrnx_auth_code: '4821' });
    /** A session on a server that said, in an earlier answer, that it honours keys. */
    async function onHonouringServer() {
      server.handle(defaultRoutes({ 'GET /api/v1/app-version': { ...json(200, {}), headers: KEY_SUPPORT } }));
      const session = await create();
      await session.client.getMap('/app-version', { idempotencyKey: 'annonce' });
      server.requests.length = 0;
      return session;
    }

    test('re-sent under the same key: one account, signed in, the PIN kept', async () => {
      const session = await onHonouringServer();
      const handler = honouring(() => registered, ['partial']);
      server.handle(defaultRoutes({ 'POST /api/v1/register': handler }));
      await driveToEnd(session.register(REGISTRATION), () => server.requests.length);
      expect(handler.effects()).toBe(1);
      const keys = server.requests.map((request) => request.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      expect(session.token).toBe('jeton-2');
      expect(session.takeInitialWalletPin()).toBe('4821');
      expect(session.errorMessage).toBeUndefined();
    });

    test.each([
      ['after three re-sends lost', true, 4],
      ['from a server that did not say it honours keys: not re-sent', false, 1],
    ])('%s, the neutral text, not signed in', async (_label, honours, requests) => {
      const session = honours ? await onHonouringServer() : await create();
      server.requests.length = 0;
      const handler = honouring(() => registered, ['close', 'close', 'close', 'close']);
      server.handle(defaultRoutes({ 'POST /api/v1/register': handler }));
      const error = await driveToEnd(failureOf(session.register(REGISTRATION)), () => server.requests.length);
      expect((error as Error).message).toBe(REGISTRATION_UNKNOWN_TEXT);
      expect(session.errorMessage).toBe(
        "Nous n'avons pas reçu la réponse du serveur. Votre compte a peut-être été créé : essayez de vous connecter avant de vous réinscrire.",
      );
      expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(requests);
      expect(session.isAuthenticated).toBe(false);
      expect(session.busy).toBe(false);
    });
  });

  test('a refusal keeps the first validation error', async () => {
    server.handle(
      defaultRoutes({
        'POST /api/v1/register': json(422, { errors: { numtel: ['Ce numéro est déjà utilisé.'] } }),
      }),
    );
    const session = await create();
    await failureOf(session.register(REGISTRATION));
    expect(session).toMatchObject({
      errorMessage: 'Ce numéro est déjà utilisé.',
      busy: false,
      isAuthenticated: false,
    });
  });
});

describe('subscribe and getSnapshot', () => {
  test('one snapshot object while nothing changes, a new one after each change', async () => {
    const session = await create();
    const before = session.getSnapshot();
    expect(session.getSnapshot()).toBe(before);
    expect(before).toEqual({
      user: undefined,
      token: undefined,
      busy: false,
      errorMessage: undefined,
      isAuthenticated: false,
    });
    const seen: unknown[] = [];
    session.subscribe(() => seen.push(session.getSnapshot()));
    await session.login('0990000001', 'secret');
    expect(seen).toEqual([
      expect.objectContaining({ busy: true, isAuthenticated: false }),
      expect.objectContaining({ busy: false, isAuthenticated: true, token: 'jeton-1' }),
    ]);
    expect(session.getSnapshot()).toBe(seen[1]);
  });

  test('a silent refresh of the account is in the next snapshot', async () => {
    const { session } = await signedIn();
    const before = session.getSnapshot();
    server.handle(defaultRoutes({ 'GET /api/v1/me': json(200, { user: { ...USER, name: 'Aline Mbuyi' } }) }));
    await session.notifyResumed();
    expect(session.getSnapshot()).not.toBe(before);
    expect(session.getSnapshot().user?.name).toBe('Aline Mbuyi');
  });

  test('the function subscribe returns ends the notifications, and only for that listener', async () => {
    const session = await create();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = session.subscribe(first);
    session.subscribe(second);
    stopFirst();
    stopFirst();
    await session.login('0990000001', 'secret');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('logout', () => {
  test('tells the server, clears the session and the device, and notifies once', async () => {
    const { session, storage } = await signedIn();
    const seen = watch(session);
    await session.logout();

    expect(requestLines()).toEqual(['POST /api/v1/logout']);
    expect(headersNamed(server.requests[0], 'authorization', 'content-type')).toEqual([
      ['Authorization', 'Bearer jeton-1'],
    ]);
    expect(server.requests[0]?.text).toBe('');
    expect(storage.writes).toEqual(['removeToken', 'removeLastActivity']);
    expect(seen).toEqual([{ busy: false, errorMessage: undefined, signedIn: false, token: undefined }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaves the PIN of a registration to its one reader', async () => {
    const session = await create();
    await session.register({ ...REGISTRATION, password: 'Secret1!', password_confirmation: 'Secret1!' });
    await session.logout();
    expect(session.takeInitialWalletPin()).toBe('4821');
  });

  test('clears the session on a dead network', async () => {
    const own = await startTestServer(defaultRoutes());
    try {
      const session = await create(new MemorySessionStorage(), own.baseUrl);
      await session.login('0990000001', 'secret');
      await own.close();
      await expect(session.logout()).resolves.toBeUndefined();
      expect(session.isAuthenticated).toBe(false);
      expect(session.token).toBeUndefined();
    } finally {
      await own.close();
    }
  });

  test('clears the session when the server refuses the token', async () => {
    const { session, storage } = await signedIn();
    server.handle(defaultRoutes({ 'POST /api/v1/logout': json(401, { message: 'Jeton invalide.' }) }));
    await session.logout();
    expect(session.isAuthenticated).toBe(false);
    expect(storage).toMatchObject({ token: undefined, lastActivity: undefined });
  });

  test('without a token it does not call the server', async () => {
    const session = await create();
    const seen = watch(session);
    await session.logout();
    expect(server.requests).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  test('a device store that refuses the removal does not stop the sign-out', async () => {
    const { session, storage } = await signedIn();
    storage.failing.add('removeToken');
    await session.logout();
    expect(session.isAuthenticated).toBe(false);
    expect(storage.lastActivity).toBeUndefined();
  });
});

describe('start-up', () => {
  const notifications = () =>
    jest.spyOn(SessionController.prototype as unknown as { notify(): void }, 'notify');

  test.each<[string, string | undefined]>([
    ['no stored token', undefined],
    ['an empty stored token', ''],
  ])('with %s makes no request', async (_label, token) => {
    const notify = notifications();
    const session = await create(new MemorySessionStorage({ token, lastActivity: T0 }));
    expect(server.requests).toEqual([]);
    expect(session.isAuthenticated).toBe(false);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['exactly 20 minutes', IDLE_TIMEOUT_MS],
    ['a day', 24 * 60 * MINUTE],
  ])('a token last used %s ago is cleared without a request', async (_label, age) => {
    const notify = notifications();
    const storage = new MemorySessionStorage({ token: 'jeton-1', lastActivity: T0 - age });
    const session = await create(storage);
    expect(server.requests).toEqual([]);
    expect(session.token).toBeUndefined();
    expect(storage).toMatchObject({ token: undefined, lastActivity: undefined });
    expect(notify).toHaveBeenCalledTimes(1);
    expect(session.takeSignOutReason()).toBe('idle');
  });

  test.each<[string, number | undefined]>([
    ['19:59.999 ago', T0 - IDLE_TIMEOUT_MS + 1],
    ['in the future', T0 + 5 * MINUTE],
    ['never', undefined],
  ])('a token last used %s is checked with the server and kept', async (_label, lastActivity) => {
    const notify = notifications();
    const storage = new MemorySessionStorage({ token: 'jeton-1', lastActivity });
    const session = await create(storage);

    expect(requestLines()).toEqual(['GET /api/v1/me']);
    expect(headersNamed(server.requests[0], 'authorization')).toEqual([['Authorization', 'Bearer jeton-1']]);
    expect(session).toMatchObject({ token: 'jeton-1', isAuthenticated: true, busy: false });
    expect(storage.lastActivity).toBe(T0);
    expect(jest.getTimerCount()).toBe(1);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Reply, string | undefined]>([
    ['refused', json(401, { message: 'Jeton invalide.' }), 'expired'],
    ['answered with an error', json(500, { message: 'Panne.' }), undefined],
    [
      'answered with a page that is not JSON',
      { status: 200, body: '<html>', headers: { 'Content-Type': 'text/html' } },
      undefined,
    ],
  ])('a token the server %s is cleared', async (_label, reply, reason) => {
    server.handle(defaultRoutes({ 'GET /api/v1/me': reply }));
    const storage = new MemorySessionStorage({ token: 'jeton-1', lastActivity: T0 });
    const session = await create(storage);
    expect(session).toMatchObject({ token: undefined, user: undefined, isAuthenticated: false });
    expect(storage).toMatchObject({ token: undefined, lastActivity: undefined });
    expect(jest.getTimerCount()).toBe(0);
    expect(session.takeSignOutReason()).toBe(reason);
  });

  test('an unreachable server clears the token, for lack of network', async () => {
    const storage = new MemorySessionStorage({ token: 'jeton-1', lastActivity: T0 });
    const session = await create(storage, await closedPortUrl());
    expect(session.isAuthenticated).toBe(false);
    expect(storage.token).toBeUndefined();
    expect(session.takeSignOutReason()).toBe('offline');
  });

  test('an unreadable device store starts signed out', async () => {
    const storage = new MemorySessionStorage({ token: 'jeton-1' });
    storage.failing.add('readToken');
    const session = await create(storage);
    expect(session.isAuthenticated).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe('idle sign-out', () => {
  test('fires 20 minutes after sign-in, not a millisecond earlier, and notifies once', async () => {
    const { session, storage } = await signedIn();
    const seen = watch(session);
    await jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
    expect(session.isAuthenticated).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(session.isAuthenticated).toBe(false);
    expect(seen).toEqual([{ busy: false, errorMessage: undefined, signedIn: false, token: undefined }]);
    expect(storage).toMatchObject({ token: undefined, lastActivity: undefined });
    expect(server.requests).toEqual([]);
  });

  test('every touch records the time and restarts the 20 minutes', async () => {
    const { session, storage } = await signedIn();
    await jest.advanceTimersByTimeAsync(19 * MINUTE);
    session.notifyInteraction();
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.lastActivity).toBe(T0 + 19 * MINUTE);

    await jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
    expect(session.isAuthenticated).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(session.isAuthenticated).toBe(false);
  });

  test('a touch without a token records nothing and starts no timer', async () => {
    const storage = new MemorySessionStorage();
    const session = await create(storage);
    storage.operations.length = 0;
    session.notifyInteraction();
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.operations).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('going to the background records the time', async () => {
    const { session, storage } = await signedIn();
    jest.setSystemTime(T0 + 3 * MINUTE);
    session.notifyBackgrounded();
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.lastActivity).toBe(T0 + 3 * MINUTE);
  });

  test('a failing time-stamp write does not disturb a touch', async () => {
    const { session, storage } = await signedIn();
    storage.failing.add('writeLastActivity');
    expect(() => session.notifyInteraction()).not.toThrow();
    await jest.advanceTimersByTimeAsync(0);
    expect(session.isAuthenticated).toBe(true);
  });
});

describe('resume', () => {
  test('after 20 minutes away it signs out without asking the server', async () => {
    const { session, storage } = await signedIn();
    const seen = watch(session);
    // The process was suspended: the clock moved on but no timer ran.
    jest.setSystemTime(T0 + IDLE_TIMEOUT_MS);
    await session.notifyResumed();
    expect(server.requests).toEqual([]);
    expect(session.isAuthenticated).toBe(false);
    expect(storage.token).toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  test('within 20 minutes it refreshes the account silently and restarts the timer', async () => {
    const { session, storage } = await signedIn();
    server.handle(defaultRoutes({ 'GET /api/v1/me': json(200, { user: { ...USER, name: 'Aline M.' } }) }));
    const seen = watch(session);
    const resumedAt = T0 + IDLE_TIMEOUT_MS - 1;
    jest.setSystemTime(resumedAt);
    await session.notifyResumed();

    expect(requestLines()).toEqual(['GET /api/v1/me']);
    expect(session.user?.name).toBe('Aline M.');
    expect(seen).toEqual([]);
    expect(storage.lastActivity).toBe(resumedAt);
    // The timer that was started at sign-in is gone; the new one runs from the resume.
    await jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
    expect(session.isAuthenticated).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(session.isAuthenticated).toBe(false);
  });

  test.each<[string, Reply]>([
    ['a server error', json(500, { message: 'Panne.' })],
    ['a refused token', json(401, { message: 'Jeton expiré.' })],
    ['an answer that is not JSON', { status: 200, body: 'oups' }],
  ])('a refresh that fails with %s signs out, notifying once', async (_label, reply) => {
    const { session } = await signedIn();
    server.handle(defaultRoutes({ 'GET /api/v1/me': reply }));
    const seen = watch(session);
    await session.notifyResumed();
    await jest.advanceTimersByTimeAsync(0);
    expect(session.isAuthenticated).toBe(false);
    expect(seen).toHaveLength(1);
  });

  test('without a token it does nothing', async () => {
    const session = await create();
    const seen = watch(session);
    await session.notifyResumed();
    expect(server.requests).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('refreshMe', () => {
  test('not silent: busy while it runs, the account replaced at the end', async () => {
    const { session } = await signedIn();
    server.handle(defaultRoutes({ 'GET /api/v1/me': json(200, { user: { ...USER, role: 'ADMIN' } }) }));
    const seen = watch(session);
    await session.refreshMe();
    expect(seen.map(({ busy, signedIn }) => ({ busy, signedIn }))).toEqual([
      { busy: true, signedIn: true },
      { busy: false, signedIn: true },
    ]);
    expect(session.user?.isAdmin).toBe(true);
  });

  test('a failure reaches the caller and ends the busy state', async () => {
    const { session } = await signedIn();
    server.handle(defaultRoutes({ 'GET /api/v1/me': json(503, { message: 'Maintenance.' }) }));
    await expect(session.refreshMe()).rejects.toEqual(new ApiException('Maintenance.'));
    expect(session.busy).toBe(false);
    expect(session.isAuthenticated).toBe(true);
  });

  test('silent: no notification and no busy state', async () => {
    const { session } = await signedIn();
    const seen = watch(session);
    await session.refreshMe({ silent: true });
    expect(seen).toEqual([]);
  });

  test('an answer that arrives after a sign-out does not sign the account back in', async () => {
    const { session } = await signedIn();
    server.handle(defaultRoutes({ 'GET /api/v1/me': { ...json(200, { user: USER }), delayMs: 100 } }));
    const refresh = session.refreshMe();
    await server.waitForRequests(1);
    await session.logout();
    await refresh;
    expect(session.isAuthenticated).toBe(false);
    expect(session.user).toBeUndefined();
  });
});

describe('HTTP 401 on any request', () => {
  test('signs out once even when several answers arrive together, and the callers still fail', async () => {
    const { session, storage } = await signedIn();
    server.handle(defaultRoutes({ 'GET /api/v1/dashboard': json(401, { message: 'Session expirée.' }) }));
    const seen = watch(session);
    const results = await Promise.allSettled([
      session.client.getMap('/dashboard'),
      session.client.getMap('/dashboard'),
      session.client.getMap('/dashboard'),
    ]);
    await jest.advanceTimersByTimeAsync(0);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(seen).toEqual([{ busy: false, errorMessage: undefined, signedIn: false, token: undefined }]);
    expect(storage.writes).toEqual(['removeToken', 'removeLastActivity']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['an earlier sign-in', true],
    ['no sign-in at all', false],
  ])(
    'a late 401 for a request of %s leaves the session that replaced it signed in',
    async (_label, wasSignedIn) => {
      const storage = new MemorySessionStorage();
      const session = await create(storage);
      if (wasSignedIn) await session.login('0990000001', 'secret');
      let refuse!: () => void;
      const held = new Promise<Reply>((resolve) => {
        refuse = () => resolve(json(401, { message: 'Session expirée.' }));
      });
      server.handle(
        defaultRoutes({
          'GET /api/v1/dashboard': () => held,
          'POST /api/v1/login': json(200, { token: 'jeton-2', user: USER }),
        }),
      );
      const late = session.client.getMap('/dashboard');
      await server.waitForRequests(server.requests.length + 1);
      if (wasSignedIn) await session.logout();
      await session.login('0990000001', 'secret');
      const seen = watch(session);

      refuse();
      await expect(late).rejects.toEqual(new ApiException('Session expirée.'));
      await jest.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([]);
      expect(session.token).toBe('jeton-2');
      expect(session.isAuthenticated).toBe(true);
      expect(await storage.readToken()).toBe('jeton-2');
    },
  );

  test('a client keeps the token it was built with', async () => {
    const { session } = await signedIn();
    const client = session.client;
    await session.logout();
    expect(client.token).toBe('jeton-1');
    expect(session.client.token).toBeUndefined();
  });
});

describe('why the session ended', () => {
  test.each<[string, (session: SessionController) => Promise<void>, string | undefined]>([
    ['the idle timer', () => jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS), 'idle'],
    [
      'a resume after 20 minutes',
      async (session) => {
        jest.setSystemTime(T0 + IDLE_TIMEOUT_MS);
        await session.notifyResumed();
      },
      'idle',
    ],
    [
      'a 401 to a request of the signed-in member',
      async (session) => {
        server.handle(defaultRoutes({ 'GET /api/v1/dashboard': json(401, { message: 'Non authentifié.' }) }));
        await failureOf(session.client.getMap('/dashboard'));
        await jest.advanceTimersByTimeAsync(0);
      },
      'expired',
    ],
    [
      'a 401 to the refresh on resume',
      async (session) => {
        server.handle(defaultRoutes({ 'GET /api/v1/me': json(401, { message: 'Jeton expiré.' }) }));
        await session.notifyResumed();
      },
      'expired',
    ],
    [
      'a resume whose refresh finds no server',
      async (session) => {
        server.handle(defaultRoutes({ 'GET /api/v1/me': json(503, { message: 'Maintenance.' }) }));
        await session.notifyResumed();
      },
      undefined,
    ],
    [
      'a resume whose refresh gets no answer (no network)',
      async (session) => {
        // No answer within the client's wait, as when the network is down; answered late.
        let answer!: () => void;
        const held = new Promise<Reply>((resolve) => {
          answer = () => resolve(json(200, { user: USER }));
        });
        server.handle(defaultRoutes({ 'GET /api/v1/me': () => held }));
        const resumed = session.notifyResumed();
        await server.waitForRequests(server.requests.length + 1);
        await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
        await resumed;
        answer();
      },
      'offline',
    ],
    ['the member\'s own "Se déconnecter"', (session) => session.logout(), undefined],
  ])('%s', async (_label, end, reason) => {
    const { session } = await signedIn();
    await end(session);
    expect(session.isAuthenticated).toBe(false);
    expect(session.takeSignOutReason()).toBe(reason);
    // Told once: the next sign-in screen shows nothing.
    expect(session.takeSignOutReason()).toBeUndefined();
  });

  test('a logout whose request is refused with 401 still explains nothing', async () => {
    const { session } = await signedIn();
    server.handle(defaultRoutes({ 'POST /api/v1/logout': json(401, { message: 'Jeton expiré.' }) }));
    await session.logout();
    expect(session.takeSignOutReason()).toBeUndefined();
  });

  test('a reason nobody read is dropped by the next sign-in', async () => {
    const { session } = await signedIn();
    await jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);
    await session.login('0990000001', 'secret');
    await session.logout();
    expect(session.takeSignOutReason()).toBeUndefined();
  });
});
