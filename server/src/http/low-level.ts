import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { MESSAGES, statusMessage } from './errors';

/** Headers every answer carries (the security headers); the low-level answers below get them too. */
export type CommonHeaders = Readonly<Record<string, string>>;

/** The headers of a JSON refusal written outside Fastify's reply. */
function refusalHeaders(common: CommonHeaders, body: string): Record<string, string | number> {
  return {
    ...common,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    Connection: 'close',
  };
}

/** A whole answer written on the socket itself, for requests that never reach the router. */
function rawAnswer(common: CommonHeaders, status: number, message: string): string {
  const body = JSON.stringify({ message });
  const lines = Object.entries(refusalHeaders(common, body)).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
}

/**
 * The HTTP server itself: a request whose headers and body are not all received within `timeoutMs` is
 * cut. Node checks the open requests every `interval`, so the limit it is given is shortened by one
 * interval for the cut to come within `timeoutMs`. The answers Node would write itself, with an empty
 * body (a missing Host, an Expect it does not know, CONNECT), are French JSON like every other one.
 */
export function serverFactory(timeoutMs: number, common: CommonHeaders) {
  const interval = Math.min(1000, Math.floor(timeoutMs / 2));
  return (handler: http.RequestListener) => {
    const server = http.createServer(
      {
        requestTimeout: timeoutMs - interval,
        headersTimeout: timeoutMs - interval,
        connectionsCheckingInterval: interval,
        // Checked by `requireHost` below, which answers in French.
        requireHostHeader: false,
      },
      handler,
    );
    server.on('checkExpectation', (_request: http.IncomingMessage, response: http.ServerResponse) => {
      const body = JSON.stringify({ message: MESSAGES.badExpect });
      response.writeHead(417, refusalHeaders(common, body));
      response.end(body);
    });
    // A proxy's tunnel: this server is none.
    server.on('connect', (_request: http.IncomingMessage, socket: Socket) => {
      socket.end(rawAnswer(common, 405, MESSAGES.methodNotAllowed));
    });
    return server;
  };
}

/** HTTP/1.1 requires a Host header; HTTP/1.0 requests may come without one. */
export async function requireHost(request: FastifyRequest, reply: FastifyReply) {
  if (request.raw.httpVersionMajor === 1 && request.raw.httpVersionMinor >= 1 && !request.headers.host) {
    return reply.code(400).header('Cache-Control', 'no-store').send({ message: MESSAGES.missingHost });
  }
}

const STATUS_OF: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
  HPE_URI_TOO_LONG: 414,
};

/** Errors found by the HTTP parser, before any route runs: a French JSON answer, then the socket closes. */
export function clientErrorHandler(common: CommonHeaders) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = STATUS_OF[error.code ?? ''] ?? 400;
    socket.end(rawAnswer(common, status, statusMessage(status)));
  };
}

/** Errors of the router (an URL that cannot be decoded), which never reach the error handler nor its hooks. */
export function frameworkErrors(common: CommonHeaders) {
  return (error: Error & { code?: string }, _request: FastifyRequest, reply: FastifyReply) => {
    const message = error.code === 'FST_ERR_BAD_URL' ? MESSAGES.badUrl : MESSAGES.badRequest;
    void reply.code(400).headers(common).header('Cache-Control', 'no-store').send({ message });
  };
}
