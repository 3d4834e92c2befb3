/** @jest-environment node */
import { driveToEnd, useNetworkFakeTimers } from '@test/fakeClockDriver';
import {
  honouring,
  json,
  KEY_SUPPORT,
  lost,
  startTestServer,
  type Reply,
  type TestServer,
} from '@test/httpServer';

import { ApiClient } from './ApiClient';
import { ApiException, CONNECTION_ERROR_MESSAGE, NoAnswerError } from './ApiException';
import { forgetKeySupport, honoursKeys, OutcomeUnknownError, sendOnce } from './idempotency';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.splice(0);
  forgetKeySupport();
  client = new ApiClient(`${server.baseUrl}/api/v1`, 'jeton');
});
afterEach(() => jest.useRealTimers());

/** The server tells, in an answer to some earlier request, that it honours keys. */
async function announce(): Promise<void> {
  server.handle(() => ({ ...json(200, {}), headers: KEY_SUPPORT }));
  await client.getMap('/health', { idempotencyKey: 'annonce' });
  server.requests.splice(0);
}

const pay = () =>
  sendOnce(
    (idempotencyKey, timeoutMs) =>
      client.postMap('/cotisations/kwiro', { body: { montant: 1 }, timeoutMs, idempotencyKey }),
    { baseUrl: client.baseUrl, timeoutMs: 90_000 },
  );

const keysSent = () => server.requests.map((request) => request.headers['idempotency-key']);

test('the key goes out as the Idempotency-Key header, a new UUID v4 for each intent', async () => {
  await announce();
  server.handle(() => ({ ...json(200, { success: true }), headers: KEY_SUPPORT }));
  await pay();
  await pay();
  const [first, second] = keysSent();
  expect(first).toMatch(UUID_V4);
  expect(second).toMatch(UUID_V4);
  expect(second).not.toBe(first);
  // Nothing else carries one.
  await client.getMap('/dashboard');
  expect(keysSent()[2]).toBeUndefined();
});

test.each(['close', 'partial'] as const)(
  'an answer lost (%s) after the effect: re-sent under the same key, one effect, the kept answer returned',
  async (how) => {
    await announce();
    const handler = honouring(() => json(200, { success: true, message: 'Payée.' }), [how]);
    server.handle(handler);
    useNetworkFakeTimers();
    await expect(driveToEnd(pay(), () => server.requests.length)).resolves.toEqual({
      success: true,
      message: 'Payée.',
    });
    expect(handler.effects()).toBe(1);
    const keys = keysSent();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  },
);

test('three re-sends at most, with growing pauses, then the outcome is unknown', async () => {
  await announce();
  const handler = honouring(
    () => json(200, { success: true }),
    ['close', 'partial', 'close', 'close', 'close'],
  );
  server.handle(handler);
  useNetworkFakeTimers();
  const started = Date.now();
  const times: number[] = [];
  server.handle((request) => {
    times.push(Date.now() - started);
    return handler(request);
  });
  const error = await driveToEnd(pay(), () => server.requests.length).catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(OutcomeUnknownError);
  expect((error as Error).message).toBe(CONNECTION_ERROR_MESSAGE);
  expect(new Set(keysSent()).size).toBe(1);
  expect(server.requests).toHaveLength(4);
  expect(handler.effects()).toBe(1);
  // On the fake clock: each pause longer than the one before, all within two minutes of the first try.
  const gaps = times.slice(1).map((time, index) => time - (times[index] ?? 0));
  expect(gaps[1]).toBeGreaterThan(gaps[0] ?? 0);
  expect(gaps[2]).toBeGreaterThan(gaps[1] ?? 0);
  expect(times.at(-1)).toBeLessThan(120_000);
});

test('a time-out counts as no answer: the request is sent again under its key', async () => {
  await announce();
  let calls = 0;
  server.handle((): Reply => {
    calls += 1;
    return calls === 1
      ? { ...json(200, {}), delayMs: 60_000 }
      : { ...json(200, { success: true }), headers: KEY_SUPPORT };
  });
  useNetworkFakeTimers();
  const work = pay();
  // The first try is held by the server: its 90 s pass on the fake clock.
  await server.waitForRequests(1);
  await jest.advanceTimersByTimeAsync(90_000);
  await expect(driveToEnd(work, () => server.requests.length)).resolves.toEqual({ success: true });
  expect(server.requests).toHaveLength(2);
});

