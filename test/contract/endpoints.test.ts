/**
 * Keeps the app and the sandbox in step: every endpoint the app calls is a route of the sandbox back end.
 * The endpoints are read from the app's sources, so a new call is checked without being listed here.
 */
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { RESOURCES } from '../../server/src/routes/admin/definitions';
import { appEndpoints, type AppEndpoint } from './appEndpoints';

const endpoints = appEndpoints(join(__dirname, '../../src'));

/**
 * The administration resources the app offers: their endpoints and the field keys its forms send. Empty until
 * the app's catalogue lands; then it is read from there, and each entry is checked below.
 */
const adminCatalogue: { endpoint: string; fieldKeys: string[] }[] = [];

let app: FastifyInstance;

beforeAll(async () => {
  const config = loadConfig({ KOVANA_DB: ':memory:', KOVANA_LOG_LEVEL: 'silent' });
  app = await buildServer({ ...config, port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

const routed = (method: AppEndpoint['method'], path: string) =>
  app.hasRoute({ method, url: `/api/v1${path}` });

test('the sources are read: the calls of the session and of the payment are found', () => {
  const lines = endpoints.map(({ method, path }) => `${method} ${path}`);
  expect(lines).toEqual(
    expect.arrayContaining([
      'POST /login',
      'GET /me',
      'POST /cotisations/kwiro',
      'GET /cotisations/kwiro/status/:param',
    ]),
  );
});

test.each(
  endpoints.map((endpoint) => [`${endpoint.method} ${endpoint.path}`, endpoint.at, endpoint] as const),
)('%s (%s) is a route of the sandbox', (_line, _at, { method, path }) => {
  expect(routed(method, path)).toBe(true);
});

test('a path the sandbox does not serve is told apart', () => {
  expect(routed('GET', '/me/nulle-part')).toBe(false);
  expect(routed('DELETE', '/login')).toBe(false);
});

describe('administration catalogue', () => {
  interface CatalogueEntry {
    endpoint: string;
    fieldKeys: string[];
  }

  /** What is wrong with one resource of the app's catalogue, in words; empty: nothing. */
  function catalogueFaults({ endpoint, fieldKeys }: CatalogueEntry): string[] {
    const def = RESOURCES.find((candidate) => candidate.path === endpoint);
    if (def === undefined) return [`${endpoint}: no such resource`];
    const methods: [AppEndpoint['method'], string][] = [['GET', endpoint]];
    if (!def.readOnly) {
      methods.push(['POST', endpoint], ['PATCH', `${endpoint}/:id`], ['DELETE', `${endpoint}/:id`]);
    }
    const known = def.fields.map((field) => field.key);
    return [
      ...methods
        .filter(([method, path]) => !routed(method, path))
        .map(([method, path]) => `${method} ${path}`),
      ...fieldKeys.filter((key) => !known.includes(key)).map((key) => `${endpoint}: unknown field ${key}`),
    ];
  }

  if (adminCatalogue.length === 0) test.todo('each resource of the app is one of the sandbox');
  else {
    test.each(adminCatalogue.map((entry) => [entry.endpoint, entry] as const))(
      '%s is a resource of the sandbox, with its routes and field keys',
      (_endpoint, entry) => {
        expect(catalogueFaults(entry)).toEqual([]);
      },
    );
  }

  test("the check accepts the sandbox's own resources and names what does not match", () => {
    const own = RESOURCES.map((def) => ({
      endpoint: def.path,
      fieldKeys: def.fields.map((field) => field.key),
    }));
    expect(own.flatMap(catalogueFaults)).toEqual([]);
    expect(catalogueFaults({ endpoint: '/membres', fieldKeys: ['prenom', 'surnom'] })).toEqual([
      '/membres: unknown field surnom',
    ]);
    expect(catalogueFaults({ endpoint: '/inconnus', fieldKeys: [] })).toEqual([
      '/inconnus: no such resource',
    ]);
  });
});
