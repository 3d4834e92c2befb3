import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from './errors';

/** The request header, as sent and as echoed in the answer; `request.headers` holds it in lower case. */
export const KEY_HEADER = 'Idempotency-Key';
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Sent with every API answer: this server honours `Idempotency-Key` (the app re-sends only to such a one). */
export const SUPPORT_HEADER = 'Idempotency-Key-Support';
export const SUPPORT_VALUE = 'keys kept 24 h';
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const IDEMPOTENCY_MESSAGES = {
  invalid: "La clé d'opération est invalide.",
  otherRequest: "Cette clé d'opération a déjà servi pour une autre demande.",
  inProgress: 'Cette opération est déjà en cours de traitement. Réessayez dans un instant.',
} as const;

/** One to 255 visible ASCII characters (no space, no control character). */
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

interface KeyRow {
  fingerprint: string;
  status: number | null;
  answer: string | null;
}

/** What a route stores to replay: a status and a JSON body (secrets left out, see `restore`). */
export interface StoredAnswer {
  status: number;
  body: unknown;
}

/**
 * The claim of one key for one request. `complete` records the answer; call it inside the transaction of the
 * request's effect, so that the effect and its answer are committed together (a crash leaves neither).
 */
export interface KeyClaim {
  complete(answer: StoredAnswer): void;
  /**
   * Keeps a refusal as the key's answer, inside the transaction of the refusal's own effect (a wrong PIN
   * counted): re-sent, it is answered again, not counted twice. Other refusals free the key.
   */
  refuse(error: HttpError): void;
}

export interface IdempotentRoute<T> {
  /** Who the key belongs to: `user:<id>` per account, `register` for the registrations. */
  scope: string;
  /** The effect; calls `claim.complete` inside its final transaction when a key was sent. */
  run(claim: KeyClaim | undefined): Promise<T>;
  /**
   * Rebuilds the answer from what was stored (secrets such as a token are not stored and are made again);
   * may refuse, when what was given then is no longer the account's to have.
   */
  restore?(stored: StoredAnswer): StoredAnswer | Promise<StoredAnswer>;
  /** Another request under a key already answered, before its 422: a registration counts it as a guess. */
  otherRequest?(stored: StoredAnswer): Promise<void>;
}

/** JSON with the keys of every object in order, so that the same body always gives the same text. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The request's fingerprint: a keyed hash (HMAC-SHA-256 with a key derived from the server's secret) of the
 * method, the path and the canonical body, so that a stored row shows nothing of the body (a PIN, a password),
 * not even to a guess.
 */
export function fingerprint(secret: Buffer, request: FastifyRequest): string {
  const [path = ''] = request.url.split('?');
  return crypto
    .createHmac('sha256', secret)
    .update(`${request.method}\n${path}\n${canonicalJson(request.body ?? null)}`)
    .digest('hex');
}

/** The key of a request: undefined when none was sent; a 400 when it is malformed. */
export function requestKey(request: FastifyRequest): string | undefined {
  const raw = request.headers[IDEMPOTENCY_HEADER];
  if (raw === undefined) return undefined;
  // Sent twice, Node joins the values with ", ": a space, so refused as well.
  if (typeof raw !== 'string' || !KEY_PATTERN.test(raw))
    throw new HttpError(400, IDEMPOTENCY_MESSAGES.invalid);
  return raw;
}

/**
 * The key to echo in the answer (the well-formed one the request carried): a client learns from it that its
 * key reached the server, which no intermediary dropping the header can fake.
 */
export function echoedKey(request: FastifyRequest): string | undefined {
  const raw = request.headers[IDEMPOTENCY_HEADER];
  return typeof raw === 'string' && KEY_PATTERN.test(raw) ? raw : undefined;
}

const answerOf = (error: HttpError): StoredAnswer => ({
  status: error.statusCode,
  body: error.errors ? { message: error.message, errors: error.errors } : { message: error.message },
});

type Lookup = { kind: 'claimed' } | { kind: 'replay' | 'other'; stored: StoredAnswer | undefined };

