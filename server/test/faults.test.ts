import { withServer } from './helpers';

describe('faults from the environment', () => {
  test('KOVANA_FAULT_ERROR_RATE=1 answers 500 with a French message on API routes only', () =>
    withServer({ KOVANA_FAULT_ERROR_RATE: '1', KOVANA_TEST_CONTROL: '1' }, async (s) => {
      const answer = await s.call('GET', '/health');
      expect(answer.status).toBe(500);
      expect(answer.body).toEqual({ message: 'Erreur interne simulée du serveur. Veuillez réessayer.' });
      expect((await s.call('GET', '/__control/state')).status).toBe(200);
    }));

  test('KOVANA_FAULT_BADJSON_RATE=1 answers 200 with a body that is not JSON', () =>
    withServer({ KOVANA_FAULT_BADJSON_RATE: '1' }, async (s) => {
      const answer = await s.call('GET', '/app-version');
      expect(answer.status).toBe(200);
      expect(() => JSON.parse(answer.text)).toThrow();
    }));

  test('KOVANA_FAULT_UNAUTHORIZED_RATE=1 answers 401 as for a refused token, on the paths set only', () =>
    withServer({ KOVANA_FAULT_UNAUTHORIZED_RATE: '1', KOVANA_FAULT_PATHS: '/dashboard' }, async (s) => {
      const answer = await s.call('GET', '/dashboard');
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'Non authentifié.' });
      expect((await s.call('GET', '/app-version')).status).toBe(200);
    }));

  test('KOVANA_FAULT_DROP_RATE=1 closes the connection without an answer', () =>
    withServer({ KOVANA_FAULT_DROP_RATE: '1' }, async (s) => {
      await expect(s.call('GET', '/health')).rejects.toThrow();
    }));

  test('a rate of 0.5 fails exactly every second request', () =>
    withServer({ KOVANA_FAULT_ERROR_RATE: '0.5' }, async (s) => {
      const codes: number[] = [];
      for (let i = 0; i < 6; i += 1) codes.push((await s.call('GET', '/health')).status);
      expect(codes).toEqual([200, 500, 200, 500, 200, 500]);
    }));

  test('KOVANA_FAULT_PATHS limits the faults to the given prefixes', () =>
    withServer(
      { KOVANA_FAULT_ERROR_RATE: '1', KOVANA_FAULT_PATHS: '/cotisations, /api/v1/dashboard' },
      async (s) => {
        expect((await s.call('GET', '/health')).status).toBe(200);
        expect((await s.call('GET', '/dashboard')).status).toBe(500);
        expect((await s.call('GET', '/cotisations/kwiro/status/1')).status).toBe(500);
      },
    ));

  test('KOVANA_FAULT_LATENCY_MS delays the answer', () =>
    withServer({ KOVANA_FAULT_LATENCY_MS: '300' }, async (s) => {
      const started = Date.now();
      expect((await s.call('GET', '/health')).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    }));
});

describe('control API', () => {
  test('is absent unless KOVANA_TEST_CONTROL=1', () =>
    withServer({}, async (s) => {
      const answer = await s.call('POST', '/__control/faults', { body: { error_rate: 1 } });
      expect(answer.status).toBe(404);
      expect((await s.call('GET', '/health')).status).toBe(200);
    }));

  test('switches faults and the app-version answer at run time', () =>
    withServer({ KOVANA_TEST_CONTROL: '1' }, async (s) => {
      await s.call('POST', '/__control/faults', { body: { error_rate: 1, paths: ['/dashboard'] } });
      expect((await s.call('GET', '/dashboard')).status).toBe(500);
      expect((await s.call('GET', '/health')).status).toBe(200);
      await s.call('POST', '/__control/faults', { body: { error_rate: 0 } });
      expect((await s.call('GET', '/dashboard')).status).toBe(401);

      const bad = await s.call('POST', '/__control/faults', { body: { error_rate: 2 } });
      expect(bad.status).toBe(422);

      await s.call('POST', '/__control/app-version', {
        body: { build: 7, min_supported_build: 7, download_url: 'https://x.cd/a.apk' },
      });
      expect((await s.call('GET', '/app-version')).body).toMatchObject({
        build: 7,
        min_supported_build: 7,
        download_url: 'https://x.cd/a.apk',
      });
    }));

  test('revokes every token of an account', () =>
    withServer({ KOVANA_TEST_CONTROL: '1' }, async (s) => {
      const a = await s.login();
      const b = await s.login();
      const admin = await s.login('admin');
      const answer = await s.call('POST', '/__control/revoke-tokens', { body: { numtel: '0990000002' } });
      expect(answer.body).toEqual({ revoked: 2 });
      expect((await s.call('GET', '/me', { token: a })).status).toBe(401);
      expect((await s.call('GET', '/me', { token: b })).status).toBe(401);
      expect((await s.call('GET', '/me', { token: admin })).status).toBe(200);
    }));

  test('reset empties the database, seeds it again and restores the settings', () =>
    withServer({ KOVANA_TEST_CONTROL: '1' }, async (s) => {
      const admin = await s.login('admin');
      await s.call('POST', '/projets', {
        token: admin,
        body: { titre: 'Temporaire', capital: 1, description: 'x' },
      });
      await s.call('POST', '/__control/faults', { body: { latency_ms: 5 } });
      const reset = await s.call('POST', '/__control/reset', { raw: '{}' });
      expect(reset.body.faults.latency_ms).toBe(0);
      expect((await s.call('GET', '/me', { token: admin })).status).toBe(401);
      const fresh = await s.login('admin');
      expect((await s.call('GET', '/projets', { token: fresh })).body.total).toBe(5);

      await s.call('POST', '/__control/reset', { body: { seed: 'accounts' } });
      const bare = await s.login('admin');
      expect((await s.call('GET', '/projets', { token: bare })).body.total).toBe(0);
    }));
});
