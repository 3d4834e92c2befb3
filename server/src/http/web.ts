import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Serves the exported web app, if its folder exists; returns whether it does. */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<boolean> {
  if (!webDir || !fs.existsSync(path.join(webDir, 'index.html'))) return false;
  // Loaded only when needed: the static plugin pulls in ES-module-only dependencies.
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true });
  return true;
}

/** A page route of the single-page app (not the API, not a missing asset file) gets index.html. */
export function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const urlPath = request.url.split('?')[0];
  if (urlPath.startsWith('/api/') || urlPath === '/api' || urlPath.startsWith('/__')) return false;
  return !/\.[a-z0-9]+$/i.test(urlPath);
}

export function sendAppPage(reply: FastifyReply) {
  return reply.type('text/html; charset=utf-8').sendFile('index.html');
}
