/**
 * The OpenAPI 3.1 document of the API, built from the route table and its zod shapes. Served at
 * GET /api/v1/openapi.json and kept in docs/openapi.json (`npm run contract:doc`).
 */
import { z } from 'zod';

import { MESSAGES } from '../http/errors';
import { IDEMPOTENCY_MESSAGES, KEY_LIFETIME_MS, SUPPORT_HEADER } from '../http/idempotency';
import { MAX_ID } from '../http/validation';
import { EXAMPLES } from './examples';
import type { Operation } from './operations';
import { CREATE_REQUIRED, OPERATIONS } from './operations';

type Json = Record<string, unknown>;

const ref = (id: string) => `#/components/schemas/${id}`;

/** The reusable error answers, by status: all of them the `{ message, errors? }` envelope. */
const ERROR_ANSWERS: Record<number, { name: string; description: string }> = {
  400: {
    name: 'BadRequest',
    description: `The body is not JSON, or not a JSON object; or the path holds a malformed %-escape; or the \`Idempotency-Key\` is malformed: "${IDEMPOTENCY_MESSAGES.invalid}".`,
  },
  401: {
    name: 'Unauthorized',
    description:
      'The token is missing, unknown, revoked or unused for too long (the app signs out); on /login: "Identifiants incorrects.".',
  },
  403: { name: 'Forbidden', description: 'A member on an administration resource.' },
  404: { name: 'NotFound', description: 'No such record (or route).' },
  405: { name: 'ReadOnly', description: 'A write on a read-only resource.' },
  409: {
    name: 'Conflict',
    description: `Other records depend on this one, or it would leave no administrator; or the request of this \`Idempotency-Key\` is still running: "${IDEMPOTENCY_MESSAGES.inProgress}" (send it again in a moment, with the same key).`,
  },
  413: { name: 'TooLarge', description: 'The body is above 64 KiB.' },
  415: {
    name: 'UnsupportedMediaType',
    description: 'The Content-Type header cannot be read (any well-formed type is read as JSON).',
  },
  422: {
    name: 'Invalid',
    description: `Refused values: \`errors\` holds the texts of each field, \`message\` the first of them; or the \`Idempotency-Key\` was used for another request (another method, path or body): "${IDEMPOTENCY_MESSAGES.otherRequest}".`,
  },
  500: {
    name: 'ServerError',
    description: `A failure of the server itself: "${MESSAGES.internal}".`,
  },
  429: {
    name: 'TooManyAttempts',
    description:
      'Too many attempts or requests in the window of a limited route (each operation says what it counts, and its text); `Retry-After` gives the wait in seconds.',
  },
};

/** A route may only name the error statuses described above: one it does not know is a mistake in the table. */
function errorAnswer(status: number): { name: string; description: string } {
  const answer = ERROR_ANSWERS[status];
  if (answer === undefined) throw new Error(`No error answer is described for status ${status}.`);
  return answer;
}

/**
 * The methods whose body the server reads before any route runs (Fastify reads one on every method but
 * GET, HEAD and TRACE): a route of theirs that takes none still answers a broken, oversized or mislabelled
 * body.
 */
const READS_BODY: ReadonlySet<Operation['method']> = new Set(['post', 'put', 'patch', 'delete']);

/** The error statuses an operation can answer, besides any unexpected failure (`default`). */
export function errorStatuses(op: Operation): number[] {
  const statuses = new Set<number>(op.errors ?? []);
  if (READS_BODY.has(op.method)) [400, 413, 415].forEach((s) => statuses.add(s));
  if (op.body || op.query) statuses.add(422);
  if (op.role !== 'public') statuses.add(401);
  if (op.role === 'admin') statuses.add(403);
  // A malformed %-escape in the identifier is refused before the route runs; a well-formed unknown one is 404.
  if (op.path.includes('{id}')) [400, 404].forEach((s) => statuses.add(s));
  if (op.limited) statuses.add(429);
  if (op.idempotent) [400, 409, 422].forEach((s) => statuses.add(s));
  statuses.add(500);
  statuses.delete(op.status);
  return [...statuses].sort((a, b) => a - b);
}

const idOf = (schema: z.ZodType): string => {
  const id = z.globalRegistry.get(schema)?.id;
  if (!id) throw new Error('Every answer of the route table has an id in the document.');
  return id;
};

/** JSON Schema of zod shapes, as components: no `$schema` or `$id` of their own. */
function components(registry: z.core.$ZodRegistry<{ id?: string }>, io: 'input' | 'output'): Json {
  const { schemas } = z.toJSONSchema(registry, {
    target: 'draft-2020-12',
    io,
    uri: ref,
    unrepresentable: 'any',
  });
  return Object.fromEntries(
    Object.entries(schemas).map(([id, { $schema: _s, $id: _i, ...schema }]) => [id, schema]),
  );
}

