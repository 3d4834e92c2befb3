import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServerProcess } from './process';
import type { ServerProcess } from './process';
import { dechunk, getRequest, rawRequest } from './raw-http';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const files: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><body>La Kovana</body></html>',
  [BUNDLE]: `console.log("${'La Kovana '.repeat(500)}");`,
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
  ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
  ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
])('the bundle is sent compressed with %s', async (encoding, decode) => {
  const answer = await rawRequest(
    server.origin,
    getRequest(`/${BUNDLE}`, `Accept-Encoding: ${encoding}\r\n`),
  );
  expect(answer.status).toBe(200);
  expect(answer.headers).toContain(`content-encoding: ${encoding}`);
  const body = answer.headers.includes('transfer-encoding: chunked') ? dechunk(answer.body) : answer.body;
  expect(decode(body).toString()).toBe(files[BUNDLE]);
});

test.each([
  ['a path-traversal attempt', '/%2e%2e/%2e%2e/etc/passwd', 403, 'Accès refusé.'],
  ['a traversal through a folder', '/assets/../../package.json', 403, 'Accès refusé.'],
  ['a missing file', '/assets/absent.png', 404, 'Route introuvable.'],
])('%s answers %i in French', async (_label, target, status, message) => {
  const answer = await rawRequest(server.origin, getRequest(target));
  expect(answer.status).toBe(status);
  expect(JSON.parse(answer.body.toString())).toEqual({ message });
});
