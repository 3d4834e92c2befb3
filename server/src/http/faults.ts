import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultSettings } from '../config';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Spreads injected faults evenly instead of at random, so a rate is exact and repeatable: with a rate of
 * 0.5 every second eligible request fails, with 1 every one, with 0 none.
 */
class EvenSpread {
  private count = 0;

  next(rate: number): boolean {
    if (rate <= 0) return false;
    this.count += 1;
    return Math.floor(this.count * rate) > Math.floor((this.count - 1) * rate);
  }
}

export function faultApplies(settings: FaultSettings, url: string): boolean {
  const [path = ''] = url.split('?');
  if (!path.startsWith('/api/')) return false;
  if (settings.paths.length === 0) return true;
  const local = path.replace(/^\/api\/v1(?=\/)/, '');
  return settings.paths.some((prefix) => path.startsWith(prefix) || local.startsWith(prefix));
}

/** Injects latency, refused tokens, errors, non-JSON answers and dropped connections on API requests, as set. */
export function registerFaults(app: FastifyInstance, current: () => FaultSettings): { reset(): void } {
  const fresh = () => ({
    drop: new EvenSpread(),
    unauthorized: new EvenSpread(),
    error: new EvenSpread(),
    badJson: new EvenSpread(),
  });
  let spreads = fresh();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const f = current();
    if (request.method === 'OPTIONS' || !faultApplies(f, request.url)) return;
    if (f.latencyMs > 0) await sleep(f.latencyMs);
    if (spreads.drop.next(f.dropRate)) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (spreads.unauthorized.next(f.unauthorizedRate)) {
      // As the server answers a revoked token, without revoking anything.
      return reply.code(401).send({ message: 'Non authentifié.' });
    }
    if (spreads.error.next(f.errorRate)) {
      return reply.code(500).send({ message: 'Erreur interne simulée du serveur. Veuillez réessayer.' });
    }
    if (spreads.badJson.next(f.badJsonRate)) {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Passerelle indisponible</body></html>');
    }
  });

  return {
    reset() {
      spreads = fresh();
    },
  };
}