function queryParameters(shapes: z.ZodObject[]): Json[] {
  return shapes.flatMap((shape) =>
    Object.entries(shape.shape).map(([name, schema]) => {
      const { $schema: _s, ...json } = z.toJSONSchema(schema as z.ZodType, { io: 'input' });
      return {
        name,
        in: 'query',
        required: !(schema as z.ZodType).safeParse(undefined).success,
        schema: json,
      };
    }),
  );
}

const IDEMPOTENCY_PARAMETER: Json = {
  name: 'Idempotency-Key',
  in: 'header',
  required: false,
  description: [
    'One key per intent (the app sends a random UUID), the same on every re-send of it.',
    `Kept ${KEY_LIFETIME_MS / 3_600_000} hours per account (per key alone for /register) with a fingerprint of method, path and body and the answer:`,
    'the same request again gets that answer (header `Idempotent-Replayed: true`) and has no second effect;',
    'another request with the key: 422; while the first still runs: 409. Without the key, every request is a new one.',
  ].join(' '),
  schema: { type: 'string', minLength: 1, maxLength: 255, pattern: '^[\\x21-\\x7E]+$' },
};

const KEY_PROBE_PARAMETER: Json = {
  ...IDEMPOTENCY_PARAMETER,
  description:
    'Any key, echoed in the answer and kept nowhere: a client learns from it whether its keys reach the server (an intermediary may drop the header) before it re-sends a request whose answer was lost.',
};

const jsonOf = (id: string) => ({ 'application/json': { schema: { $ref: ref(id) } } });

/** An answer's media type, with its example when the document gives one. */
function answerOf(id: string): Json {
  const example = (EXAMPLES as Record<string, unknown>)[id];
  return example === undefined ? jsonOf(id) : { 'application/json': { schema: { $ref: ref(id) }, example } };
}

/** `{id}` in a path: a record's identifier, as answers carry it. */
const ID_PARAMETER: Json = {
  name: 'id',
  in: 'path',
  required: true,
  description: 'The identifier of the record, as its answers give it.',
  schema: { type: 'integer', format: 'int64', minimum: 1, maximum: MAX_ID },
  example: 2,
};

