/** @jest-environment node */
import { failureOf } from '@test/async';
import {
  closedPortUrl,
  headersNamed,
  json,
  startTestServer,
  type Reply,
  type TestServer,
} from '@test/httpServer';

import { ApiClient } from './ApiClient';
import {
  ApiException,
  CONNECTION_ERROR_MESSAGE,
  InvalidAnswerError,
  NETWORK_ERROR_MESSAGE,
} from './ApiException';

let server: TestServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer();
  base = `${server.baseUrl}/api/v1`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => json(200, { ok: true }));
});
afterEach(() => jest.useRealTimers());

const lastRequest = () => server.requests.at(-1);

/** Lowercased header pairs, so that the order can be compared whatever case the HTTP layer writes. */
const sentHeaders = () =>
  headersNamed(lastRequest(), 'accept', 'content-type', 'authorization').map(
    ([name, value]) => [name.toLowerCase(), value] as const,
  );

type Settled = { state: 'pending' | 'resolved' | 'rejected'; error?: unknown };
function track(work: Promise<unknown>): Settled {
  const settled: Settled = { state: 'pending' };
  work.then(
    () => (settled.state = 'resolved'),
    (error: unknown) => Object.assign(settled, { state: 'rejected', error }),
  );
  return settled;
}

describe('requests', () => {
  const ACCEPT = ['accept', 'application/json'] as const;
  const JSON_TYPE = ['content-type', 'application/json'] as const;
  const BEARER = ['authorization', 'Bearer jeton-1'] as const;

  test.each([
    ['GET', (c: ApiClient) => c.getMap('/dashboard'), [ACCEPT, BEARER], ''],
    ['DELETE', (c: ApiClient) => c.deleteMap('/projets/4'), [ACCEPT, BEARER], ''],
    [
      'POST with a body',
      (c: ApiClient) => c.postMap('/login', { body: { a: 1 } }),
      [ACCEPT, JSON_TYPE, BEARER],
      '{"a":1}',
    ],
    // Sign-out and the notification marks send nothing: no body and no media type for one.
    ['POST without a body', (c: ApiClient) => c.postMap('/logout'), [ACCEPT, BEARER], ''],
    ['PATCH', (c: ApiClient) => c.patchMap('/users/2', { b: 'x' }), [ACCEPT, JSON_TYPE, BEARER], '{"b":"x"}'],
    [
      'PATCH with an empty body',
      (c: ApiClient) => c.patchMap('/users/2', {}),
      [ACCEPT, JSON_TYPE, BEARER],
      '{}',
    ],
  ])('%s sends its headers in order and its body', async (_label, call, headers, body) => {
    await call(new ApiClient(base, 'jeton-1'));
    expect(sentHeaders()).toEqual(headers);
    expect(lastRequest()?.text).toBe(body);
  });

  test.each([
    ['GET', 'GET', (c: ApiClient) => c.getMap('/a/b')],
    ['POST', 'POST', (c: ApiClient) => c.postMap('/a/b')],
    ['PATCH', 'PATCH', (c: ApiClient) => c.patchMap('/a/b', {})],
    ['DELETE', 'DELETE', (c: ApiClient) => c.deleteMap('/a/b')],
  ])('%s goes out as %s on the base URL followed by the path', async (_label, method, call) => {
    await call(new ApiClient(base, undefined));
    expect(lastRequest()).toMatchObject({ method, path: '/api/v1/a/b' });
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a token that is %s sends no Authorization header', async (_label, token) => {
    await new ApiClient(base, token).postMap('/login', { body: { numtel: '0990' } });
    expect(sentHeaders()).toEqual([ACCEPT, JSON_TYPE]);
  });

  test('the body goes out as UTF-8 JSON', async () => {
    await new ApiClient(base, undefined).postMap('/register', {
      body: { noms: 'Kabasélé ✓', montant: 12.5 },
    });
    expect(lastRequest()?.body).toEqual(Buffer.from('{"noms":"Kabasélé ✓","montant":12.5}', 'utf8'));
  });
});

