/** @jest-environment node */
import { failureOf } from '@test/async';
import { json, startTestServer, type TestServer } from '@test/httpServer';

import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { api, fillPath } from './contract';

/**
 * One server serves the whole file, so tests share its request log and its handler. `base` ends in
 * `/api/v1`, which is why recorded paths carry that prefix while the paths given to `api` do not.
 */
let server: TestServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer(() => json(200, { ok: true }));
  base = `${server.baseUrl}/api/v1`;
});
afterAll(() => server.close());
// Undoes what the previous test left: the log is emptied in place, and a handler such as the 401
// one below gives way to the plain 200 answer.
beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => json(200, { ok: true }));
});

const lastRequest = () => server.requests.at(-1);

// The value must stay one path segment: in `K 1/2?` the space becomes %20, the slash %2F and the
// question mark %3F. A path without placeholders accepts undefined params.
test.each([
  ['/cotisations/kwiro/status/{id}', { id: 'K 1/2?' }, '/cotisations/kwiro/status/K%201%2F2%3F'],
  ['/notifications/{id}/read', { id: 7 }, '/notifications/7/read'],
  ['/dashboard', undefined, '/dashboard'],
])('%s with %p is %s', (path, params, expected) => {
  expect(fillPath(path, params)).toBe(expected);
});

// `fillPath` throws while the arguments of the client call are still being worked out, so nothing
// is sent.
test('a parameter left out is a fault of the caller, not a request', () => {
  expect(() => fillPath('/membres/{id}', {})).toThrow('/membres/{id}: no value for {id}');
});

// Each row holds a label, a call and the part of the recorded request it must produce.
test.each([
  [
    'a GET with its query',
    (client: ApiClient) => api(client).get('/me/transactions', { query: { per_page: 3 } }),
    { method: 'GET', path: '/api/v1/me/transactions', search: '?per_page=3', text: '' },
  ],
  [
    'a GET with its path parameter',
    (client: ApiClient) => api(client).get('/cotisations/kwiro/status/{id}', { params: { id: '41' } }),
    { method: 'GET', path: '/api/v1/cotisations/kwiro/status/41', search: '' },
  ],
  [
    'a POST with its body',
    (client: ApiClient) => api(client).post('/me/reveal-pin', { body: { current_password: 'secret' } }),
    { method: 'POST', path: '/api/v1/me/reveal-pin', text: '{"current_password":"secret"}' },
  ],
  [
    'a POST without a body',
    (client: ApiClient) => api(client).post('/logout'),
    { method: 'POST', path: '/api/v1/logout', text: '' },
  ],
  [
    'a PATCH',
    (client: ApiClient) =>
      api(client).patch('/projets/{id}', { params: { id: 4 }, body: { titre: 'École' } }),
    { method: 'PATCH', path: '/api/v1/projets/4', text: '{"titre":"École"}' },
  ],
  [
    'a DELETE',
    (client: ApiClient) => api(client).delete('/caisses/{id}', { params: { id: 9 } }),
    { method: 'DELETE', path: '/api/v1/caisses/9' },
  ],
])('%s goes out as the client sends it', async (_label, call, expected) => {
  // Awaited first, so that the request is in the log before it is read. `toMatchObject` then
  // checks just the fields a row lists.
  await expect(call(new ApiClient(base, 'jeton'))).resolves.toEqual({ ok: true });
  expect(lastRequest()).toMatchObject(expected);
});

test("the client's rules hold: an error answer's message, and the sign-out hook on a 401", async () => {
  server.handle(() => json(401, { message: 'Session expirée.' }));
  const hook = jest.fn();
  const error = await failureOf(api(new ApiClient(base, 'jeton', hook)).get('/me'));
  expect(error).toEqual(new ApiException('Session expirée.'));
  // `send` runs the hook in a promise callback it does not await, so the exception can arrive
  // first. `setImmediate` fires after pending promise callbacks have run.
  await new Promise((resolve) => setImmediate(resolve));
  expect(hook).toHaveBeenCalledWith('jeton');
});

/** Never run: what the type check refuses, so that a call the document does not describe cannot compile. */
export async function refusedByTheTypes(client: ApiClient): Promise<unknown[]> {
  const typed = api(client);
  const dashboard = await typed.get('/dashboard');
  return [
    dashboard.stats,
    // @ts-expect-error a key the document does not promise
    dashboard.figures,
    // @ts-expect-error a path the document lacks
    await typed.get('/me/nulle-part'),
    // @ts-expect-error a method the path does not take
    await typed.delete('/dashboard'),
    // @ts-expect-error a path parameter left out
    await typed.get('/cotisations/kwiro/status/{id}'),
    // @ts-expect-error a body the operation does not take
    await typed.post('/cotisations/kwiro', { body: { montant: 5 } }),
    // @ts-expect-error a query key the operation does not take
    await typed.get('/projets', { query: { trier: 'titre' } }),
  ];
}
