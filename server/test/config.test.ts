import path from 'node:path';

import { DEFAULTS, loadConfig, REPO_ROOT } from '../src/config';

describe('loadConfig', () => {
  test('defaults', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      dbPath: path.join(REPO_ROOT, 'data', 'kovana.sqlite'),
      webDir: undefined,
      corsOrigins: [],
      admin: DEFAULTS.admin,
      member: DEFAULTS.member,
      seed: 'demo',
      testControl: false,
      // Quiet: no line per request unless asked.
      logLevel: 'warn',
      appVersion: { build: 1, minSupportedBuild: 0, version: '1.0.0', changelog: '', downloadUrl: '' },
      faults: { latencyMs: 0, errorRate: 0, badJsonRate: 0, dropRate: 0, unauthorizedRate: 0, paths: [] },
      maxAmount: { USD: 10_000, CDF: 25_000_000 },
      paymentRateLimit: 10,
      adminWriteRateLimit: 120,
    });
  });

  test('reads every setting', () => {
    const config = loadConfig({
      HOST: '0.0.0.0',
      PORT: '9000',
      KOVANA_DB: 'tmp/x.sqlite',
      KOVANA_WEB_DIR: 'dist',
      KOVANA_SEED: '0',
      KOVANA_TEST_CONTROL: '1',
      KOVANA_FAULT_PATHS: '/dashboard, /me',
      KOVANA_FAULT_ERROR_RATE: '0.25',
      KOVANA_MAX_AMOUNT_USD: '500',
      KOVANA_MAX_AMOUNT_CDF: '1000000',
      KOVANA_CORS_ORIGINS: 'http://localhost:8081, https://app.example.cd/',
      KOVANA_PAYMENT_RATE_LIMIT: '30',
      KOVANA_ADMIN_WRITE_RATE_LIMIT: '500',
    });
    expect(config).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      dbPath: path.join(REPO_ROOT, 'tmp', 'x.sqlite'),
      webDir: path.join(REPO_ROOT, 'dist'),
      corsOrigins: ['http://localhost:8081', 'https://app.example.cd'],
      seed: 'accounts',
      testControl: true,
      faults: { errorRate: 0.25, paths: ['/dashboard', '/me'] },
      maxAmount: { USD: 500, CDF: 1_000_000 },
      paymentRateLimit: 30,
      adminWriteRateLimit: 500,
    });
  });

  test.each([
    ['PORT', 'abc', 'PORT doit être un entier entre 0 et 65535 (reçu : abc).'],
    [
      'KOVANA_FAULT_ERROR_RATE',
      '1.5',
      'KOVANA_FAULT_ERROR_RATE doit être un nombre entre 0 et 1 (reçu : 1.5).',
    ],
    ['KOVANA_TEST_CONTROL', 'peut-être', 'KOVANA_TEST_CONTROL doit valoir 1 ou 0 (reçu : peut-être).'],
    [
      'KOVANA_MAX_AMOUNT_USD',
      '0',
      'KOVANA_MAX_AMOUNT_USD doit être un entier entre 1 et 1000000000000 (reçu : 0).',
    ],
    [
      'KOVANA_PAYMENT_RATE_LIMIT',
      '0',
      'KOVANA_PAYMENT_RATE_LIMIT doit être un entier entre 1 et 1000000 (reçu : 0).',
    ],
    [
      'KOVANA_MAX_AMOUNT_CDF',
      '2.5',
      'KOVANA_MAX_AMOUNT_CDF doit être un entier entre 1 et 1000000000000 (reçu : 2.5).',
    ],
    [
      'KOVANA_CORS_ORIGINS',
      'localhost:8081',
      'KOVANA_CORS_ORIGINS doit lister des origines comme http://localhost:8081 (reçu : localhost:8081).',
    ],
    [
      'KOVANA_CORS_ORIGINS',
      'http://localhost:8081/app',
      'KOVANA_CORS_ORIGINS doit lister des origines comme http://localhost:8081 (reçu : http://localhost:8081/app).',
    ],
    [
      'KOVANA_CORS_ORIGINS',
      '*',
      'KOVANA_CORS_ORIGINS doit lister des origines comme http://localhost:8081 (reçu : *).',
    ],
  ])('refuses %s=%s in French', (key, value, message) => {
    expect(() => loadConfig({ [key]: value })).toThrow(message);
  });
});
