import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { demoAccounts, expect, signIn, SPLASH_MS, test } from '../support/fixtures';
import { E2E_WEB_DIR, startSandbox } from '../support/server';
import { serviceWorkerReady } from '../support/serviceWorker';

// Two builds of the web app made here, one after the other on this checkout's bundler cache, as npm run
// build:web makes them but without tree shaking, so that every file differs from the browser tests' build, as
// after a change of code: one given settings, one given none.
const GIVEN = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:19199',
  EXPO_PUBLIC_SUPPORT_PHONE: '+243 111 222 333',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'aide.essai@lakovana.cd',
};
const DEFAULTS = ['+243 990 000 000', 'support@lakovana.cd'];

const repoRoot = resolve(__dirname, '..', '..');
let folder: string;
let withSettings: string;
let withNone: string;

/** One web build into `output`, given these settings and no other EXPO_PUBLIC_* value of this shell. */
function build(output: string, settings: Record<string, string>): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '0' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, settings);
  const child = spawn('node', [join(repoRoot, 'scripts', 'build-web.mjs'), output, '--max-workers', '2'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  return new Promise((done, fail) =>
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`build failed:\n${log}`)))),
  );
}

const jsDir = (web: string) => join(web, '_expo', 'static', 'js', 'web');

/** The build's JavaScript, every bundle and chunk. */
function code(web: string): string {
  return readdirSync(jsDir(web))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir(web), name), 'utf8'))
    .join('\n');
}

const entryOf = (web: string) => readdirSync(jsDir(web)).find((name) => /^index-[0-9a-f]+\.js$/.test(name));

test.describe.configure({ mode: 'serial', timeout: 300_000 });
// The deploy below happens under an installed app's service worker.
test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'kovana-builds-'));
  withSettings = join(folder, 'with-settings');
  withNone = join(folder, 'with-none');
  await build(withSettings, GIVEN);
  await build(withNone, {});
});

test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

test('each build carries the settings it was given, and a build given none the defaults', () => {
  // Which values each build's code holds (the code itself runs to megabytes: a failure prints these alone).
  const holds = (web: string, values: string[]) => {
    const text = code(web);
    return Object.fromEntries(values.map((value) => [value, text.includes(value)]));
  };
  const given = Object.values(GIVEN);
  expect(holds(withSettings, given)).toEqual(Object.fromEntries(given.map((value) => [value, true])));
  expect(holds(withNone, [...given, ...DEFAULTS])).toEqual({
    ...Object.fromEntries(given.map((value) => [value, false])),
    ...Object.fromEntries(DEFAULTS.map((value) => [value, true])),
  });
});

test('a tab opened on one build opens the administration after the next build has replaced it', async ({
  page,
}) => {
  // The server's database in a file, so that the session opened on the first build outlives the restart.
  const served = join(folder, 'served');
  cpSync(E2E_WEB_DIR, served, { recursive: true });
  const env = { KOVANA_WEB_DIR: served, KOVANA_DB: join(folder, 'kovana.sqlite') };
  let server = await startSandbox(env);
  try {
    await page.clock.install();
    const passSplash = async () => {
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.clock.fastForward(SPLASH_MS + 50);
    };

    await test.step('the administrator signs in on the first build, as an installed app', async () => {
      await page.goto(server.origin);
      await passSplash();
      await signIn(page, demoAccounts.admin.numtel, demoAccounts.admin.password);
      await expect(page.getByRole('button', { name: 'Profil' }).first()).toBeVisible();
      await serviceWorkerReady(page);
      // Now under the service worker, which holds the first build's page and code.
      await page.reload();
      await passSplash();
      await expect(page.getByRole('button', { name: 'Profil' }).first()).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    });

    await test.step('the next build replaces the served folder and the server restarts', async () => {
      expect(entryOf(withNone)).not.toBe(entryOf(E2E_WEB_DIR));
      const port = Number(new URL(server.origin).port);
      await server.stop();
      rmSync(served, { recursive: true });
      cpSync(withNone, served, { recursive: true });
      server = await startSandbox(env, port);
    });

    await test.step('the tab opens the administration: it moves to the new build, still signed in', async () => {
      await page.getByRole('button', { name: 'Profil' }).first().click();
      await page.getByTestId('profile.open-admin').click();
      await passSplash();
      await expect(page.getByText('Pilotage du logiciel')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/administration');
      await expect(page.locator(`script[src$="/${entryOf(withNone)}"]`)).toHaveCount(1);
      await expect(page.getByText('Vérifiez votre connexion.', { exact: false })).toHaveCount(0);
      await expect(page.getByText('Heureux de vous revoir.')).toHaveCount(0);
    });
  } finally {
    await server.stop();
  }
});

test('a file missing from the newest build too is told as missing from the server, not as the network', async ({
  page,
  app,
}) => {
  const served = join(folder, 'served-incomplete');
  cpSync(E2E_WEB_DIR, served, { recursive: true });
  const server = await startSandbox({ KOVANA_WEB_DIR: served });
  try {
    await page.clock.install();
    await page.goto(server.origin);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.fastForward(SPLASH_MS + 50);
    await signIn(page, demoAccounts.admin.numtel, demoAccounts.admin.password);
    await expect(page.getByRole('button', { name: 'Profil' }).first()).toBeVisible();
    // The administration's chunk, with its compressed copies, gone from the served build.
    for (const name of readdirSync(jsDir(served)).filter((file) => file.startsWith('screens-')))
      rmSync(join(jsDir(served), name));

    await page.getByRole('button', { name: 'Profil' }).first().click();
    await page.getByTestId('profile.open-admin').click();
    // It moves to the newest build once (the page loads again), which lacks the file too.
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.fastForward(SPLASH_MS + 50);
    await expect(
      page.getByText("Le module d'administration est introuvable sur le serveur. Réessayez plus tard."),
    ).toBeVisible();
    await expect(page.getByText('Vérifiez votre connexion.', { exact: false })).toHaveCount(0);
    await app.shot('admin-module-missing');
  } finally {
    await server.stop();
  }
});
