import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServerProcess } from './process';
import type { ServerProcess } from './process';
import { dechunk, getRequest, rawRequest } from './raw-http';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const SOURCE = `console.log("${'La Kovana '.repeat(500)}");`;
const files: Record<string, string | Buffer> = {
  'index.html': '<!DOCTYPE html><html><body>La Kovana</body></html>',
  [BUNDLE]: SOURCE,
  // As the build leaves them: each file beside its brotli and gzip forms.
  [`${BUNDLE}.br`]: zlib.brotliCompressSync(SOURCE),
  [`${BUNDLE}.gz`]: zlib.gzipSync(SOURCE),
  'page-policy.json': JSON.stringify({ scriptHashes: ['sha256-c3BsYXNo'], connectOrigins: [] }),
  [`assets/assets/branding/icone.${HASH}.png`]: 'png',
  'favicon.ico': 'ico',
};

let webDir: string;
let server: ServerProcess;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-web-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  }
  server = await startServerProcess({ KOVANA_WEB_DIR: webDir });
}, 30_000);

afterAll(async () => {
  await server.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

test.each([
  [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
  [`/assets/assets/branding/icone.${HASH}.png`, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
  ['/profil/notifications', 'no-cache'],
])('%s is served with Cache-Control "%s"', async (target, cacheControl) => {
  const answer = await fetch(`${server.origin}${target}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('cache-control')).toBe(cacheControl);
});

test('a page of the app still gets index.html', async () => {
  const answer = await fetch(`${server.origin}/profil/notifications`);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await answer.text()).toBe(files['index.html']);
});

test.each([
  ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
  ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
])(
  'with Accept-Encoding %s the bundle is sent as the build compressed it (%s)',
  async (accepted, encoding, decode) => {
    const answer = await rawRequest(
      server.origin,
      getRequest(`/${BUNDLE}`, `Accept-Encoding: ${accepted}\r\n`),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers).toContain(`content-encoding: ${encoding}`);
    expect(answer.headers).toMatch(/vary: .*accept-encoding/);
    expect(answer.headers).toContain('content-type: application/javascript');
    const body = answer.headers.includes('transfer-encoding: chunked') ? dechunk(answer.body) : answer.body;
    // The very bytes of the file: nothing compressed again on the way.
    expect(body).toEqual(Buffer.from(files[`${BUNDLE}.${encoding === 'br' ? 'br' : 'gz'}`]!));
    expect(decode(body).toString()).toBe(SOURCE);
  },
);

test('without Accept-Encoding the bundle is sent plain', async () => {
  const answer = await rawRequest(server.origin, getRequest(`/${BUNDLE}`));
  expect(answer.headers).not.toContain('content-encoding');
  const body = answer.headers.includes('transfer-encoding: chunked') ? dechunk(answer.body) : answer.body;
  expect(body.toString()).toBe(SOURCE);
});

test.each(['/', `/${BUNDLE}`, '/profil', '/api/v1/app-version'])(
  '%s carries the security headers',
  async (target) => {
    const answer = await fetch(`${server.origin}${target}`);
    const csp = answer.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self' 'sha256-c3BsYXNo';");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("object-src 'none'");
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    expect(answer.headers.get('permissions-policy')).toContain('camera=()');
    expect(answer.headers.get('permissions-policy')).not.toMatch(/web-share|clipboard/);
  },
);

test.each([
  ['a path-traversal attempt', '/%2e%2e/%2e%2e/etc/passwd', 403, 'Accès refusé.'],
  ['a traversal through a folder', '/assets/../../package.json', 403, 'Accès refusé.'],
  ['a missing file', '/assets/absent.png', 404, 'Route introuvable.'],
])('%s answers %i in French', async (_label, target, status, message) => {
  const answer = await rawRequest(server.origin, getRequest(target));
  expect(answer.status).toBe(status);
  expect(JSON.parse(answer.body.toString())).toEqual({ message });
});