describe('query', () => {
  test('replaces the query of the path, in object order, with absent values as "null"', async () => {
    await new ApiClient(base, undefined).getMap('/membres?page=2&ancien=1', {
      query: { search: 'a b&c=d', page: 1, vide: null, absent: undefined, clé: 'é/?#+%', actif: true },
    });
    expect(lastRequest()?.path).toBe('/api/v1/membres');
    expect(lastRequest()?.query).toEqual([
      ['search', 'a b&c=d'],
      ['page', '1'],
      ['vide', 'null'],
      ['absent', 'null'],
      ['clé', 'é/?#+%'],
      ['actif', 'true'],
    ]);
  });

  test('without a query the path keeps its own', async () => {
    await new ApiClient(base, undefined).getMap('/cotisations/kwiro/status/17?x=1&y=deux');
    expect(lastRequest()?.path).toBe('/api/v1/cotisations/kwiro/status/17');
    expect(lastRequest()?.search).toBe('?x=1&y=deux');
  });

  test('an empty query removes the path query', async () => {
    await new ApiClient(base, undefined).getMap('/projets?page=3', { query: {} });
    expect(lastRequest()?.search).toBe('');
  });
});

describe('answers', () => {
  test.each<[string, Reply]>([
    ['204 without a body', { status: 204 }],
    [
      '200 with only white space',
      { status: 200, body: ' \n\t\r ', headers: { 'Content-Type': 'application/json' } },
    ],
    ['200 with an empty body', { status: 200, body: '' }],
    ['200 with a JSON number', json(200, 42)],
    ['200 with a JSON text', json(200, 'ok')],
    ['200 with JSON null', { status: 200, body: 'null', headers: { 'Content-Type': 'application/json' } }],
  ])('%s yields an empty object', async (_label, reply) => {
    server.handle(() => reply);
    await expect(new ApiClient(base, undefined).getMap('/me')).resolves.toEqual({});
  });

  test.each([
    ['getMap', (c: ApiClient) => c.getMap('/x')],
    ['postMap', (c: ApiClient) => c.postMap('/x')],
    ['patchMap', (c: ApiClient) => c.patchMap('/x', { a: 1 })],
    ['deleteMap', (c: ApiClient) => c.deleteMap('/x')],
  ])('%s turns a 2xx JSON list into an empty object', async (_label, call) => {
    server.handle(() => json(201, [{ id: 1 }, { id: 2 }]));
    await expect(call(new ApiClient(base, undefined))).resolves.toEqual({});
  });

  test('a JSON object comes back as it was sent', async () => {
    const answer = { token: 't', user: { id: 3, membre: null }, liste: [1, 'deux'] };
    server.handle(() => json(200, answer));
    await expect(new ApiClient(base, undefined).getMap('/me')).resolves.toEqual(answer);
  });

  test.each<[string, Reply]>([
    ['a 200 HTML page', { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } }],
    [
      'a 502 HTML page',
      { status: 502, body: '<h1>Bad gateway</h1>', headers: { 'Content-Type': 'text/html' } },
    ],
  ])('%s fails with the parse error itself, not an ApiException', async (_label, reply) => {
    server.handle(() => reply);
    const error = await failureOf(new ApiClient(base, undefined).getMap('/me'));
    expect(error).toEqual(new InvalidAnswerError('La réponse du serveur est illisible.'));
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('error answers', () => {
  test.each<[string, Reply, string]>([
    [
      'message wins over errors',
      json(422, { message: 'Données invalides.', errors: { numtel: ['Numéro déjà utilisé.'] } }),
      'Données invalides.',
    ],
    [
      'first non-empty list of errors',
      json(422, { errors: { email: [], nom: 'texte', numtel: ['Premier.', 'Second.'], pays: ['Autre.'] } }),
      'Premier.',
    ],
    [
      'errors of plain texts only',
      json(422, { errors: { email: 'Invalide.', numtel: 'Requis.' } }),
      NETWORK_ERROR_MESSAGE,
    ],
    ['errors as a list', json(422, { errors: ['Invalide.'] }), NETWORK_ERROR_MESSAGE],
    ['null message and no errors', json(500, { message: null }), NETWORK_ERROR_MESSAGE],
    [
      'null message and errors',
      json(422, { message: null, errors: { montant: ['Montant requis.'] } }),
      'Montant requis.',
    ],
    ['empty message', json(400, { message: '' }), ''],
    ['number message', json(400, { message: 42 }), '42'],
    ['first error that is a number', json(422, { errors: { montant: [5] } }), '5'],
    ['empty error body', { status: 500 }, NETWORK_ERROR_MESSAGE],
    ['JSON list body', json(500, ['Erreur.']), NETWORK_ERROR_MESSAGE],
    ['JSON text body', json(503, 'Maintenance.'), NETWORK_ERROR_MESSAGE],
    ['404 with a message', json(404, { message: 'Introuvable.' }), 'Introuvable.'],
    ['3xx is not success', json(300, { message: 'Choix multiples.' }), 'Choix multiples.'],
  ])('%s', async (_label, reply, message) => {
    server.handle(() => reply);
    const error = await failureOf(new ApiClient(base, undefined).postMap('/login', { body: {} }));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(message);
    expect(String(error)).toBe(message);
  });
});

describe('HTTP 401', () => {
  test('calls the hook without waiting for it, and the caller still gets the exception', async () => {
    server.handle(() => json(401, { message: 'Session expirée.' }));
    let calls = 0;
    const hook = () => {
      calls += 1;
      return new Promise(() => undefined);
    };
    const error = await failureOf(new ApiClient(base, 'jeton', hook).getMap('/me'));
    expect(error).toEqual(new ApiException('Session expirée.'));
    expect(calls).toBe(1);
  });

  test('hands the hook the token the refused request was sent with', async () => {
    server.handle(() => json(401, { message: 'Session expirée.' }));
    const seen: (string | undefined)[] = [];
    const hook = (sentWith: string | undefined) => seen.push(sentWith);
    await failureOf(new ApiClient(base, 'jeton-ancien', hook).getMap('/me'));
    await failureOf(new ApiClient(base, undefined, hook).postMap('/login'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual(['jeton-ancien', undefined]);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a hook that %s does not replace the exception', async (_label, hook) => {
    server.handle(() => json(401, { message: 'Non autorisé.' }));
    await expect(new ApiClient(base, 'jeton', hook).deleteMap('/x')).rejects.toEqual(
      new ApiException('Non autorisé.'),
    );
  });

  test('a 401 with a body that is not JSON fails with the parse error and leaves the hook alone', async () => {
    server.handle(() => ({ status: 401, body: 'Unauthorized', headers: { 'Content-Type': 'text/plain' } }));
    const hook = jest.fn();
    const error = await failureOf(new ApiClient(base, 'jeton', hook).getMap('/me'));
    expect(error).toEqual(new InvalidAnswerError('La réponse du serveur est illisible.'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hook).not.toHaveBeenCalled();
  });

  test('other refusals do not call the hook', async () => {
    server.handle(() => json(403, { message: 'Interdit.' }));
    const hook = jest.fn();
    await expect(new ApiClient(base, 'jeton', hook).getMap('/me')).rejects.toEqual(
      new ApiException('Interdit.'),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('charset of the answer', () => {
  const utf8 = (text: string) => Buffer.from(text, 'utf8');
  const latin1 = (text: string) => Buffer.from(text, 'latin1');
  const bytes = (...values: number[]) => Buffer.from(values);
  const wrap = (inner: Buffer) => Buffer.concat([utf8('{"m":"'), inner, utf8('"}')]);

  test.each<[string | undefined, Buffer, string]>([
    ['application/json', utf8('{"m":"é"}'), 'é'],
    ['Application/JSON', utf8('{"m":"é"}'), 'é'],
    ['application/json; charset=utf-8', utf8('{"m":"é"}'), 'é'],
    ['text/plain; charset=UTF-8', utf8('{"m":"é"}'), 'é'],
    ['application/json; charset=csUTF8', utf8('{"m":"€"}'), '€'],
    ['application/json; charset=ISO-8859-1', latin1('{"m":"é"}'), 'é'],
    ['application/json;charset=latin1', latin1('{"m":"é"}'), 'é'],
    ['application/json; charset="l1"', latin1('{"m":"é"}'), 'é'],
    ['application/json; charset=iso_8859-1:1987', latin1('{"m":"é"}'), 'é'],
    ['application/json; charset=CP819', latin1('{"m":"é"}'), 'é'],
    ['application/json; charset=US-ASCII', utf8('{"m":"e"}'), 'e'],
    ['application/json; charset=ascii', utf8('{"m":"e"}'), 'e'],
    ['application/json; charset=ANSI_X3.4-1968', utf8('{"m":"e"}'), 'e'],
    // Anything else is read as ISO-8859-1, so UTF-8 bytes show up as two characters each.
    ['text/plain', utf8('{"m":"é"}'), 'Ã©'],
    [undefined, utf8('{"m":"é"}'), 'Ã©'],
    ['application/json; charset=windows-1252', utf8('{"m":"é"}'), 'Ã©'],
    ['application/json; charset=utf8', utf8('{"m":"é"}'), 'Ã©'],
    ['application/json; charset=ISO-8859-1', wrap(bytes(0x80, 0xff)), '\u0080ÿ'],
    // A UTF-8 byte-order mark is not part of the text.
    ['application/json', Buffer.concat([bytes(0xef, 0xbb, 0xbf), utf8('{"m":"ok"}')]), 'ok'],
  ])('%s', async (contentType, body, expected) => {
    server.handle(() => ({
      status: 200,
      body,
      headers: contentType === undefined ? undefined : { 'Content-Type': contentType },
    }));
    await expect(new ApiClient(base, undefined).getMap('/x')).resolves.toEqual({ m: expected });
  });

  test('an error message is decoded by the same rule', async () => {
    server.handle(() => ({
      status: 422,
      body: latin1('{"message":"Numéro invalide."}'),
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
    }));
    await expect(new ApiClient(base, undefined).getMap('/x')).rejects.toEqual(
      new ApiException('Numéro invalide.'),
    );
  });

  test.each<[string, string, Buffer, number]>([
    ['a byte that never starts UTF-8', 'application/json', wrap(bytes(0xff)), 200],
    ['an overlong sequence', 'application/json', wrap(bytes(0xc0, 0xaf)), 200],
    ['a surrogate', 'application/json', wrap(bytes(0xed, 0xa0, 0x80)), 200],
    ['a truncated sequence', 'application/json; charset=utf-8', wrap(bytes(0xe2, 0x82)), 200],
    ['a code point beyond U+10FFFF', 'application/json', wrap(bytes(0xf4, 0x90, 0x80, 0x80)), 200],
    ['an accent in US-ASCII', 'application/json; charset=us-ascii', latin1('{"m":"é"}'), 200],
    ['invalid bytes in a 401', 'application/json', wrap(bytes(0xff)), 401],
  ])('%s fails, and not with an ApiException', async (_label, contentType, body, status) => {
    server.handle(() => ({ status, body, headers: { 'Content-Type': contentType } }));
    const hook = jest.fn();
    const error = await failureOf(new ApiClient(base, 'jeton', hook).getMap('/x'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('time-out and connection failures', () => {
  const slow = (): Reply => ({ ...json(200, { tard: true }), delayMs: 5_000 });
  const useFakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  test('every call waits 20 seconds by default, then fails with the connection message', async () => {
    useFakeClock();
    server.handle(slow);
    const call = track(new ApiClient(base, undefined).getMap('/dashboard'));
    await server.waitForRequests(1);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(call.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toEqual({ state: 'rejected', error: new ApiException(CONNECTION_ERROR_MESSAGE) });
  });

  test('postMap waits for its own time-out instead of the default', async () => {
    useFakeClock();
    server.handle(slow);
    const call = track(
      new ApiClient(base, undefined).postMap('/cotisations/kwiro', { body: {}, timeoutMs: 90_000 }),
    );
    await server.waitForRequests(1);
    await jest.advanceTimersByTimeAsync(89_999);
    expect(call.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toEqual({ state: 'rejected', error: new ApiException(CONNECTION_ERROR_MESSAGE) });
  });

  test('a short time-out ends the wait while the server is still working', async () => {
    server.handle(slow);
    await expect(new ApiClient(base, undefined).postMap('/x', { timeoutMs: 50 })).rejects.toEqual(
      new ApiException(CONNECTION_ERROR_MESSAGE),
    );
  });

  test('an answer within the time-out is taken', async () => {
    server.handle(() => ({ ...json(200, { ok: 1 }), delayMs: 30 }));
    await expect(new ApiClient(base, undefined).postMap('/x', { timeoutMs: 2_000 })).resolves.toEqual({
      ok: 1,
    });
  });

  test('a refused connection fails with the connection message', async () => {
    const client = new ApiClient(`${await closedPortUrl()}/api/v1`, 'jeton');
    await expect(client.getMap('/me')).rejects.toEqual(new ApiException(CONNECTION_ERROR_MESSAGE));
    await expect(client.postMap('/login', { body: {} })).rejects.toEqual(
      new ApiException(CONNECTION_ERROR_MESSAGE),
    );
  });

  test.each([
    'pas une adresse/api/v1',
    '',
    'ftp://127.0.0.1/api/v1',
    'javascript:alert(1)//',
    'file:///etc/api/v1',
  ])('the base URL %p fails with the connection message', async (wrong) => {
    await expect(new ApiClient(wrong, undefined).getMap('/me', { query: { a: 1 } })).rejects.toEqual(
      new ApiException(CONNECTION_ERROR_MESSAGE),
    );
  });
});
