import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startPrismProxy } from '../../contract/prism';
import { NO_FAULTS, SandboxApi } from './api';
import { expectHiddenPagesLoaded } from './screens';
import { demoAccounts, startSandbox, type SandboxServer } from './server';

export { expect };
export type { Member } from './api';

export const SPLASH_MS = 6060;

export interface AppDriver {
  /** Opens the app with a controllable clock (and, optionally, a token already stored), then passes the splash. */
  open(options?: { token?: string; keepSplash?: boolean }): Promise<void>;
  /** Opens the app with the member's token stored and waits for the dashboard's greeting. */
  openAs(member: { token: string; prenom: string }): Promise<void>;
  /** Signs in through the API, as another device would, and returns the token. */
  apiLogin(account: { numtel: string; password: string }): Promise<string>;
  /** Keeps a picture of what the member sees, for people to look at after the run. */
  shot(name: string): Promise<void>;
}

const screensDir = join(__dirname, '..', 'artifacts', 'screens');

/** The worker's back end: the sandbox, or, with `throughPrism`, Prism's validating proxy in front of it. */
export interface WorkerBackEnd extends SandboxServer {
  /** What Prism found outside the API document in the requests and answers so far (with `throughPrism`). */
  violations(): string[];
}

export const test = base.extend<
  { app: AppDriver; api: SandboxApi },
  { sandbox: WorkerBackEnd; throughPrism: boolean }
>({
  // `test.use({ throughPrism: true })`: the app, the API helpers and the control routes reach the sandbox
  // through Prism (`prism proxy docs/openapi.json ... --errors`), which holds every request and answer under
  // /api/v1 to the API document.
  // KOVANA_E2E_PRISM=1 sends every browser test through it, and prints what Prism found as each worker ends (faults
  // injected on purpose show there too).
  throughPrism: [process.env.KOVANA_E2E_PRISM === '1', { scope: 'worker', option: true }],
  sandbox: [
    async ({ throughPrism }, use) => {
      const server = await startSandbox();
      if (!throughPrism) {
        await use({ ...server, violations: () => [] });
        await server.stop();
        return;
      }
      // A Prism that cannot start leaves no sandbox running behind it.
      const prism = await startPrismProxy(server.origin).catch(async (error: unknown) => {
        await server.stop();
        throw error;
      });
      await use({
        ...server,
        origin: prism.origin,
        api: `${prism.origin}/api/v1`,
        violations: prism.violations,
      });
      if (process.env.KOVANA_E2E_PRISM === '1' && prism.violations().length > 0) {
        console.log(`Prism found outside the API document:\n${prism.violations().join('\n')}`);
      }
      await prism.close();
      await server.stop();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, sandbox }, use) => {
    const driver: AppDriver = {
      async open({ token, keepSplash = false } = {}) {
        await page.clock.install();
        if (token !== undefined) {
          // Only on the first load: a later reload must find what the app itself left in storage.
          await page.addInitScript((value) => {
            if (window.sessionStorage.getItem('e2e.token-planted')) return;
            window.sessionStorage.setItem('e2e.token-planted', '1');
            window.sessionStorage.setItem('api_token', value);
          }, token);
        }
        await page.goto(sandbox.origin);
        await expect(page.getByTestId('splash')).toBeVisible();
        if (!keepSplash) await page.clock.fastForward(SPLASH_MS + 50);
      },
      async openAs(member) {
        await driver.open({ token: member.token });
        await expect(page.getByText(`Bonjour, ${member.prenom}`)).toBeVisible();
        await expectHiddenPagesLoaded(page);
      },
      async apiLogin(account) {
        const answer = await fetch(`${sandbox.api}/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(account),
        });
        const json = (await answer.json()) as { token?: string; message?: string };
        if (!answer.ok || !json.token) throw new Error(`login refused: ${json.message ?? answer.status}`);
        return json.token;
      },
      async shot(name) {
        mkdirSync(screensDir, { recursive: true });
        await page.screenshot({ path: join(screensDir, `${name}.png`) });
      },
    };
    await use(driver);
  },
  api: async ({ sandbox }, use) => {
    const api = new SandboxApi(sandbox);
    await use(api);
    // The worker's next test shares this server: it must not inherit injected faults.
    await api.setFaults(NO_FAULTS);
  },
});

export { demoAccounts };

export async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('Identifiant', { exact: true }).fill(identifier);
  await page.getByPlaceholder('••••••••').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}
