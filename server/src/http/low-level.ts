import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { MESSAGES, statusMessage } from './errors';

/**
 * The HTTP server itself: a request whose headers and body are not all received within `timeoutMs` is
 * cut. Node checks the open requests every `interval`, so the limit it is given is shortened by one
 * interval for the cut to come within `timeoutMs`.
 */
export function serverFactory(timeoutMs: number) {
  const interval = Math.min(1000, Math.floor(timeoutMs / 2));
  return (handler: http.RequestListener) =>
    http.createServer(
      {
        requestTimeout: timeoutMs - interval,
        headersTimeout: timeoutMs - interval,
        connectionsCheckingInterval: interval,
      },
      handler,
    );
}

const STATUS_OF: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
  HPE_URI_TOO_LONG: 414,
};

/** Errors found by the HTTP parser, before any route runs: a French JSON answer, then the socket closes. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = STATUS_OF[error.code ?? ''] ?? 400;
  const body = JSON.stringify({ message: statusMessage(status) });
  socket.end(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Cache-Control: no-store\r\n' +
      'Connection: close\r\n\r\n' +
      body,
  );
}

/** Errors of the router (an URL that cannot be decoded), which never reach the error handler. */
export function frameworkErrors(
  error: Error & { code?: string },
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const message = error.code === 'FST_ERR_BAD_URL' ? MESSAGES.badUrl : MESSAGES.badRequest;
  void reply.code(400).header('Cache-Control', 'no-store').send({ message });
}