test('409 (the first try still running) is re-sent; any other answer is final', async () => {
  await announce();
  const replies = [
    {
      ...json(409, {
        message: 'Cette opération est déjà en cours de traitement. Réessayez dans un instant.',
      }),
      headers: KEY_SUPPORT,
    },
    { ...json(200, { success: true }), headers: KEY_SUPPORT },
  ];
  server.handle(() => replies.shift() ?? json(500, {}));
  useNetworkFakeTimers();
  await expect(driveToEnd(pay(), () => server.requests.length)).resolves.toEqual({ success: true });
  expect(server.requests).toHaveLength(2);

  for (const reply of [json(500, { message: 'Erreur interne.' }), json(422, { message: 'Refusé.' })]) {
    server.requests.splice(0);
    server.handle(() => ({ ...reply, headers: KEY_SUPPORT }));
    await expect(pay()).rejects.toEqual(
      new ApiException(String((reply.json as { message: string }).message)),
    );
    expect(server.requests).toHaveLength(1);
  }
});

test('a server that does not honour keys: asked once, nothing re-sent, not even after a 409', async () => {
  server.handle((request) => (request.method === 'GET' ? json(200, { build: 1 }) : lost()));
  const error = await pay().catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(OutcomeUnknownError);
  // The payment once, then the question whether keys are honoured, which the answer's headers settle.
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /api/v1/cotisations/kwiro',
    'GET /api/v1/app-version',
  ]);
  expect(honoursKeys(client.baseUrl)).toBe(false);

  server.requests.splice(0);
  server.handle(() => json(409, { message: 'Conflit.' }));
  await expect(pay()).rejects.toEqual(new ApiException('Conflit.'));
  expect(server.requests).toHaveLength(1);
});

describe('behind an intermediary that drops Idempotency-Key', () => {
  // The server still announces support: what it cannot do is echo a key that never reached it.
  const dropped = { ...json(200, { build: 1 }), headers: KEY_SUPPORT, echoKey: false } as const;

  test('the announcement alone is not trusted: a lost answer is not re-sent', async () => {
    server.handle((request) => (request.method === 'GET' ? dropped : lost()));
    const error = await pay().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(OutcomeUnknownError);
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/cotisations/kwiro',
      'GET /api/v1/app-version',
    ]);
    // The question carried a key of its own, which did not come back.
    expect(server.requests[1]?.headers['idempotency-key']).toMatch(UUID_V4);
    expect(honoursKeys(client.baseUrl)).toBe(false);
  });

  test('a keyed answer without the echo withdraws the trust an earlier one gave', async () => {
    await announce();
    expect(honoursKeys(client.baseUrl)).toBe(true);
    server.handle(() => ({ ...json(200, { success: true }), headers: KEY_SUPPORT, echoKey: false }));
    await pay();
    expect(honoursKeys(client.baseUrl)).toBe(false);
  });

  test('answers without a key change nothing', async () => {
    await announce();
    server.handle(() => json(200, {}));
    await client.getMap('/dashboard');
    expect(honoursKeys(client.baseUrl)).toBe(true);
  });
});

test('a server not heard from yet is asked after a lost answer; one that honours keys gets the re-send', async () => {
  const handler = honouring(() => json(201, { token: 'jeton' }), ['partial']);
  server.handle((request) =>
    request.method === 'GET' ? { ...json(200, { build: 1 }), headers: KEY_SUPPORT } : handler(request),
  );
  useNetworkFakeTimers();
  await expect(driveToEnd(pay(), () => server.requests.length)).resolves.toEqual({ token: 'jeton' });
  expect(server.requests.map((request) => request.method)).toEqual(['POST', 'GET', 'POST']);
  expect(handler.effects()).toBe(1);
});

test('a lost answer is a NoAnswerError, still an ApiException with the connection text', async () => {
  server.handle(() => lost('partial'));
  const error = await client.getMap('/dashboard').catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(NoAnswerError);
  expect(error).toBeInstanceOf(ApiException);
  expect((error as Error).message).toBe(CONNECTION_ERROR_MESSAGE);
});
