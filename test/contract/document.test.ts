/**
 * The API document: fresh in docs/openapi.json, valid OpenAPI 3.1, served by the sandbox, and holding every
 * route of the sandbox under /api/v1 (and no other).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DOCUMENT_FILE } from '../../contract/conformance';
import { apiDocument, apiDocumentText } from '../../server/src/contract/document';
import { ADMIN, startServer, type TestServer } from '../../server/test/helpers';

const repoRoot = join(__dirname, '..', '..');

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** "METHOD /path/{id}" of every route the sandbox serves under /api/v1, read from Fastify's route tree. */
function servedRoutes(): string[] {
  const found: string[] = [];
  const stack: string[] = [];
  for (const line of server.app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^((?:│ {3}| {4})*)(?:├── |└── )(.+?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (match === null) continue;
    const depth = (match[1] ?? '').length / 4;
    const path = (stack[depth - 1] ?? '') + match[2];
    stack.length = depth;
    stack.push(path);
    if (!path.startsWith('/api/v1/')) continue;
    for (const method of (match[3] ?? '').split(', ')) {
      if (method === '' || method === 'HEAD' || method === 'OPTIONS') continue;
      found.push(`${method} ${path.slice('/api/v1'.length).replace(/:(\w+)/g, '{$1}')}`);
    }
  }
  return found.sort();
}

function documentedRoutes(document: Record<string, any>): string[] {
  return Object.entries(document.paths as Record<string, object>)
    .flatMap(([path, item]) => Object.keys(item).map((method) => `${method.toUpperCase()} ${path}`))
    .sort();
}

/** Runs the OpenAPI validator (an ES module, hence a process of its own) on a document. */
function validate(document: unknown): { status: number | null; output: string } {
  const file = join(mkdtempSync(join(tmpdir(), 'kovana-openapi-')), 'openapi.json');
  writeFileSync(file, JSON.stringify(document));
  const run = spawnSync(process.execPath, [join(repoRoot, 'contract', 'validate-openapi.mjs'), file], {
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

test('docs/openapi.json is the document the routes give (else: npm run contract:doc)', () => {
  expect(readFileSync(DOCUMENT_FILE, 'utf8')).toBe(apiDocumentText());
});

test('src/core/api/schema.d.ts holds the types the document gives (else: npm run contract:types)', () => {
  const run = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'contract-types.mjs'), '--check'], {
    encoding: 'utf8',
  });
  expect(run.stdout + run.stderr).toContain('is up to date');
  expect(run.status).toBe(0);
});

test('the document is valid OpenAPI 3.1', () => {
  const { status, output } = validate(apiDocument());
  expect(output).toContain('valid OpenAPI 3.1');
  expect(status).toBe(0);
});

test.each([
  ['an answer without its description', (d: any) => delete d.components.responses.Forbidden.description],
  ['a security requirement that is a text', (d: any) => (d.paths['/login'].post.security = 'aucune')],
  ['an OpenAPI 3.0 document', (d: any) => (d.openapi = '3.0.3')],
])('the validator refuses %s', (_label, spoil) => {
  const document = structuredClone(apiDocument());
  spoil(document);
  expect(validate(document).status).toBe(1);
});

test('the document holds every route of the sandbox under /api/v1, and only those', () => {
  const served = servedRoutes();
  expect(served).toEqual(expect.arrayContaining(['POST /login', 'GET /membres/{id}', 'PUT /interets/{id}']));
  expect(documentedRoutes(apiDocument())).toEqual(served);
});

test('the sandbox serves the document at GET /api/v1/openapi.json', async () => {
  const answer = await server.call('GET', '/openapi.json');
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual(apiDocument());
});

test.each([
  ['POST /login', 'public', undefined],
  ['GET /dashboard', 'member', [{ bearer: [] }]],
  ['DELETE /caisses/{id}', 'admin', [{ bearer: [] }]],
])('%s is for %s callers', (line, role, security) => {
  const [method = '', path = ''] = line.split(' ');
  const operation = (apiDocument().paths as any)[path][method.toLowerCase()];
  expect(operation['x-role']).toBe(role);
  expect(operation.security).toEqual(security ?? []);
});

test('an error status of an operation answers the error envelope', () => {
  const document = apiDocument() as any;
  const forbidden = document.paths['/users'].get.responses['403'];
  expect(forbidden).toEqual({ $ref: '#/components/responses/Forbidden' });
  expect(document.components.responses.Forbidden.content['application/json'].schema).toEqual({
    $ref: '#/components/schemas/Error',
  });
  expect(document.components.schemas.Error.required).toEqual(['message']);
});

test("a creation's required fields are the resource's, those read from text included", () => {
  const schemas = (apiDocument() as any).components.schemas;
  expect(schemas.UsersCreate.required).toEqual(['name', 'numtel', 'password', 'membre_id']);
  expect(schemas.CaissesCreate.required).toEqual(['montant', 'membre_id']);
  expect(schemas.UsersUpdate.required).toBeUndefined();
});

test('the headers the document declares come with the answers of a limited route, 200 and 429', async () => {
  const limited = await startServer({ KOVANA_AUTH_RATE_LIMIT: '2' });
  try {
    const document = apiDocument() as any;
    const declared = (response: any) => {
      const own = response.$ref ? document.components.responses[response.$ref.split('/').at(-1)] : response;
      return Object.keys(own.headers ?? {});
    };
    const responses = document.paths['/login'].post.responses;
    const body = { numtel: '0990000000', password: 'mauvais-mot-de-passe' };
    const first = await limited.call('POST', '/login', {
      body: { numtel: ADMIN.numtel, password: ADMIN.password },
    });
    await limited.call('POST', '/login', { body });
    const refused = await limited.call('POST', '/login', { body });
    expect([first.status, refused.status]).toEqual([200, 429]);
    expect(declared(responses['200'])).toEqual([
      'X-RateLimit-Limit',
      'X-RateLimit-Remaining',
      'X-RateLimit-Reset',
    ]);
    for (const name of declared(responses['200'])) expect(first.headers.get(name)).toMatch(/^\d+$/);
    expect(declared(responses['429'])).toContain('Retry-After');
    for (const name of declared(responses['429'])) expect(refused.headers.get(name)).toMatch(/^\d+$/);
  } finally {
    await limited.close();
  }
});