/**
 * Runs a request that moves money or creates something at most once per key: the first request with a key
 * claims it (atomically, before anything else can run) and stores its answer with its effect; the same key
 * with the same request afterwards gets that answer again with no second effect; with another request, 422;
 * while the first still runs, 409. Keys live 24 hours. A request without a key runs as it always did.
 * A refusal before any effect frees the key (nothing to replay, nothing kept: a flood of refused requests
 * leaves no row), as does a failure of the server itself (5xx); a refusal with an effect of its own is kept
 * through `claim.refuse`.
 */
export async function idempotent<T>(
  ctx: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
  route: IdempotentRoute<T>,
): Promise<unknown> {
  const key = requestKey(request);
  if (key === undefined) return route.run(undefined);
  const { store } = ctx;
  const print = fingerprint(ctx.idempotencySecret, request);
  const now = ctx.clock();
  const lookup = store.tx((): Lookup => {
    // An expired key is no key: the regular purge may not have come by yet.
    store.run('DELETE FROM idempotency_keys WHERE scope = ? AND key = ? AND created_at < ?', [
      route.scope,
      key,
      expiryCutoff(now),
    ]);
    const row = store.get<KeyRow>(
      'SELECT fingerprint, status, answer FROM idempotency_keys WHERE scope = ? AND key = ?',
      [route.scope, key],
    );
    if (row === undefined) {
      store.run('INSERT INTO idempotency_keys (scope, key, fingerprint, created_at) VALUES (?, ?, ?, ?)', [
        route.scope,
        key,
        print,
        now.toISOString(),
      ]);
      return { kind: 'claimed' };
    }
    const stored =
      row.status === null || row.answer === null
        ? undefined
        : { status: row.status, body: JSON.parse(row.answer) as unknown };
    return { kind: row.fingerprint === print ? 'replay' : 'other', stored };
  });
  if (lookup.kind === 'other') {
    if (lookup.stored && route.otherRequest) await route.otherRequest(lookup.stored);
    throw new HttpError(422, IDEMPOTENCY_MESSAGES.otherRequest);
  }
  if (lookup.kind === 'replay') {
    if (lookup.stored === undefined) {
      throw new HttpError(409, IDEMPOTENCY_MESSAGES.inProgress, undefined, { 'Retry-After': '1' });
    }
    const answer = route.restore ? await route.restore(lookup.stored) : lookup.stored;
    void reply.header('Idempotent-Replayed', 'true');
    return reply.code(answer.status).send(answer.body);
  }

  let kept = false;
  const save = (answer: StoredAnswer) => {
    kept = true;
    store.run('UPDATE idempotency_keys SET status = ?, answer = ? WHERE scope = ? AND key = ?', [
      answer.status,
      JSON.stringify(answer.body),
      route.scope,
      key,
    ]);
  };
  try {
    return await route.run({ complete: save, refuse: (error) => save(answerOf(error)) });
  } catch (error) {
    if (!kept) store.run('DELETE FROM idempotency_keys WHERE scope = ? AND key = ?', [route.scope, key]);
    throw error;
  }
}

const expiryCutoff = (now: Date) => new Date(now.getTime() - KEY_LIFETIME_MS).toISOString();

/** How often the expired keys are removed while the server runs. */
export const PURGE_INTERVAL_MS = 60 * 60 * 1000;

/** Removes the keys past their 24 hours (at start, then every `PURGE_INTERVAL_MS`). */
export function purgeExpiredKeys(ctx: Pick<AppContext, 'store' | 'clock'>): number {
  return ctx.store.run('DELETE FROM idempotency_keys WHERE created_at < ?', [expiryCutoff(ctx.clock())])
    .changes;
}

/**
 * Claims whose request never finished: the process that held them has gone (a restart, a SIGKILL). Their
 * effect never committed either, since an effect commits together with its answer, so they are freed.
 */
export function releaseUnfinished(ctx: Pick<AppContext, 'store'>): void {
  ctx.store.run('DELETE FROM idempotency_keys WHERE answer IS NULL');
}
