/**
 * Keeps the app and the sandbox in step: every endpoint the app calls is a route of the sandbox back end,
 * and the administration catalogue holds every resource of the sandbox and nothing else. The endpoints are
 * read from the app's typed calls, so a new call is checked without being listed here.
 */
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { adminResources } from '../../src/features/admin/catalogue';
import { buildServer } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { RESOURCES } from '../../server/src/routes/admin/definitions';
import { appEndpoints, type AppEndpoint } from './appEndpoints';

const repoRoot = join(__dirname, '../..');
const endpoints = appEndpoints(join(repoRoot, 'src'), repoRoot);

interface CatalogueEntry {
  endpoint: string;
  fieldKeys: string[];
  /** When given, the app's read-only flag, which must be the sandbox's. */
  readOnly?: boolean;
  /** The choices the app's drop-downs offer, by field key: each one must be a value the sandbox takes. */
  options?: Record<string, string[]>;
}

/** The administration resources the app offers: their endpoints and the field keys its forms send. */
const adminCatalogue: CatalogueEntry[] = adminResources.map((resource) => ({
  endpoint: resource.endpoint,
  fieldKeys: resource.fields.map((field) => field.key),
  readOnly: resource.readOnly,
  options: Object.fromEntries(
    resource.fields
      .filter((field) => field.type === 'select')
      .map((field) => [field.key, [...field.options]]),
  ),
}));

let app: FastifyInstance;

beforeAll(async () => {
  const config = loadConfig({ KOVANA_DB: ':memory:', KOVANA_LOG_LEVEL: 'silent' });
  app = await buildServer({ ...config, port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

/** Whether the sandbox serves the method on the path ("{name}" as the document writes a parameter). */
const routed = (method: AppEndpoint['method'], path: string) =>
  app.hasRoute({ method, url: `/api/v1${path.replace(/\{(\w+)\}/g, ':$1')}` });

test('the sources are read: the calls of the session and of the payment are found', () => {
  const lines = endpoints.map(({ method, path }) => `${method} ${path}`);
  expect(lines).toEqual(
    expect.arrayContaining([
      'POST /login',
      'GET /me',
      'POST /cotisations/kwiro',
      'GET /cotisations/kwiro/status/{id}',
    ]),
  );
});

test.each(
  endpoints.map((endpoint) => [`${endpoint.method} ${endpoint.path}`, endpoint.at, endpoint] as const),
)('%s (%s) is a route of the sandbox', (_line, _at, { method, path }) => {
  expect(routed(method, path)).toBe(true);
});

test('the generic administration requests are read for every resource of the catalogue', () => {
  const lines = new Set(endpoints.map(({ method, path }) => `${method} ${path}`));
  const missing = adminResources.flatMap(({ endpoint }) =>
    [`GET ${endpoint}`, `POST ${endpoint}`, `PATCH ${endpoint}/{id}`, `DELETE ${endpoint}/{id}`].filter(
      (line) => !lines.has(line),
    ),
  );
  expect(missing).toEqual([]);
});

test('a path the sandbox does not serve is told apart', () => {
  expect(routed('GET', '/me/nulle-part')).toBe(false);
  expect(routed('DELETE', '/login')).toBe(false);
});

describe('administration catalogue', () => {
  /** What is wrong with one resource of the app's catalogue, in words; empty: nothing. */
  function catalogueFaults({ endpoint, fieldKeys, readOnly, options = {} }: CatalogueEntry): string[] {
    const def = RESOURCES.find((candidate) => candidate.path === endpoint);
    if (def === undefined) return [`${endpoint}: no such resource`];
    const methods: [AppEndpoint['method'], string][] = [['GET', endpoint]];
    if (!def.readOnly) {
      methods.push(['POST', endpoint], ['PATCH', `${endpoint}/{id}`], ['DELETE', `${endpoint}/{id}`]);
    }
    const known = def.fields.map((field) => field.key);
    return [
      ...methods
        .filter(([method, path]) => !routed(method, path))
        .map(([method, path]) => `${method} ${path}`),
      ...fieldKeys.filter((key) => !known.includes(key)).map((key) => `${endpoint}: unknown field ${key}`),
      ...(readOnly !== undefined && readOnly !== def.readOnly
        ? [`${endpoint}: read-only ${def.readOnly}`]
        : []),
      ...Object.entries(options).flatMap(([key, choices]) => {
        const taken: readonly string[] = def.fields.find((field) => field.key === key)?.options ?? [];
        return choices
          .filter((choice) => !taken.includes(choice))
          .map((choice) => `${endpoint}: ${key} "${choice}"`);
      }),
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

  /** The resources of the sandbox that the app's catalogue lacks, by path. */
  const missingFromCatalogue = (served: readonly { path: string }[], offered: readonly CatalogueEntry[]) =>
    served.map((def) => def.path).filter((path) => !offered.some((entry) => entry.endpoint === path));

  test("every resource of the sandbox is in the app's catalogue", () => {
    expect(missingFromCatalogue(RESOURCES, adminCatalogue)).toEqual([]);
    expect(adminCatalogue).toHaveLength(RESOURCES.length);
  });

  test('a resource added on the server alone is named', () => {
    expect(missingFromCatalogue([...RESOURCES, { path: '/epargnes' }], adminCatalogue)).toEqual([
      '/epargnes',
    ]);
  });

  test("the check accepts the sandbox's own resources and names what does not match", () => {
    const own = RESOURCES.map((def) => ({
      endpoint: def.path,
      fieldKeys: def.fields.map((field) => field.key),
    }));
    expect(own.flatMap(catalogueFaults)).toEqual([]);
    expect(catalogueFaults({ endpoint: '/membres', fieldKeys: ['prenom', 'surnom'] })).toEqual([
      '/membres: unknown field surnom',
    ]);
    expect(catalogueFaults({ endpoint: '/interets', fieldKeys: [], readOnly: false })).toEqual([
      '/interets: read-only true',
    ]);
    expect(catalogueFaults({ endpoint: '/users', fieldKeys: ['role'], options: { role: ['root'] } })).toEqual(
      ['/users: role "root"'],
    );
    expect(catalogueFaults({ endpoint: '/inconnus', fieldKeys: [] })).toEqual([
      '/inconnus: no such resource',
    ]);
  });
});
