/**
 * Both ways between the API document and the sandbox: requests generated from the document alone (seeded, so
 * the same on every run) are accepted, and a request that breaks one rule of the document is refused.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ApiDocument, DOCUMENT_FILE } from '../../contract/conformance';
import { MEMBER, startServer, type TestServer } from '../../server/test/helpers';

const repoRoot = join(__dirname, '..', '..');
const document = ApiDocument.fromFile();

type Json = Record<string, any>;

interface Sample {
  method: string;
  path: string;
  operationId: string;
  role: 'public' | 'member' | 'admin';
  id?: string;
  query: Record<string, string>;
  body?: Json;
}

/** Three samples of every operation, from contract/samples.mjs (json-schema-faker, seeds 1 to 3). */
function samples(): Sample[] {
  const run = spawnSync(
    process.execPath,
    [join(repoRoot, 'contract', 'samples.mjs'), DOCUMENT_FILE, '1', '3'],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Sample[];
}

let server: TestServer;
const tokens: Record<string, string | undefined> = {};
let memberUserId: number;
let memberPin: string;

beforeAll(async () => {
  // Every sample of a limited route comes from this one address.
  server = await startServer({
    KOVANA_AUTH_RATE_LIMIT: '100000',
    KOVANA_PAYMENT_RATE_LIMIT: '100000',
    KOVANA_ADMIN_WRITE_RATE_LIMIT: '100000',
  });
  tokens.admin = await server.login('admin');
  tokens.member = await server.login('member');
  memberUserId = (await server.call('GET', '/me', { token: tokens.member })).body.user.id;
  memberPin = (
    await server.call('POST', '/me/reveal-pin', {
      token: tokens.member,
      body: { current_password: MEMBER.password },
    })
  ).body.pin;
});
afterAll(() => server.close());

let fresh = 0;
/** A phone number no account or member has yet. */
const freeNumtel = () => `08${String(++fresh).padStart(8, '0')}`;

/** A member record without an account, for a sample that creates one. */
async function freeMembre(): Promise<number> {
  const numtel = freeNumtel();
  const answer = await server.call('POST', '/membres', {
    token: tokens.admin,
    body: {
      prenom: 'Libre',
      nom: 'Membre',
      numtel,
      pays: 'RDC',
      ville: 'Goma',
      commune: 'Goma',
      quartier: 'Himbi',
    },
  });
  return answer.body.data.id;
}

/** An account of its own, for a sample that ends every session of its account. */
async function freshAccount(): Promise<{ token: string; password: string }> {
  const password = 'Libre#2025x';
  const numtel = freeNumtel();
  const place = { pays: 'RDC', ville: 'Goma', commune: 'Goma', quartier: 'Himbi' };
  await server.call('POST', '/register', {
    body: { prenom: 'Libre', nom: 'Compte', numtel, ...place, password, password_confirmation: password },
  });
  const login = await server.call('POST', '/login', { body: { numtel, password } });
  return { token: login.body.token, password };
}

/**
 * What the document cannot know and a sample must hold to be judged on its form: the accounts' own
 * secrets, the records that exist, the numbers and addresses no one has taken, a confirmation equal to
 * its password.
 */
async function withFacts(sample: Sample): Promise<Json | undefined> {
  const body = sample.body === undefined ? undefined : { ...sample.body };
  if (body === undefined) return undefined;
  const line = `${sample.method.toUpperCase()} ${sample.path}`;
  if (line === 'POST /login') return { numtel: MEMBER.numtel, password: MEMBER.password };
  if (line === 'POST /register') body.password_confirmation = body.password;
  if (line === 'POST /me/reveal-pin') body.current_password = MEMBER.password;
  if (line === 'POST /account/withdraw') body.pin = memberPin;
  if (typeof body.numtel === 'string') body.numtel = freeNumtel();
  if (typeof body.email === 'string') body.email = `libre${++fresh}@exemple.cd`;
  if ('membre_id' in body) body.membre_id = await freeMembre();
  if ('user_id' in body) body.user_id = memberUserId;
  return body;
}

/** Refusals that come from the state of the accounts, not from the form of the request. */
const STATE_REFUSALS: Record<string, string[]> = {
  'POST /account/withdraw': ['Solde intérêts insuffisant.'],
  'POST /cotisations/kwiro': ['Solde du portefeuille Varnexo insuffisant.'],
};

function successOf(sample: Sample): number {
  const responses = document.operation(sample.method, sample.path)?.responses ?? {};
  return Number(Object.keys(responses).find((status) => /^[2]\d\d$/.test(status)) ?? 405);
}

test('every sample of the document fits the document, and the sandbox accepts it', async () => {
  const all = samples();
  // Every operation of the document has its samples.
  const operations = Object.values(document.document.paths as Record<string, Json>).flatMap((item) =>
    Object.values(item).map((operation: Json) => operation.operationId),
  );
  expect([...new Set(all.map((s) => s.operationId))].sort()).toEqual(operations.sort());
  const refused: string[] = [];
  for (const sample of all) {
    const line = `${sample.method.toUpperCase()} ${sample.path}`;
    const own = line === 'POST /me/deletion-request' ? await freshAccount() : undefined;
    const body = await withFacts(sample);
    if (own !== undefined && body !== undefined) body.current_password = own.password;
    if (body !== undefined)
      expect([sample.operationId, document.requestProblems(sample.method, sample.path, body)]).toEqual([
        sample.operationId,
        [],
      ]);
    const path = sample.path.replace('{id}', sample.id ?? '');
    // Each sign-out closes a session of its own; a deletion request ends an account of its own.
    const token =
      own?.token ?? (sample.path === '/logout' ? await server.login('member') : tokens[sample.role]);
    const answer = await server.call(sample.method.toUpperCase(), path, {
      token: sample.role === 'public' ? undefined : token,
      query: sample.query,
      ...(body === undefined ? {} : { body }),
    });
    const accepted =
      answer.status === successOf(sample) ||
      (answer.status === 404 && sample.id !== undefined) ||
      (answer.status === 422 && (STATE_REFUSALS[line] ?? []).includes(answer.body.message));
    if (!accepted)
      refused.push(
        `${line} ${JSON.stringify({ id: sample.id, query: sample.query, body })}: ${answer.status} ${answer.text}`,
      );
    else
      expect([line, document.answerProblems(sample.method, sample.path, answer.status, answer.body)]).toEqual(
        [line, []],
      );
  }
  expect(refused).toEqual([]);
});

/** One rule of a property's schema, and a value that breaks it (or undefined to leave the key out). */
type Breach = { rule: string; value: unknown };

function breaches(schema: Json, required: boolean): Breach[] {
  const own = (schema.anyOf as Json[] | undefined)?.find((branch) => branch.type !== 'null') ?? schema;
  const found: Breach[] = [];
  if (required) found.push({ rule: 'required', value: undefined });
  const wrongType: Record<string, unknown> = { string: 12345, number: 'abc', integer: 1.5, boolean: 'oui' };
  if (typeof own.type === 'string' && own.type in wrongType)
    found.push({ rule: 'type', value: wrongType[own.type] });
  if (Array.isArray(own.enum)) found.push({ rule: 'enum', value: 'zzz' });
  if (typeof own.minLength === 'number' && own.minLength > 0) found.push({ rule: 'minLength', value: '' });
  if (typeof own.maxLength === 'number')
    found.push({ rule: 'maxLength', value: '1'.repeat(own.maxLength + 1) });
  const patterns = [own.pattern, ...((own.allOf as Json[] | undefined) ?? []).map((part) => part.pattern)];
  for (const pattern of patterns.filter((p): p is string => typeof p === 'string')) {
    const value = ['abc', '12', 'a\u0007b'].find((text) => !new RegExp(pattern, 'u').test(text));
    if (value !== undefined) found.push({ rule: `pattern ${pattern}`, value });
  }
  if (typeof own.exclusiveMinimum === 'number')
    found.push({ rule: 'exclusiveMinimum', value: own.exclusiveMinimum });
  if (typeof own.minimum === 'number') found.push({ rule: 'minimum', value: own.minimum - 1 });
  if (typeof own.maximum === 'number' && own.maximum < Number.MAX_SAFE_INTEGER)
    found.push({ rule: 'maximum', value: own.maximum + 1 });
  if (typeof own['x-kovana-max-decimals'] === 'number')
    found.push({ rule: 'x-kovana-max-decimals', value: 1.005 });
  if (own.format === 'email') found.push({ rule: 'format email', value: 'pas-une-adresse' });
  // A date's pattern reads the digits; a day that no calendar has is the server's to refuse.
  const datePattern = typeof own.pattern === 'string' ? new RegExp(own.pattern, 'u') : undefined;
  if (datePattern?.test('2025-02-30') && !datePattern.test('abc'))
    found.push({ rule: 'format date', value: '2025-02-30' });
  return found;
}

test('a request that breaks one rule of the document is refused by the document and by the sandbox', async () => {
  // Each body's rules, then each query parameter's.
  const bodies = samples().filter((s) => s.body !== undefined && s.operationId.length > 0);
  const firstOfEach = [...new Map(bodies.map((s) => [s.operationId, s])).values()];
  const notRefused: string[] = [];
  const tried: string[] = [];
  for (const sample of firstOfEach) {
    const line = `${sample.method.toUpperCase()} ${sample.path}`;
    const valid = (await withFacts(sample)) ?? {};
    const ref: string = document.operation(sample.method, sample.path)!.requestBody.content[
      'application/json'
    ].schema.$ref;
    const schema: Json = document.document.components.schemas[ref.split('/').at(-1)!];
    let path = sample.path;
    if (path.includes('{id}')) {
      const list = await server.call('GET', path.replace('/{id}', ''), { token: tokens.admin });
      path = path.replace('{id}', String(list.body.data[0].id));
    }
    for (const [key, property] of Object.entries(schema.properties as Record<string, Json>)) {
      for (const { rule, value } of breaches(property, ((schema.required as string[]) ?? []).includes(key))) {
        const { [key]: _kept, ...rest } = valid;
        const body = value === undefined ? rest : { ...rest, [key]: value };
        const what = `${line} ${key}: ${rule} (${JSON.stringify(value)})`;
        if (
          !rule.startsWith('format') &&
          document.requestProblems(sample.method, sample.path, body).length === 0
        )
          notRefused.push(`${what}: the document accepts it`);
        const token = sample.role === 'public' ? undefined : tokens[sample.role];
        const answer = await server.call(sample.method.toUpperCase(), path, { token, body });
        tried.push(`${line} ${key}: ${rule}`);
        if (answer.status < 400 || answer.status >= 500 || answer.status === 404)
          notRefused.push(`${what}: ${answer.status} ${answer.text.slice(0, 120)}`);
      }
    }
  }
  const reads = [...new Map(samples().map((s) => [s.operationId, s])).values()];
  for (const sample of reads) {
    const parameters = (document.operation(sample.method, sample.path)?.parameters ?? []) as Json[];
    const line = `${sample.method.toUpperCase()} ${sample.path}`;
    if (sample.method !== 'get' || sample.path.includes('{id}')) continue;
    for (const parameter of parameters.filter((p) => p.in === 'query')) {
      // A query value is always text: only its text can break a rule.
      for (const { rule, value } of breaches(parameter.schema, false).filter((b) => b.rule !== 'type')) {
        const what = `${line} ?${parameter.name}: ${rule} (${JSON.stringify(value)})`;
        const token = sample.role === 'public' ? undefined : tokens[sample.role];
        const answer = await server.call('GET', sample.path, {
          token,
          query: { [parameter.name]: String(value) },
        });
        tried.push(`${line} ?${parameter.name}: ${rule}`);
        // A page or a size above its maximum is read as the maximum, as the parameter's description says.
        const envelope = answer.body?.notifications ?? answer.body;
        const lowered =
          rule === 'maximum' &&
          answer.status === 200 &&
          [envelope?.current_page, envelope?.per_page].includes(parameter.schema.maximum);
        if (!lowered && (answer.status < 400 || answer.status >= 500))
          notRefused.push(`${what}: ${answer.status}`);
      }
    }
  }
  expect(notRefused).toEqual([]);
  expect(tried).toEqual(
    expect.arrayContaining([
      'POST /users role: enum',
      'PATCH /projets/{id} status: enum',
      'POST /caisses montant: x-kovana-max-decimals',
      'POST /cotisations/kwiro montant: exclusiveMinimum',
      'POST /account/withdraw currency: enum',
      'POST /account/withdraw pin: pattern ^[0-9]{4}$',
      'POST /membres prenom: minLength',
      'PATCH /cotisations-ponctuelles/{id} confirmed_at: format date',
      'GET /notifications ?status: enum',
      'GET /membres ?q: maxLength',
      'GET /me/transactions ?per_page: minimum',
      'GET /me/transactions ?per_page: maximum',
      'POST /register numtel: pattern ^\\d{10}$',
      'POST /cotisations/kwiro tel: maxLength',
    ]),
  );
});
