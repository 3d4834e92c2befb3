/*
 * Checks how the API treats bodies that carry nothing: an empty creation is a 422, a JSON value
 * that is not an object is a 400, and a truly empty body counts as no body. The tests share one
 * server and its database, so they compare totals or records before and after instead of expecting
 * fixed counts. Tokens are cached per account and reused from test to test.
 */
import { serverForFile } from './helpers';
import type { RequestOptions } from './helpers';

const server = serverForFile();

// Signed in once per account: the sign-in route has a per-address limit.
const tokens: Partial<Record<'member' | 'admin', string>> = {};
/**
 * Signs in on the first use only; later calls return the stored token.
 */
const signedIn = async (who: 'member' | 'admin') => (tokens[who] ??= await server().login(who));

const EMPTY = 'Renseignez au moins un champ.';
const NOT_AN_OBJECT = 'Le corps de la requête doit être un objet JSON.';

const WRITABLE = [
  '/membres',
  '/users',
  '/projets',
  '/cotiglob',
  '/cotisations-ponctuelles',
  '/caisses',
  '/parametrages',
];

const total = async (path: string, token: string) =>
  (await server().call('GET', path, { token })).body.total as number;

describe('a creation that gives no value', () => {
  const bodies: [string, RequestOptions][] = [
    ['{}', { body: {} }],
    ['no body at all', {}],
    ['only unknown keys', { body: { inconnu: 'x', id: 12 } }],
    [
      'only null and blank values',
      { body: { totalcumule: null, taux: null, next_interest_update_at: '  ' } },
    ],
  ];
  // Seven paths times four bodies give 28 cases.
  const cases = WRITABLE.flatMap((path) => bodies.map(([label, options]) => [path, label, options] as const));

  test.each(cases)('POST %s with %s is a French 422 and records nothing', async (path, _label, options) => {
    const token = await signedIn('admin');
    const before = await total(path, token);
    // For "no body at all" the options are empty, so call sends neither a body nor a Content-Type.
    const answer = await server().call('POST', path, { token, ...options });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message: EMPTY });
    expect(await total(path, token)).toBe(before);
  });

  test('one value is enough where no field is required, and a PATCH without values changes nothing', async () => {
    const token = await signedIn('admin');
    const created = await server().call('POST', '/parametrages', { token, body: { taux: 0.05 } });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ taux: 0.05, totalcumule: null });
    const id = created.body.data.id;
    // The same {} that a creation refuses is accepted here, and the whole record is compared, so a
    // change to any field it returns would fail.
    const unchanged = await server().call('PATCH', `/parametrages/${id}`, { token, body: {} });
    expect(unchanged.status).toBe(200);
    expect(unchanged.body.data).toEqual(created.body.data);
  });

  test('a member is still refused before the body is looked at', async () => {
    const token = await signedIn('member');
    // An administrator sending this body gets 422, so the 403 shows that rights are checked first.
    expect((await server().call('POST', '/parametrages', { token, body: {} })).status).toBe(403);
  });
});

describe('a JSON null body', () => {
  const routes: [string, string, 'member' | 'admin' | undefined][] = [
    ['PATCH', '/projets/1', 'admin'],
    ['POST', '/projets', 'admin'],
    ['POST', '/parametrages', 'admin'],
    ['POST', '/login', undefined],
    ['POST', '/register', undefined],
    ['POST', '/me/reveal-pin', 'member'],
    ['POST', '/cotisations/kwiro', 'member'],
    ['POST', '/account/withdraw', 'member'],
  ];
  // Eight routes times three texts give 24 cases. All three are valid JSON, spaces around null
  // included, so the refusal is about the kind of value and not the syntax.
  const cases = routes.flatMap(([method, path, who]) =>
    ['null', '[]', ' null '].map((raw) => [method, path, raw, who] as const),
  );

  test.each(cases)('%s %s with %s is a 400 in French', async (method, path, raw, who) => {
    const token = who ? await signedIn(who) : undefined;
    // The text goes through raw to keep its spaces; raw defaults to text/plain, so the JSON type
    // has to be named.
    const answer = await server().call(method, path, { token, raw, contentType: 'application/json' });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: NOT_AN_OBJECT });
  });

  test('PATCH with null leaves the record as it was', async () => {
    const token = await signedIn('admin');
    const before = (await server().call('GET', '/projets/1', { token })).body;
    await server().call('PATCH', '/projets/1', { token, raw: 'null', contentType: 'application/json' });
    expect((await server().call('GET', '/projets/1', { token })).body).toEqual(before);
  });

  test('an empty body is still no body: the sign-out takes none', async () => {
    // A token of its own: signing out with the cached one would break later tests that reuse it.
    const token = await server().login();
    expect((await server().call('POST', '/logout', { token, raw: '' })).status).toBe(200);
  });
});
