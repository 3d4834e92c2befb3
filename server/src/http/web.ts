import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The export names its bundles and assets after their content: those never change under their name. */
export function isContentHashed(relativePath: string): boolean {
  const parts = relativePath.split(/[\\/]/);
  return (parts[0] === '_expo' || parts[0] === 'assets') && /[.-][0-9a-f]{16,}[.@]/i.test(parts.at(-1) ?? '');
}

/** Serves the exported web app, if its folder exists; returns whether it does. */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<boolean> {
  if (!webDir || !fs.existsSync(path.join(webDir, 'index.html'))) return false;
  // Loaded only when needed: the static plugin pulls in ES-module-only dependencies.
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      const cached = isContentHashed(path.relative(webDir, filePath));
      reply.header('Cache-Control', cached ? IMMUTABLE : REVALIDATE);
    },
  });
  return true;
}

/** A page route of the single-page app (not the API, not a missing asset file) gets index.html. */
export function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const [urlPath = ''] = request.url.split('?');
  if (urlPath.startsWith('/api/') || urlPath === '/api' || urlPath.startsWith('/__')) return false;
  return !/\.[a-z0-9]+$/i.test(urlPath);
}

export function sendAppPage(reply: FastifyReply) {
  return reply.type('text/html; charset=utf-8').header('Cache-Control', REVALIDATE).sendFile('index.html');
}
