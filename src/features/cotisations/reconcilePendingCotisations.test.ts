import { ApiException } from '@/core/api/ApiException';
import { FakeApi } from '@test/fakeApi';
import { signedInSession } from '@test/sessionDouble';

import { reconcilePendingCotisations } from './reconcilePendingCotisations';

const LIST = 'GET /me/cotisations-ponctuelles';
const statusCalls = (api: FakeApi) =>
  api.calls.filter((call) => call.path.startsWith('/cotisations/kwiro/status/')).map((call) => call.path);

test('asks the status of the first three pending gateway contributions, all at once', async () => {
  // Eleven pending kwiro contributions exist on the server; the list request only ever gets the first ten.
  const api = new FakeApi().on(LIST, (call) => {
    expect(call.query).toEqual({ per_page: 10 });
    return {
      data: [
        { id: 1, status: 'confirmed', source: 'kwiro' },
        { id: 2, status: 'pending', source: 'manuel' },
        { id: 3, status: 'Pending', source: 'kwiro' },
        { id: 4, status: 'pending', source: 'KWIRO' },
        { id: 5, status: 'pending ', source: 'kwiro' },
        'not an object',
        { id: 6, status: 'pending', source: 'kwiro' },
        { id: 7, status: 'pending', source: 'kwiro' },
        { id: 'K-8', status: 'pending', source: 'kwiro' },
        { id: 9, status: 'pending', source: 'kwiro' },
      ],
    };
  });
  let inFlight = 0;
  let most = 0;
  api.on('GET /cotisations/kwiro/status/6', async () => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 5));
    inFlight -= 1;
    return { status: 'confirmed' };
  });
  api.on('GET /cotisations/kwiro/status/7', async () => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 5));
    inFlight -= 1;
    throw new ApiException('Introuvable.');
  });
  api.on('GET /cotisations/kwiro/status/K-8', () => {
    throw new SyntaxError('not JSON');
  });

  await expect(reconcilePendingCotisations(signedInSession(api).asSession)).resolves.toBeUndefined();
  expect(api.calls[0]?.path).toBe('/me/cotisations-ponctuelles');
  expect(statusCalls(api)).toEqual([
    '/cotisations/kwiro/status/6',
    '/cotisations/kwiro/status/7',
    '/cotisations/kwiro/status/K-8',
  ]);
  expect(most).toBe(2);
});

test.each([
  [
    'the list request fails',
    () =>
      Promise.reject(
        new ApiException("Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API."),
      ),
  ],
  ['the answer is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ['data is not a list', () => Promise.resolve({ data: { id: 1 } })],
])('silent when %s', async (_label, answer) => {
  const api = new FakeApi().on(LIST, answer);
  await expect(reconcilePendingCotisations(signedInSession(api).asSession)).resolves.toBeUndefined();
  expect(statusCalls(api)).toEqual([]);
});

test('nothing pending, or no data at all, asks nothing', async () => {
  const api = new FakeApi().on(LIST, {});
  await reconcilePendingCotisations(signedInSession(api).asSession);
  api.on(LIST, { data: [{ id: 1, status: 'pending', source: 'kwiro_bis' }] });
  await reconcilePendingCotisations(signedInSession(api).asSession);
  expect(statusCalls(api)).toEqual([]);
});
