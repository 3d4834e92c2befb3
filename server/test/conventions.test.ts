import { startServer, serverForFile } from './helpers';

const server = serverForFile({
  KOVANA_APP_BUILD: '42',
  KOVANA_MIN_SUPPORTED_BUILD: '40',
  KOVANA_DOWNLOAD_URL: 'https://example.cd/app.apk',
});

describe('answers common to every route', () => {
  test.each([
    ['GET', '/nulle-part'],
    ['POST', '/cotisations/carte'],
    ['GET', '/'],
  ])('%s %s (unknown) answers 404 in French', async (method, path) => {
    const answer = await server().call(method, path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'Route introuvable.' });
  });

  test.each([
    [
      'broken JSON',
      '{"numtel": ',
      'application/json',
      400,
      'Le corps de la requête doit être un JSON valide.',
    ],
    [
      'plain text',
      'numtel=0990000002',
      'text/plain',
      400,
      'Le corps de la requête doit être un JSON valide.',
    ],
    ['a JSON list', '[1, 2]', 'application/json', 400, 'Le corps de la requête doit être un objet JSON.'],
    ['a JSON number', '12', 'application/json', 400, 'Le corps de la requête doit être un objet JSON.'],
  ])('a body that is %s is refused', async (_label, raw, contentType, status, message) => {
    const answer = await server().call('POST', '/login', { raw, contentType });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message });
  });

  test('an oversized body is refused in French', async () => {
    const answer = await server().call('POST', '/login', {
      raw: JSON.stringify({ numtel: 'x'.repeat(100_000) }),
      contentType: 'application/json',
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ message: 'Le corps de la requête est trop volumineux.' });
  });

  test('every answer is JSON, errors included', async () => {
    const answer = await server().call('GET', '/me');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  const preflight = (origin: string, base: string) =>
    fetch(`${base}/api/v1/dashboard`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  test('no other origin may call the API by default (the web app is served from the same one)', async () => {
    const response = await preflight('http://localhost:8081', server().origin);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const call = await fetch(`${server().origin}/api/v1/app-version`, {
      headers: { Origin: 'https://ailleurs.example' },
    });
    expect(call.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the origins KOVANA_CORS_ORIGINS lists may call it, and only those', async () => {
    const listed = await startServer({
      KOVANA_CORS_ORIGINS: 'http://localhost:8081, https://app.example.cd',
    });
    try {
      const response = await preflight('http://localhost:8081', listed.origin);
      expect(response.status).toBeLessThan(300);
      expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
      const other = await preflight('http://localhost:9999', listed.origin);
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await listed.close();
    }
  });
});

describe('GET /app-version', () => {
  test('answers the configured build without a token, and ignores a stale one', async () => {
    const expected = {
      build: 42,
      min_supported_build: 40,
      download_url: 'https://example.cd/app.apk',
      version: '1.0.0',
      changelog: '',
    };
    expect((await server().call('GET', '/app-version')).body).toEqual(expected);
    const stale = await server().call('GET', '/app-version', { token: 'revoked-or-unknown' });
    expect(stale.status).toBe(200);
    expect(stale.body).toEqual(expected);
  });

  test('defaults to the current build with no download link', async () => {
    const plain = await startServer({ KOVANA_SEED: '0' });
    try {
      expect((await plain.call('GET', '/app-version')).body).toEqual({
        build: 1,
        min_supported_build: 0,
        download_url: null,
        version: '1.0.0',
        changelog: '',
      });
    } finally {
      await plain.close();
    }
  });
});

describe('KOVANA_SEED=0', () => {
  test('seeds only the two demo accounts', async () => {
    const bare = await startServer({ KOVANA_SEED: '0' });
    try {
      const admin = await bare.login('admin');
      expect((await bare.call('GET', '/users', { token: admin })).body.total).toBe(2);
      expect((await bare.call('GET', '/projets', { token: admin })).body.total).toBe(0);
      const member = await bare.login('member');
      const dashboard = (await bare.call('GET', '/dashboard', { token: member })).body;
      expect(dashboard.stats).toMatchObject({
        participation_globale: 0,
        user_cotisation_usd: 0,
        next_interest_update_at: null,
      });
      expect(dashboard.global.caisse).toEqual({ usd: 0, cdf: 0 });
    } finally {
      await bare.close();
    }
  });
});
