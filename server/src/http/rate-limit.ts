import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, retryText, tooManyAttempts } from './errors';

const MINUTE_MS = 60_000;

/** Per client address limits, applied only to the routes that pass `addressLimit` in their options. */
export async function registerRateLimit(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    // Thrown: the error handler turns it into the usual `{ message }`; the plugin has set Retry-After.
    errorResponseBuilder: (_request, context) =>
      new HttpError(
        429,
        `Trop de tentatives depuis cette adresse. Réessayez ${retryText(context.ttl / 1000)}.`,
      ),
  });
}

/** Route options limiting a route to `max` requests per client address and minute. */
export function addressLimit(max: number) {
  return { config: { rateLimit: { max, timeWindow: MINUTE_MS } } };
}

/**
 * A limit per minute on whatever `check` is given (`user:12`, `ip:127.0.0.2`), called by a route once it
 * knows who is asking: the address limit of `addressLimit` runs before the route knows the account. Every
 * call counts and writes the `X-RateLimit-*` headers of its count, as the address limit does (a later call
 * on the same request writes over them); past `max`, the 429 answer with `message` and `Retry-After`. One
 * limiter per kind of request: the counts of two limiters never mix.
 */
export function keyedLimit(app: FastifyInstance, max: number, message: string) {
  // The plugin finds the key from the request; the route tells it which one through this map.
  const keys = new WeakMap<FastifyRequest, string>();
  const count = app.createRateLimit({
    max,
    timeWindow: MINUTE_MS,
    keyGenerator: (request) => keys.get(request) ?? request.ip,
  });
  return async (request: FastifyRequest, reply: FastifyReply, key: string): Promise<void> => {
    keys.set(request, key);
    const state = await count(request);
    if (state.isAllowed) return;
    reply.headers({
      'x-ratelimit-limit': state.max,
      'x-ratelimit-remaining': state.remaining,
      'x-ratelimit-reset': state.ttlInSeconds,
    });
    if (state.isExceeded) throw tooManyAttempts(message, state.ttlInSeconds);
  };
}

/** A route's call of a `keyedLimit`. */
export type KeyedLimit = ReturnType<typeof keyedLimit>;
