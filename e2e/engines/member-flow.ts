// The member's main flow in the other engines members meet: Firefox (over WebDriver BiDi, with puppeteer-core)
// and WebKit (WebKitGTK's MiniBrowser over WebDriver, with selenium-webdriver, on a virtual display), both from
// Debian's packages. Signs in, reads the dashboard, fills the payment form and cancels it, opens the history and
// one contribution, the profile, and signs out; with screenshots of the dashboard and the form (360 x 640 in Firefox;
// MiniBrowser's toolbar keeps its window wider).
// Each engine is driven only with commands every version of it answers: no viewport or screen emulation, the window
// is given its size when it opens. When an engine refuses a command all the same, the failure names the engine, its
// version and the command.
// Needs the browser tests' web build (npm run build:e2e). Prints the engines' versions and one line per step and
// engine; with --report FILE writes the counts for scripts/test-all.mjs. Exits 1 when a step failed.
//
//   tsx e2e/engines/member-flow.ts [--report file.json] [--only firefox|webkit]
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { launch, ProtocolError, TargetType, type Browser, type Page } from 'puppeteer-core';
import { By, Capabilities, error as webdriverErrors, until, WebDriver } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http';

import { demoAccounts, startSandbox } from '../support/server';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const MINIBROWSER = ['webkit2gtk-4.1', 'webkit2gtk-4.0']
  .map((folder) => `/usr/lib/x86_64-linux-gnu/${folder}/MiniBrowser`)
  .find((path) => existsSync(path));
const SPLASH_MS = 6060;
// A member's phone.
const WIDTH = 360;
const HEIGHT = 640;
const WAIT_MS = 20_000;
const screensDir = join(__dirname, '..', 'artifacts', 'screens');

/** What the flow needs of a browser, written once per driver. */
interface Engine {
  /** The engine and its version, as it gives them: "Firefox 153.9.0". */
  name: string;
  /** The name alone, for file names. */
  short: string;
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

/** An engine's answer that it does not know a command, turned into a failure that says who refused what. */
class RefusedCommand extends Error {
  constructor(engine: string, command: string, answer: string) {
    super(`${engine} refused the command ${command} (${answer})`);
  }
}

// The errors of a command the remote end lacks, in WebDriver BiDi (Puppeteer's message carries the error code)
// and in WebDriver (Selenium's error classes).
const BIDI_REFUSALS = /unknown command|unknown method|unsupported operation/;
const WEBDRIVER_REFUSALS = [
  [webdriverErrors.UnknownCommandError, 'unknown command'],
  [webdriverErrors.UnknownMethodError, 'unknown method'],
  [webdriverErrors.UnsupportedOperationError, 'unsupported operation'],
] as const;

const byTestId = (testId: string) => `[data-testid="${testId}"]`;
const textXPath = (text: string) => `//*[normalize-space(text())=${JSON.stringify(text)}]`;

async function firefox(): Promise<Engine> {
  const browser: Browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    protocol: 'webDriverBiDi',
    // No viewport emulation (Puppeteer's default viewport is one): the page takes the window's size.
    defaultViewport: null,
  });
  const name = `Firefox ${(await browser.version()).replace(/^firefox\//i, '')}`;
  // Puppeteer's error for a refused BiDi command reads "Protocol error (module.command): unknown command ...".
  const named = (error: unknown): unknown => {
    if (!(error instanceof ProtocolError)) return error;
    const refusal = BIDI_REFUSALS.exec(error.message)?.[0];
    const command = /^Protocol error \(([^)]+)\)/.exec(error.message)?.[1] ?? 'unnamed';
    return refusal === undefined ? error : new RefusedCommand(name, command, refusal);
  };
  const call = async <T>(run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      throw named(error);
    }
  };
  // A browser window keeps 500 pixels for its toolbar; a popup window, which has none, opens at the size it is
  // asked for (window.open's features, which every version answers).
  const first = (await browser.pages())[0] ?? (await browser.newPage());
  const page: Page = await call(async () => {
    const opened = browser.waitForTarget(
      (target) => target.type() === TargetType.PAGE && target !== first.target(),
    );
    await first.evaluate(
      (features) => void window.open('about:blank', '', features),
      `popup,width=${WIDTH},height=${HEIGHT}`,
    );
    const popup = await (await opened).page();
    if (popup === null) throw new Error('the window opened for the app has no page');
    return popup;
  });
  const visible = (selector: string) =>
    call(() => page.waitForSelector(selector, { visible: true, timeout: WAIT_MS }));
  return {
    name,
    short: 'firefox',
    open: (url) => call(async () => void (await page.goto(url))),
    shown: async (testId) => void (await visible(byTestId(testId))),
    text: async (text) => void (await visible(`::-p-xpath(${textXPath(text)})`)),
    gone: (testId) =>
      call(
        async () =>
          void (await page.waitForFunction(
            (s) => document.querySelector(s) === null,
            { timeout: WAIT_MS },
            byTestId(testId),
          )),
      ),
    tap: async (testId) => void (await call(async () => (await visible(byTestId(testId)))?.click())),
    tapText: async (text) =>
      void (await call(async () => (await visible(`::-p-xpath(${textXPath(text)})`))?.click())),
    type: async (testId, text) =>
      void (await call(async () => (await visible(byTestId(testId)))?.type(text))),
    shot: (name) => call(async () => void (await page.screenshot({ path: join(screensDir, `${name}.png`) }))),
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
  // Every command goes through this executor, which names the one the engine refused.
  const http = new Executor(new HttpClient(`http://127.0.0.1:${port}`));
  let name = 'WebKit';
  const executor = {
    execute: async (command: { getName(): string }) => {
      try {
        return await http.execute(command);
      } catch (error) {
        const refusal = WEBDRIVER_REFUSALS.find(([kind]) => error instanceof kind)?.[1];
        throw refusal === undefined ? error : new RefusedCommand(name, command.getName(), refusal);
      }
    },
  };
  const capabilities = new Capabilities({
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
  });
  let driver: WebDriver | undefined;
  for (let attempt = 0; driver === undefined; attempt++) {
    try {
      driver = WebDriver.createSession(executor, capabilities);
      await driver.getSession();
    } catch (error) {
      driver = undefined;
      if (attempt > 40) throw error;
      await new Promise((wait) => setTimeout(wait, 250));
    }
  }
  const web = driver;
  name = `WebKit ${(await web.getCapabilities()).getBrowserVersion()}`;
  // MiniBrowser has no window size to start with and no emulation: its window is set to the phone's size, as
  // far as its toolbar lets it shrink.
  await web.manage().window().setRect({ width: WIDTH, height: HEIGHT });
  const visible = async (locator: By) => {
    const element = await web.wait(until.elementLocated(locator), WAIT_MS);
    await web.wait(until.elementIsVisible(element), WAIT_MS);
    return element;
  };
  return {
    name,
    short: 'webkit',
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
        await e.shot(`engine-${e.short}-dashboard`);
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
        await e.shot(`engine-${e.short}-payment-form`);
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
          await engine.shot(`${engine.short}-failure`).catch(() => {});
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
