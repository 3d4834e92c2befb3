// The member's main flow in the other engines members meet: Firefox (over WebDriver BiDi, with puppeteer-core)
// and WebKit (WebKitGTK's MiniBrowser over WebDriver, with selenium-webdriver, on a virtual display), both from
// Debian's packages. Signs in, reads the dashboard, fills the payment form and cancels it, opens the history and
// one contribution, the profile, and signs out; with screenshots of the dashboard and the form (360 x 640 in Firefox; MiniBrowser keeps its window wider).
// Needs the web build (npm run build:web). Prints one line per step and engine; with --report FILE writes the
// counts for scripts/test-all.mjs. Exits 1 when a step failed.
//
//   tsx e2e/engines/member-flow.ts [--report file.json] [--only firefox|webkit]
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { launch, type Browser, type Page } from 'puppeteer-core';
import { Builder, By, until, type WebDriver } from 'selenium-webdriver';

import { demoAccounts, startSandbox } from '../support/server';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const MINIBROWSER = ['webkit2gtk-4.1', 'webkit2gtk-4.0']
  .map((folder) => `/usr/lib/x86_64-linux-gnu/${folder}/MiniBrowser`)
  .find((path) => existsSync(path));
const SPLASH_MS = 6060;
const WAIT_MS = 20_000;
const screensDir = join(__dirname, '..', 'artifacts', 'screens');

/** What the flow needs of a browser, written once per driver. */
interface Engine {
  name: string;
  open(url: string): Promise<void>;
  /** Waits until an element with this test id is shown. */
  shown(testId: string): Promise<void>;
  /** Waits until this text is shown. */
  text(text: string): Promise<void>;
  /** Waits until no element with this test id is left. */
  gone(testId: string): Promise<void>;
  tap(testId: string): Promise<void>;
  tapText(text: string): Promise<void>;
  type(testId: string, text: string): Promise<void>;
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

const byTestId = (testId: string) => `[data-testid="${testId}"]`;
const textXPath = (text: string) => `//*[normalize-space(text())=${JSON.stringify(text)}]`;

async function firefox(): Promise<Engine> {
  const browser: Browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    protocol: 'webDriverBiDi',
  });
  const page: Page = await browser.newPage();
  await page.setViewport({ width: 360, height: 640 });
  const visible = (selector: string) => page.waitForSelector(selector, { visible: true, timeout: WAIT_MS });
  return {
    name: 'Firefox',
    open: async (url) => void (await page.goto(url)),
    shown: async (testId) => void (await visible(byTestId(testId))),
    text: async (text) => void (await visible(`::-p-xpath(${textXPath(text)})`)),
    gone: async (testId) =>
      void (await page.waitForFunction(
        (s) => document.querySelector(s) === null,
        { timeout: WAIT_MS },
        byTestId(testId),
      )),
    tap: async (testId) => void (await (await visible(byTestId(testId)))?.click()),
    tapText: async (text) => void (await (await visible(`::-p-xpath(${textXPath(text)})`))?.click()),
    type: async (testId, text) => {
      const field = await visible(`${byTestId(testId)}`);
      await field?.type(text);
    },
    shot: async (name) => void (await page.screenshot({ path: join(screensDir, `${name}.png`) })),
    close: () => browser.close(),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('port')),
      );
    });
  });
}

async function webkit(): Promise<Engine> {
  if (MINIBROWSER === undefined)
    throw new Error('WebKitGTK MiniBrowser not found (apt-get install webkit2gtk-driver)');
  const port = await freePort();
  // The driver starts MiniBrowser, which needs a display: a virtual one.
  const driverProcess: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', WEBKIT_DRIVER, `--port=${port}`],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  let driver: WebDriver | undefined;
  for (let attempt = 0; driver === undefined; attempt++) {
    try {
      driver = await new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
        })
        .build();
    } catch (error) {
      if (attempt > 40) throw error;
      await new Promise((wait) => setTimeout(wait, 250));
    }
  }
  const web = driver;
  await web.manage().window().setRect({ width: 360, height: 640 });
  const visible = async (locator: By) => {
    const element = await web.wait(until.elementLocated(locator), WAIT_MS);
    await web.wait(until.elementIsVisible(element), WAIT_MS);
    return element;
  };
  return {
    name: 'WebKit',
    open: (url) => web.get(url),
    shown: async (testId) => void (await visible(By.css(byTestId(testId)))),
    text: async (text) => void (await visible(By.xpath(textXPath(text)))),
    gone: async (testId) =>
      void (await web.wait(
        async () => (await web.findElements(By.css(byTestId(testId)))).length === 0,
        WAIT_MS,
      )),
    tap: async (testId) => (await visible(By.css(byTestId(testId)))).click(),
    tapText: async (text) => (await visible(By.xpath(textXPath(text)))).click(),
    type: async (testId, text) => (await visible(By.css(byTestId(testId)))).sendKeys(text),
    shot: async (name) =>
      writeFileSync(join(screensDir, `${name}.png`), await web.takeScreenshot(), 'base64'),
    close: async () => {
      await web.quit().catch(() => {});
      if (driverProcess.pid !== undefined) process.kill(-driverProcess.pid);
    },
  };
}

