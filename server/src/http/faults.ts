import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultSettings } from '../config';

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

const SIMULATED_ERROR = 'Erreur interne simulée du serveur. Veuillez réessayer.';

export function faultApplies(settings: FaultSettings, url: string): boolean {
  if (settings.paths.length === 0) return url.startsWith('/api/');
  return onPaths(settings.paths, url);
}

/** Whether the API path of `url` starts with one of `prefixes` (given with or without /api/v1). */
function onPaths(prefixes: readonly string[], url: string): boolean {
  const [path = ''] = url.split('?');
  if (!path.startsWith('/api/')) return false;
  const local = path.replace(/^\/api\/v1(?=\/)/, '');
  return prefixes.some((prefix) => path.startsWith(prefix) || local.startsWith(prefix));
}

/** Takes one from a fault's count; null counts for ever. Returns whether this answer is hit. */
function takeOne(count: number | null, set: (left: number) => void): boolean {
  if (count === null) return true;
  if (count <= 0) return false;
  set(count - 1);
  return true;
}

/**
 * Loses an answer after its effect: the connection is closed with nothing sent, or after the head and the
 * first bytes of the body (a client then sees an answer begin and break off). Fastify's own writes that follow
 * go to a closed socket and are dropped.
 */
async function loseAnswer(request: FastifyRequest, mode: FaultSettings['lostMode']): Promise<void> {
  const socket = request.raw.socket;
  if (mode === 'partial') {
    const head =
      'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 512\r\nCache-Control: no-store\r\n\r\n{"succ';
    await new Promise<void>((resolve) => socket.end(head, () => resolve()));
  }
  socket.destroy();
}

/** Injects latency, refused tokens, errors, non-JSON answers and dropped connections on API requests, as set. */
export function registerFaults(
  app: FastifyInstance,
  current: () => FaultSettings,
): { reset(): void; releaseHeld(): void } {
  // Requests held by a delay, which a test that ends its fault may release at once: a request held before
  // it is handled is then refused (it never runs), an answer held after its effect is sent.
  const held = new Set<() => void>();
  /** Resolves true when released early. */
  const sleep = (ms: number) =>
    new Promise<boolean>((resolve) => {
      const end = (released: boolean) => {
        clearTimeout(timer);
        held.delete(release);
        resolve(released);
      };
      const release = () => end(true);
      const timer = setTimeout(() => end(false), ms);
      held.add(release);
    });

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
    if (f.latencyMs > 0 && (await sleep(f.latencyMs))) {
      // Released: refused unhandled. An answer, not a closed connection, which a browser would send again.
      return reply.code(503).send({ message: SIMULATED_ERROR });
    }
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
      return reply.code(500).send({ message: SIMULATED_ERROR });
    }
    if (spreads.badJson.next(f.badJsonRate)) {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Passerelle indisponible</body></html>');
    }
  });

  // After the route has run (and committed): these faults hit the answer, never the effect.
  app.addHook('onSend', async (request, _reply, payload) => {
    const f = current();
    if (request.method === 'OPTIONS') return payload;
    if (f.latePaths.length > 0 && f.lateMs > 0 && onPaths(f.latePaths, request.url)) {
      if (takeOne(f.lateCount, (left) => (f.lateCount = left))) await sleep(f.lateMs);
    }
    if (f.lostPaths.length > 0 && onPaths(f.lostPaths, request.url)) {
      if (takeOne(f.lostCount, (left) => (f.lostCount = left))) await loseAnswer(request, f.lostMode);
    }
    return payload;
  });

  return {
    reset() {
      spreads = fresh();
    },
    releaseHeld() {
      for (const release of [...held]) release();
    },
  };
}
