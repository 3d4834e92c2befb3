import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Written by the web build beside its page: what the page's policy must allow beyond the app's origin. */
export const PAGE_POLICY_FILE = 'page-policy.json';

export interface PagePolicy {
  /** CSP sources of the page's inline scripts ('sha256-...'). */
  scriptHashes: string[];
  /** Origins the app calls besides its own (an API served elsewhere). */
  connectOrigins: string[];
}

/**
 * Browser features the app never uses, denied to it and to anything it might embed. The share sheet and the
 * clipboard (a receipt), printing and the fonts stay allowed.
 */
const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/**
 * Scripts only from the app's origin and the page's own inline scripts (by their hashes); nothing may frame
 * the app. Styles may be inline: the app's views are styled by style elements that it writes as it runs.
 */
export function contentSecurityPolicy(policy: PagePolicy): string {
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...policy.scriptHashes.map((hash) => `'${hash}'`)].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${["'self'", ...policy.connectOrigins].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the sandbox carries. */
export function securityHeaders(policy: PagePolicy): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(policy),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}

const NO_POLICY: PagePolicy = { scriptHashes: [], connectOrigins: [] };

/** The policy the build wrote; a folder without one (a hand-made page) gets scripts from the origin only. */
export function readPagePolicy(webDir: string | undefined): PagePolicy {
  if (!webDir) return NO_POLICY;
  try {
    const read = JSON.parse(
      fs.readFileSync(path.join(webDir, PAGE_POLICY_FILE), 'utf8'),
    ) as Partial<PagePolicy>;
    const texts = (value: unknown) =>
      Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    return { scriptHashes: texts(read.scriptHashes), connectOrigins: texts(read.connectOrigins) };
  } catch {
    return NO_POLICY;
  }
}

/** The export names its bundles and assets after their content: those never change under their name. */
export function isContentHashed(relativePath: string): boolean {
  const parts = relativePath.split(/[\\/]/);
  return (parts[0] === '_expo' || parts[0] === 'assets') && /[.-][0-9a-f]{16,}[.@]/i.test(parts.at(-1) ?? '');
}

/**
 * Serves the exported web app, if its folder exists; returns whether it does. The build compresses every file
 * beforehand (brotli at full strength, gzip): the file the browser accepts is sent as it is.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<boolean> {
  if (!webDir || !fs.existsSync(path.join(webDir, 'index.html'))) return false;
  // Loaded only when needed: the static plugin pulls in ES-module-only dependencies.
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    preCompressed: true,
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