/** The headers of a route's limit (`@fastify/rate-limit`), on every answer of a limited route. */
const RATE_LIMIT_HEADERS: Record<string, Json> = {
  'X-RateLimit-Limit': {
    description:
      'Requests allowed in the window, from this address or for this account as the operation says.',
    schema: { type: 'integer', format: 'int64', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
  },
  'X-RateLimit-Remaining': {
    description: 'Requests left in the window.',
    schema: { type: 'integer', format: 'int64', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
  },
  'X-RateLimit-Reset': {
    description: 'Seconds until the window starts again.',
    schema: { type: 'integer', format: 'int64', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
  },
};
const RETRY_AFTER: Json = {
  description: 'Seconds to wait before trying again.',
  required: true,
  schema: { type: 'integer', format: 'int64', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
};
const ECHOED_KEY: Json = {
  description:
    'The `Idempotency-Key` the request carried, echoed. A client takes re-sends as safe on a server only once it has seen its own key come back: an intermediary that drops the header would otherwise turn a re-send into a second effect.',
  schema: { type: 'string', minLength: 1, maxLength: 255, pattern: '^[\\x21-\\x7E]+$' },
};
const headerRefs = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, { $ref: `#/components/headers/${name}` }]));

/** The headers of a success: the limit's, and the echoed key on the operations that take one. */
function successHeaders(op: Operation): Json {
  const names = [
    ...(op.limited ? Object.keys(RATE_LIMIT_HEADERS) : []),
    ...(op.idempotent || op.echoesKey ? ['Idempotency-Key'] : []),
  ];
  return names.length ? { headers: headerRefs(names) } : {};
}

const TAGS: Record<Operation['role'], { name: string; description: string }> = {
  public: { name: 'Public', description: 'Sign-in, registration and the service, without a token.' },
  member: { name: 'Member', description: "A signed-in member's own account, money and notifications." },
  admin: { name: 'Administration', description: 'The administration resources, for administrators.' },
};

/**
 * `getMembres`, `patchMembresById`, `postNotificationsByIdRead`: the method and the words of the path, so
 * that a client generator names each call the same way on every run.
 */
export function operationId(op: Pick<Operation, 'method' | 'path'>): string {
  const words = op.path
    .split(/[/\-.]+/)
    .filter(Boolean)
    .map((word) => (word === '{id}' ? 'ById' : word.charAt(0).toUpperCase() + word.slice(1)));
  return op.method + words.join('');
}

function operationObject(op: Operation): Json {
  const parameters = [
    ...(op.path.includes('{id}') ? [ID_PARAMETER] : []),
    ...queryParameters(op.query ?? []),
    ...(op.idempotent ? [IDEMPOTENCY_PARAMETER] : []),
    ...(op.echoesKey ? [KEY_PROBE_PARAMETER] : []),
  ];
  const responses: Json = {
    [op.status]:
      op.status >= 400
        ? { $ref: `#/components/responses/${errorAnswer(op.status).name}` }
        : {
            description: 'Success.',
            ...successHeaders(op),
            content: answerOf(idOf(op.answer)),
          },
  };
  for (const status of errorStatuses(op)) {
    responses[status] = { $ref: `#/components/responses/${errorAnswer(status).name}` };
  }
  responses.default = { $ref: '#/components/responses/Failure' };
  return {
    operationId: operationId(op),
    summary: op.summary,
    ...(op.description ? { description: op.description } : {}),
    tags: [TAGS[op.role].name],
    'x-role': op.role,
    security: op.role === 'public' ? [] : [{ bearer: [] }],
    ...(parameters.length ? { parameters } : {}),
    ...(op.body ? { requestBody: { required: true, content: jsonOf(op.body.name) } } : {}),
    responses,
  };
}

function buildDocument(): Json {
  const requests = z.registry<{ id?: string }>();
  for (const op of OPERATIONS) if (op.body) requests.add(op.body.schema, { id: op.body.name });
  const requestSchemas = components(requests, 'input');
  // Number, decimal and boolean fields also take text, read before their type is checked: zod cannot tell
  // whether such a field is required, the resource's definition does.
  for (const op of OPERATIONS) {
    if (op.body && op.method === 'post' && CREATE_REQUIRED[op.path]) {
      (requestSchemas[op.body.name] as Json).required = CREATE_REQUIRED[op.path];
    }
  }

  const paths: Record<string, Json> = {};
  for (const op of OPERATIONS) (paths[op.path] ??= {})[op.method] = operationObject(op);

  const responses: Json = {
    Failure: {
      description:
        'Any other failure: a refusal of the HTTP layer that any route may meet (400 without Host, 408, 414, 417, 431).',
      content: jsonOf('Error'),
    },
  };
  for (const { name, description } of Object.values(ERROR_ANSWERS)) {
    responses[name] = { description, content: jsonOf('Error') };
  }
  // Only the limited routes answer 429: the limit's headers come with it, and Retry-After always.
  responses[ERROR_ANSWERS[429]!.name] = {
    description: ERROR_ANSWERS[429]!.description,
    headers: headerRefs(['Retry-After', ...Object.keys(RATE_LIMIT_HEADERS)]),
    content: jsonOf('Error'),
  };

  return {
    openapi: '3.1.0',
    info: {
      title: 'La Kovana API',
      version: '1',
      // The society's support address, the one the app shows (src/core/config.ts).
      contact: { name: 'La Kovana', email: 'support@lakovana.cd' },
      description: [
        'The back end of the La Kovana app. Every path is under /api/v1; every body, sent or answered, is JSON.',
        'Texts for people are French. A 2xx answer is a JSON object (an empty body counts as an empty one).',
        'A paged list answers `data`, `current_page`, `last_page` and `total`; `per_page` asks its size (default 15, at most 100) and `page` the page (from 1).',
        'Identifiers are whole numbers from 1 to 999999999999999, in paths, bodies and answers alike; a phone number is ten digits (0990000000), sent or answered; instants are RFC 3339 date-times in UTC.',
        'Amounts are JSON numbers in the units of their currency with at most two decimals (`x-kovana-max-decimals`), whole in CDF.',
        'Every other status answers `{ "message": ..., "errors"?: { field: [texts] } }`.',
        '`x-role` says who may call an operation: anyone, a signed-in member, or an administrator.',
        `The operations that move money or create something take an \`Idempotency-Key\` header; every answer of a server that honours it carries \`${SUPPORT_HEADER}\` and echoes the key it received, and a client re-sends a request whose answer was lost only to a server that echoed its own key (an intermediary must pass the header on).`,
      ].join('\n'),
    },
    servers: [
      {
        url: '/api/v1',
        description: 'Production, staging or the sandbox: the API beside the web app.',
        'x-internal': false,
      },
    ],
    tags: Object.values(TAGS),
    paths,
    components: {
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      schemas: { ...components(z.globalRegistry, 'output'), ...requestSchemas },
      responses,
      headers: { 'Retry-After': RETRY_AFTER, ...RATE_LIMIT_HEADERS, 'Idempotency-Key': ECHOED_KEY },
    },
  };
}

let built: Json | undefined;

/** The document, built once. */
export function apiDocument(): Json {
  built ??= buildDocument();
  return built;
}

/** The text of docs/openapi.json. */
export function apiDocumentText(): string {
  return `${JSON.stringify(apiDocument(), null, 2)}\n`;
}
