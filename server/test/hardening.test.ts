import { registration, serverForFile } from './helpers';
import { getRequest as get, rawRequest } from './raw-http';

const server = serverForFile({ KOVANA_REQUEST_TIMEOUT_MS: '300' });

/** What every answer carries, those written below the router included (header lines in lower case). */
const SECURITY_HEADERS = [
  /\r\ncontent-security-policy: [^\r]*frame-ancestors 'none'/,
  /\r\nx-frame-options: deny\r\n/,
  /\r\nx-content-type-options: nosniff\r\n/,
  /\r\nreferrer-policy: no-referrer\r\n/,
  /\r\npermissions-policy: [^\r]*camera=\(\)/,
];

describe('slow and malformed requests', () => {
  test('a body that never finishes is cut with a French 408', async () => {
    const answer = await rawRequest(
      server().origin,
      'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body.toString())).toEqual({ message: "La requête n'a pas été reçue à temps." });
    for (const header of SECURITY_HEADERS) expect(answer.headers).toMatch(header);
  });

  test('headers that never finish are cut too', async () => {
    const answer = await rawRequest(server().origin, 'GET /api/v1/health HTTP/1.1\r\nHost: x\r\n');
    expect(answer.status).toBe(408);
  });

  test.each([
    ['a bad URL', get('/api/v1/%ff'), 400, "L'adresse demandée est invalide."],
    ['a bad URL outside the API', get('/%ff'), 400, "L'adresse demandée est invalide."],
    [
      'oversized headers',
      get('/api/v1/health', `X-Big: ${'a'.repeat(20_000)}\r\n`),
      431,
      'Les en-têtes de la requête sont trop volumineux.',
    ],
    ['a request line that is not HTTP', 'BONJOUR\r\n\r\n', 400, 'Requête invalide.'],
    [
      'an HTTP/1.1 request without Host',
      'GET /api/v1/health HTTP/1.1\r\nConnection: close\r\n\r\n',
      400,
      "L'en-tête Host est obligatoire.",
    ],
    [
      'an Expect the server does not know',
      'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nExpect: zzz\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}',
      417,
      "La valeur de l'en-tête Expect n'est pas prise en charge.",
    ],
    [
      'CONNECT',
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
      405,
      'Méthode non autorisée.',
    ],
  ])('%s: a French answer, with the security headers', async (_label, text, status, message) => {
    const answer = await rawRequest(server().origin, text);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatch(/content-type: application\/json/);
    expect(JSON.parse(answer.body.toString())).toEqual({ message });
    for (const header of SECURITY_HEADERS) expect(answer.headers).toMatch(header);
  });
});

describe('control characters', () => {
  test.each([
    [
      'a NUL in prenom',
      { prenom: 'Na\u0000dia' },
      'prenom',
      'Le champ prénom contient des caractères non autorisés.',
    ],
    [
      'an escape in ville',
      { ville: 'Kin\u001bshasa' },
      'ville',
      'Le champ ville contient des caractères non autorisés.',
    ],
    [
      'a line break in nom',
      { nom: 'Lu\nkusa' },
      'nom',
      'Le champ nom contient des caractères non autorisés.',
    ],
  ])('registration refuses %s and stores nothing', async (_label, change, field, message) => {
    const answer = await server().call('POST', '/register', {
      body: registration({ numtel: '0970000031', ...change }),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([message]);
    const admin = await server().login('admin');
    expect(
      (await server().call('GET', '/membres', { token: admin, query: { q: '0970000031' } })).body.total,
    ).toBe(0);
  });

  test('the administration refuses them in a text, and allows line breaks in a description', async () => {
    const admin = await server().login('admin');
    const bad = await server().call('POST', '/projets', {
      token: admin,
      body: { titre: 'Puits\u0007', capital: 10, description: 'x' },
    });
    expect(bad.status).toBe(422);
    expect(bad.body.errors.titre).toEqual(['Le champ titre contient des caractères non autorisés.']);
    const good = await server().call('POST', '/projets', {
      token: admin,
      body: { titre: 'Puits', capital: 10, description: 'Ligne 1\nLigne 2\tfin' },
    });
    expect(good.status).toBe(201);
  });

  test.each(['\u0000', '\n', 'a\u0000'])('a search for %j matches nothing', async (q) => {
    const admin = await server().login('admin');
    const answer = await server().call('GET', '/membres', { token: admin, query: { q } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ data: [], total: 0 });
  });
});

describe('what Node itself would answer', () => {
  test('HTTP/1.0 needs no Host', async () => {
    const answer = await rawRequest(server().origin, 'GET /api/v1/health HTTP/1.0\r\n\r\n');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString())).toEqual({ status: 'ok' });
  });

  test('Expect: 100-continue still gets its interim answer, then the real one', async () => {
    const answer = await rawRequest(
      server().origin,
      'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nExpect: 100-continue\r\nContent-Type: application/json\r\n' +
        'Content-Length: 2\r\nConnection: close\r\n\r\n{}',
    );
    expect(answer.status).toBe(100);
    expect(answer.body.toString()).toContain('HTTP/1.1 422');
  });
});

describe('cache and compression headers', () => {
  test.each([
    ['a read', 'GET', '/app-version', 200],
    ['a refusal', 'GET', '/me', 401],
    ['an unknown route', 'GET', '/nulle-part', 404],
    ['a validation error', 'POST', '/login', 422],
  ])('every API answer, %s included, carries no-store', async (_label, method, target, status) => {
    const answer = await server().call(method, target, { body: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
