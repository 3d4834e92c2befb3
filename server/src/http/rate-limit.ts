import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { HttpError, retryText } from './errors';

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
  return { config: { rateLimit: { max, timeWindow: 60_000 } } };
}
