import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULTS, REPO_ROOT } from '../src/config';

// The entry point runs in its own process, as `npm run server` does; this also loads the static-file
// plugin outside Jest's module system.
let child: ChildProcess;
let output = '';
let origin = '';
let webDir: string;

/** The host's environment without any setting of the server, so that only the defaults apply. */
function hostEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('KOVANA_') || key === 'HOST' || key === 'PORT') delete env[key];
  }
  return env;
}

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>La Kovana</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log("kovana");');
  child = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: REPO_ROOT,
    // The level that logs each request: what those lines carry is under test.
    env: Object.assign(hostEnv(), {
      PORT: '0',
      KOVANA_DB: ':memory:',
      KOVANA_WEB_DIR: webDir,
      KOVANA_LOG_LEVEL: 'info',
    }),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 20_000);
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /API de bac à sable : (http:\/\/[\d.:]+)\/api\/v1/.exec(output);
      // The address and the accounts are two writes that may arrive in separate chunks: wait for both.
      if (match && output.includes('; membre ')) {
        clearTimeout(timer);
        resolve(match[1] ?? '');
      }
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
}, 30_000);

afterAll(async () => {
  if (child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(webDir, { recursive: true, force: true });
});

test('prints the address and the demo accounts, flagged as demo credentials', () => {
  expect(output).toContain('identifiants de bac à sable');
  expect(output).toContain(`administrateur ${DEFAULTS.admin.numtel} / ${DEFAULTS.admin.password}`);
  expect(output).toContain(`membre ${DEFAULTS.member.numtel} / ${DEFAULTS.member.password}`);
});

test.each([
  ['/', 'text/html', 'La Kovana'],
  ['/profil/notifications', 'text/html', 'La Kovana'],
  ['/app.js', 'javascript', 'kovana'],
])('serves the web app: GET %s', async (url, type, content) => {
  const response = await fetch(origin + url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toContain(content);
});

test.each(['/api/v1/inconnu', '/manquant.js'])('GET %s stays a JSON 404', async (url) => {
  const response = await fetch(origin + url);
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ message: 'Route introuvable.' });
});

test('logs the path of a request without its query string, which may hold names', async () => {
  const before = output.length;
  await fetch(`${origin}/api/v1/membres?q=Nadia%20Lukusa&per_page=5`);
  await new Promise((resolve) => setTimeout(resolve, 200));
  const logged = output.slice(before);
  expect(logged).toContain('"url":"/api/v1/membres"');
  expect(logged).not.toContain('Nadia');
  expect(logged).not.toContain('per_page');
});

test('never logs a token or a password', async () => {
  const before = output.length;
  const response = await fetch(`${origin}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEFAULTS.member),
  });
  const { token } = await response.json();
  await fetch(`${origin}/api/v1/me`, { headers: { Authorization: `Bearer ${token}` } });
  await new Promise((resolve) => setTimeout(resolve, 200));
  const logged = output.slice(before);
  expect(logged).toContain('/api/v1/me');
  expect(logged).not.toContain(token);
  expect(logged).not.toContain(DEFAULTS.member.password);
});
