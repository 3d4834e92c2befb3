import type { FastifyRequest } from 'fastify';

/**
 * What a request log line says of the request: its path without the query string, which may hold
 * people's names (searches); never bodies or headers.
 */
export function requestLogFields(request: FastifyRequest) {
  return {
    method: request.method,
    url: request.url.split('?')[0],
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}