type Step = [label: string, run: (engine: Engine) => Promise<void>];

function memberFlow(origin: string): Step[] {
  const member = demoAccounts.member;
  return [
    [
      'the splash, then the sign-in screen',
      async (e) => {
        await e.open(origin);
        await e.shown('splash');
        await new Promise((wait) => setTimeout(wait, SPLASH_MS));
        await e.text('Heureux de vous revoir.');
      },
    ],
    [
      'sign-in',
      async (e) => {
        await e.type('login.identifier', member.numtel);
        await e.type('login.password', member.password);
        await e.tap('login.submit');
        await e.text('Bonjour, Awa');
      },
    ],
    [
      'the dashboard',
      async (e) => {
        await e.shown('dashboard.cotisations');
        await e.shown('dashboard.interest');
        await e.shot(`engine-${e.name.toLowerCase()}-dashboard`);
      },
    ],
    [
      'the payment form, filled and cancelled',
      async (e) => {
        await e.tap('dashboard.quick.cotiser');
        await e.shown('cotisation.amount');
        await e.type('cotisation.amount', '25');
        await e.text('Annuler');
        // The dialog's entrance animation over, for the picture.
        await new Promise((wait) => setTimeout(wait, 600));
        await e.shot(`engine-${e.name.toLowerCase()}-payment-form`);
        await e.tapText('Annuler');
        await e.gone('cotisation.amount');
      },
    ],
    [
      'the history and one contribution',
      async (e) => {
        await e.tap('home.tab.wallet');
        await e.shown('wallet.cotisation');
        await e.tap('wallet.cotisation');
        await e.shown('route.cotisation-details');
        await e.tap('route.back');
        await e.gone('route.cotisation-details');
      },
    ],
    [
      'the profile',
      async (e) => {
        await e.tap('wallet.profile');
        await e.shown('profile-page');
        await e.text('Awa Mbuyi');
      },
    ],
    [
      'sign-out',
      async (e) => {
        await e.tap('profile.logout');
        await e.text('Heureux de vous revoir.');
      },
    ],
  ];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const reportFile = args.includes('--report') ? args[args.indexOf('--report') + 1] : undefined;
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
  mkdirSync(screensDir, { recursive: true });
  const engines = [
    ['firefox', firefox],
    ['webkit', webkit],
  ].filter(([name]) => only === undefined || name === only) as [string, () => Promise<Engine>][];

  let passed = 0;
  let failed = 0;
  for (const [, start] of engines) {
    // A server of its own per engine: each flow starts from the same data.
    const sandbox = await startSandbox();
    let engine: Engine | undefined;
    try {
      engine = await start();
      let broken = false;
      for (const [label, run] of memberFlow(sandbox.origin)) {
        if (broken) {
          console.log(`skip ${engine.name}: ${label}`);
          failed += 1;
          continue;
        }
        try {
          await run(engine);
          passed += 1;
          console.log(`ok   ${engine.name}: ${label}`);
        } catch (error) {
          failed += 1;
          broken = true;
          console.log(
            `FAIL ${engine.name}: ${label}\n     ${error instanceof Error ? error.message : String(error)}`,
          );
          await engine.shot(`${engine.name.toLowerCase()}-failure`).catch(() => {});
        }
      }
    } catch (error) {
      failed += 1;
      console.log(
        `FAIL ${start.name}: could not start (${error instanceof Error ? error.message : String(error)})`,
      );
    } finally {
      await engine?.close().catch(() => {});
      await sandbox.stop();
    }
  }
  console.log(`\n${passed} passed, ${failed} failed (member flow in Firefox and WebKit)`);
  if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

void main();
