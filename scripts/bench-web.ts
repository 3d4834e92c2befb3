/**
 * Cold start of the web build as a member on a slow phone network sees it: Chromium at 390×844, CPU four
 * times slower, 150 ms round trips and 1.6 Mbit/s down; then the same unthrottled. Then, on the slow network,
 * the member coming back, as one reopens the app, in a new tab of the same browser profile, and the start with
 * no network, side by side without the service worker (the browser's HTTP cache alone) and with it. Then
 * Lighthouse's mobile audit of the same build as a user flow up to the sign-in screen
 * (scripts/bench-lighthouse.mjs). With `--bare DIR`, the web export of a bare app of the same stack (one
 * screen, whose text `--bare-text` gives, else any text) is measured beside it: its cold start on the slow
 * network, its return in a new tab and its Lighthouse flow. Prints medians of the runs; asserts nothing.
 *
 * The build is the browser tests' (e2e/artifacts/web), made afresh unless --no-build; --dir measures another one.
 *
 *   npx tsx scripts/bench-web.ts [--no-build] [--runs 3] [--dir <web build>] [--coming-back] [--slow-only]
 *                                [--bare DIR [--bare-text TEXT]]
 *
 * --slow-only: the slow network alone, without the dashboard's idle minute (a few minutes less).
 * KOVANA_BENCH_PORT=<port> serves the build there instead of on a port the system picks.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { demoAccounts, E2E_WEB_DIR, startSandbox } from '../e2e/support/server';
import { benchPort } from './benchPort';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return (at >= 0 ? args[at + 1] : undefined) ?? fallback;
};
const runs = Number(option('--runs', '3'));
const webDir = resolve(option('--dir', E2E_WEB_DIR));
const build = !args.includes('--no-build');
// Only the repeat visit and the offline start (a few minutes less).
const comingBackOnly = args.includes('--coming-back');
const slowOnly = args.includes('--slow-only');
const bareDir = args.includes('--bare') ? resolve(option('--bare', '')) : undefined;
const bareText = option('--bare-text', '');

interface Profile {
  name: string;
  cpu: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /** Whether to measure the dashboard at rest (a minute per run). */
  idle: boolean;
}

const PROFILES: Profile[] = [
  {
    name: 'slow 4G, CPU ×4',
    cpu: 4,
    // Bytes per second: 1.6 Mbit/s down, 750 kbit/s up.
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    idle: true,
  },
  // The phone's CPU alone: what the app's own work costs, from the tap to the dashboard, without the waits.
  { name: 'CPU ×4, network unthrottled', cpu: 4, idle: false },
  { name: 'unthrottled', cpu: 1, idle: true },
];

type Kind = 'js' | 'font' | 'image' | 'html' | 'api' | 'other';

interface RunFigures {
  bytes: Record<Kind | 'total', number>;
  firstPaint: number;
  /** When the last byte of the entry bundle had arrived. */
  entryArrived: number;
  /** The first frame that holds the splash (the page's own). */
  splashShown: number;
  splashPaint: number;
  /** Font bytes that had arrived when the sign-in screen showed. */
  fontsBeforeSignIn: number;
  lastFontAt: number;
  splashEndToSignIn: number;
  signInAt: number;
  longTasks: number[];
  /** The longest task from the end of the splash to the moment the member starts typing. */
  longestAfterSplash: number;
  totalBlocking: number;
  signInToBonjour: number;
  dialogOpen: number;
  /** The dashboard's share of the main thread over its first minute untouched. */
  idleShare: number;
  /** The same over the first twenty seconds only, which hold the garbage collection after the sign-in. */
  idleFirstShare: number;
  /** The part of `idleShare` spent running the page's script; the rest is the browser's own work (frames). */
  idleScriptShare: number;
}

function kindOf(type: string, url: string): Kind {
  if (url.includes('/api/')) return 'api';
  if (type === 'Script') return 'js';
  if (type === 'Font') return 'font';
  if (type === 'Image') return 'image';
  if (type === 'Document') return 'html';
  return 'other';
}

/** The app's sign-in screen, in the page's text (a JavaScript expression). */
const SIGN_IN_SHOWN = "document.body.textContent.includes('Heureux de vous revoir.')";
/** A bare app's one screen: its text, or any text in its root. */
const BARE_SHOWN = bareText
  ? `document.body.textContent.includes(${JSON.stringify(bareText)})`
  : "(document.getElementById('root')?.innerText ?? '').trim().length > 0";

/**
 * Watches the page from its very first script: paints, long tasks, the splash (the page's own or the app's)
 * and the first screen (`shown`: the sign-in screen, or a bare app's one screen), each in milliseconds since
 * navigation start. Plain source text: a transpiled function would carry helpers that the page does not have.
 */
const pageProbe = (shown: string) => `(() => {
  const probe = { longTasks: [], splashShown: -1, splashPaint: -1, appSplashFirst: -1, appSplashLast: -1, signInAt: -1, lastPointerDown: -1 };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', () => { probe.lastPointerDown = performance.now(); }, true);
  const frame = (now) => {
    if (probe.splashShown < 0 && document.querySelector('#boot-splash, [data-testid="splash"]')) probe.splashShown = now;
    if (probe.splashPaint < 0) {
      const logo = document.querySelector('#boot-splash img, [data-testid="splash"] img');
      if (logo && logo.complete && logo.naturalWidth > 0) probe.splashPaint = now;
    }
    if (document.querySelector('[data-testid="splash"]')) {
      if (probe.appSplashFirst < 0) probe.appSplashFirst = now;
      probe.appSplashLast = now;
    }
    // Drawn beneath the splash, the sign-in screen counts once the splash has gone.
    if (probe.appSplashLast !== now && document.body && ${shown}) {
      probe.signInAt = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Seconds the page's main thread has spent in tasks, and of those in script, since the page opened. */
async function mainThreadSeconds(cdp: CDPSession): Promise<{ tasks: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { tasks: value('TaskDuration'), script: value('ScriptDuration') };
}

/** A member's pace on a phone's keyboard. */
const TYPING = { delay: 120 };

/** Milliseconds from the last pointer-down to the moment `ready` holds in the page. */
async function timeFromTap(page: Page, tap: () => Promise<void>, ready: string): Promise<number> {
  // Playwright compiles its in-page helper on a page's first wait (about 80 ms at CPU ×4): not the app's time.
  await page.waitForFunction('true', null, { polling: 'raf' });
  await tap();
  const handle = await page.waitForFunction(
    `(${ready}) ? performance.now() - window.__bench.lastPointerDown : false`,
    null,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * One cold start in a fresh profile; `shown` tells the first screen. With `coldOnly` (a bare app) it ends once
 * that screen is shown and the network is quiet; the app's run goes on to sign in and open a dialog.
 */
async function oneRun(
  browser: Browser,
  origin: string,
  profile: Profile,
  { shown = SIGN_IN_SHOWN, coldOnly = false } = {},
): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: false,
    locale: 'fr-FR',
    timezoneId: 'Africa/Kinshasa',
    // The probes' waits are strings evaluated in the page, which the page's policy (no eval) would refuse.
    bypassCSP: true,
    // The cold visit alone: the service worker's own downloads, which follow it, are measured below.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: pageProbe(shown) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });

  const bytes: RunFigures['bytes'] = { js: 0, font: 0, image: 0, html: 0, api: 0, other: 0, total: 0 };
  const requests = new Map<string, { kind: Kind; url: string }>();
  const inFlight = new Set<string>();
  let lastNetworkEvent = Date.now();
  let navigationStart = -1;
  let lastFontAt = 0;
  const fontArrivals: { at: number; bytes: number }[] = [];
  let entryArrived = -1;
  cdp.on('Network.requestWillBeSent', (event) => {
    inFlight.add(event.requestId);
    lastNetworkEvent = Date.now();
    if (navigationStart < 0 && event.type === 'Document') navigationStart = event.timestamp;
  });
  cdp.on('Network.responseReceived', (event) => {
    requests.set(event.requestId, { kind: kindOf(event.type, event.response.url), url: event.response.url });
  });
  cdp.on('Network.loadingFailed', (event) => {
    inFlight.delete(event.requestId);
    lastNetworkEvent = Date.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    inFlight.delete(event.requestId);
    lastNetworkEvent = Date.now();
    const request = requests.get(event.requestId);
    if (!request) return;
    bytes[request.kind] += event.encodedDataLength;
    bytes.total += event.encodedDataLength;
    const at = (event.timestamp - navigationStart) * 1000;
    if (request.kind === 'font') {
      lastFontAt = at;
      fontArrivals.push({ at, bytes: event.encodedDataLength });
    }
    if (/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(request.url)) entryArrived = at;
  });

  await page.goto(origin);
  await page.waitForFunction('window.__bench.signInAt >= 0', null, { timeout: 180_000 });
  // Whatever the page still fetches on its own (fonts, a prefetched chunk, the images the screen asks for as
  // it draws) belongs to the cold visit: wait for the screen's images and then for a quiet network (one
  // second without a request in flight, counted from the sign-in screen at the earliest), at most a minute.
  await page.waitForFunction('[...document.images].every((image) => image.complete)', null, {
    timeout: 60_000,
  });
  const shownAt = Date.now();
  const quietBy = shownAt + 60_000;
  const quietFor = () => Date.now() - Math.max(lastNetworkEvent, shownAt);
  while (Date.now() < quietBy && (inFlight.size > 0 || quietFor() < 1000)) {
    await page.waitForTimeout(100);
  }
  const coldBytes = { ...bytes };
  const coldLastFontAt = lastFontAt;

  const probe = await page.evaluate<{
    longTasks: { start: number; duration: number }[];
    splashShown: number;
    splashPaint: number;
    appSplashLast: number;
    signInAt: number;
    firstPaint: number;
  }>("({ ...window.__bench, firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? -1 })");
  const startup = probe.longTasks.filter((task) => task.start < probe.signInAt);
  // The sign-in screen must stay responsive from the splash's end on, also while the rest of the cold visit
  // (fonts, the member space's chunk) arrives.
  const splashEnd = probe.appSplashLast >= 0 ? probe.appSplashLast : probe.signInAt;
  const afterSplash = probe.longTasks.filter((task) => task.start + task.duration > splashEnd);
  // Counted from navigation start: before the first paint, a long task delays the page just as much.
  const blocking = startup.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
  const cold = {
    bytes: coldBytes,
    firstPaint: probe.firstPaint,
    entryArrived,
    splashShown: probe.splashShown,
    splashPaint: probe.splashPaint,
    fontsBeforeSignIn: fontArrivals
      .filter((font) => font.at <= probe.signInAt)
      .reduce((sum, font) => sum + font.bytes, 0),
    lastFontAt: coldLastFontAt,
    splashEndToSignIn: probe.appSplashLast >= 0 ? probe.signInAt - probe.appSplashLast : -1,
    signInAt: probe.signInAt,
    longTasks: startup.map((task) => task.duration),
    longestAfterSplash: Math.max(0, ...afterSplash.map((task) => task.duration)),
    totalBlocking: blocking,
  };
  if (coldOnly) {
    await context.close();
    const none = {
      signInToBonjour: -1,
      dialogOpen: -1,
      idleShare: -1,
      idleFirstShare: -1,
      idleScriptShare: -1,
    };
    return { ...cold, ...none };
  }

  // Typed key by key, as a member types (about two seconds): the app may use that time.
  await page.getByLabel('Identifiant', { exact: true }).pressSequentially(demoAccounts.member.numtel, TYPING);
  await page.getByPlaceholder('••••••••').pressSequentially(demoAccounts.member.password, TYPING);
  const signInToBonjour = await timeFromTap(
    page,
    () => page.getByRole('button', { name: 'Se connecter' }).click(),
    "document.body.textContent.includes('Bonjour, ')",
  );

  // The dashboard at rest, once the member space's first loads (hidden tabs included) have all been answered
  // and drawn: its share of main-thread time over a minute (twelve turns of the tips), as a member who reads
  // it would leave it, and over the first twenty seconds, which also hold the browser's one garbage
  // collection of what the sign-in left behind (30 to 45 ms at this CPU).
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const busyBefore = await mainThreadSeconds(cdp);
  const wallBefore = Date.now();
  if (profile.idle) await page.waitForTimeout(20_000);
  const busyFirst = await mainThreadSeconds(cdp);
  const firstWall = (Date.now() - wallBefore) / 1000;
  if (profile.idle) await page.waitForTimeout(40_000);
  const busyAfter = await mainThreadSeconds(cdp);
  const idleWall = (Date.now() - wallBefore) / 1000;

  const dialogOpen = await timeFromTap(
    page,
    () => page.getByRole('button', { name: 'Cotiser' }).first().click(),
    'document.querySelector(\'[data-testid="dialog"]\') !== null',
  );

  await context.close();
  return {
    ...cold,
    signInToBonjour,
    dialogOpen,
    idleShare: (busyAfter.tasks - busyBefore.tasks) / idleWall,
    idleFirstShare: (busyFirst.tasks - busyBefore.tasks) / firstWall,
    idleScriptShare: (busyAfter.script - busyBefore.script) / idleWall,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;
const ms = (value: number) => (value < 0 ? 'n/a' : `${Math.round(value)} ms`);

function report(profile: Profile, figures: RunFigures[], label = profile.name): void {
  const pick = (get: (run: RunFigures) => number) => median(figures.map(get));
  console.log(`\n${label} (median of ${figures.length} cold runs)`);
  const kinds: (Kind | 'total')[] = ['html', 'js', 'font', 'image', 'api', 'other', 'total'];
  console.log(
    `  bytes on the wire, cold visit of the sign-in screen: ${kinds.map((k) => `${k} ${kb(pick((r) => r.bytes[k]))}`).join(', ')}`,
  );
  console.log(`  first paint                ${ms(pick((r) => r.firstPaint))}`);
  console.log(`  entry bundle arrived       ${ms(pick((r) => r.entryArrived))}`);
  console.log(`  splash shown (first frame) ${ms(pick((r) => r.splashShown))}`);
  console.log(`  splash logo painted        ${ms(pick((r) => r.splashPaint))}`);
  console.log(`  last font received         ${ms(pick((r) => r.lastFontAt))}`);
  console.log(`  fonts before the screen    ${kb(pick((r) => r.fontsBeforeSignIn))}`);
  console.log(`  first screen shown         ${ms(pick((r) => r.signInAt))}`);
  console.log(
    `  splash shown → screen      ${ms(pick((r) => (r.splashShown >= 0 ? r.signInAt - r.splashShown : -1)))}`,
  );
  console.log(`  splash end → sign-in       ${ms(pick((r) => r.splashEndToSignIn))}`);
  const tasks = figures.map((r) => r.longTasks);
  console.log(
    `  start-up long tasks        ${tasks.map((list) => `[${list.map((d) => Math.round(d)).join(', ')}]`).join(' ')} ms`,
  );
  console.log(`  longest start-up task      ${ms(pick((r) => Math.max(0, ...r.longTasks)))}`);
  console.log(`  longest task after splash  ${ms(pick((r) => r.longestAfterSplash))}`);
  console.log(`  total blocking time        ${ms(pick((r) => r.totalBlocking))}`);
  console.log(`  sign-in → "Bonjour"        ${ms(pick((r) => r.signInToBonjour))}`);
  console.log(`  "Cotiser" → dialog         ${ms(pick((r) => r.dialogOpen))}`);
  if (!profile.idle) return;
  const percent = (share: number) => (share * 100).toFixed(1);
  const runsOf = (get: (run: RunFigures) => number) => figures.map((r) => percent(get(r))).join(', ');
  console.log(
    `  dashboard idle main thread ${percent(pick((r) => r.idleShare))} % over a minute (runs: ${runsOf((r) => r.idleShare)} %)`,
  );
  console.log(`    of which script          ${percent(pick((r) => r.idleScriptShare))} %`);
  // Each run's figure too: the garbage collection after the sign-in may or may not fall in these twenty seconds.
  console.log(
    `    first 20 s               ${percent(pick((r) => r.idleFirstShare))} % (runs: ${runsOf((r) => r.idleFirstShare)} %)`,
  );
}

interface ComingBack {
  /** What the service worker downloaded after the first visit (its file and what it keeps, not in the cache yet). */
  workerBytes: number;
  /** Bytes that came over the network (not from the service worker), by kind. */
  bytes: Record<Kind | 'total', number>;
  firstPaint: number;
  splashShown: number;
  splashPaint: number;
  /** The app's first frame (its own splash). */
  appStart: number;
  signInAt: number;
  /** The same start with no network at all: undefined when the browser showed its own error page. */
  offline: { firstPaint: number; appStart: number; signInAt: number } | undefined;
}

const SLOW_4G = PROFILES[0]!;

/** A new tab of the profile, watched from its first script and on the slow network unless offline. */
async function slowTab(context: BrowserContext, shown: string, offline = false): Promise<[Page, CDPSession]> {
  const page = await context.newPage();
  await page.addInitScript({ content: pageProbe(shown) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!offline) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G.network! });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpu });
  return [page, cdp];
}

/**
 * A member comes back: a first visit (which leaves the HTTP cache and, when allowed, the service worker in
 * place) and the tab closed; then, as one reopens the app, a new tab of the same profile on the same slow
 * network (not a reload, which would keep the tab's own in-memory cache); then one with no network at all.
 */
async function comingBackRun(
  browser: Browser,
  origin: string,
  worker: boolean,
  shown = SIGN_IN_SHOWN,
): Promise<ComingBack> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    locale: 'fr-FR',
    timezoneId: 'Africa/Kinshasa',
    serviceWorkers: worker ? 'allow' : 'block',
    bypassCSP: true,
  });
  let workerBytes = 0;
  context.on('requestfinished', (request) => {
    if (request.serviceWorker() === null && !request.url().endsWith('/sw.js')) return;
    void request.sizes().then((sizes) => (workerBytes += sizes.responseBodySize + sizes.responseHeadersSize));
  });
  const [page] = await slowTab(context, shown);
  await page.goto(origin);
  await page.waitForFunction('window.__bench.signInAt >= 0', null, { timeout: 180_000 });
  if (worker) {
    await page.evaluate(
      `navigator.serviceWorker.ready.then((r) => r.active.state === 'activated' ||
        new Promise((done) => r.active.addEventListener('statechange', () => r.active.state === 'activated' && done())))`,
    );
  }
  await page.waitForLoadState('networkidle');
  const firstVisitWorkerBytes = workerBytes;
  await page.close();

  const [again, cdp] = await slowTab(context, shown);
  const bytes: ComingBack['bytes'] = { js: 0, font: 0, image: 0, html: 0, api: 0, other: 0, total: 0 };
  const kinds = new Map<string, Kind>();
  cdp.on('Network.responseReceived', (event) => {
    if (!event.response.fromServiceWorker) kinds.set(event.requestId, kindOf(event.type, event.response.url));
  });
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId);
    if (kind === undefined) return;
    bytes[kind] += event.encodedDataLength;
    bytes.total += event.encodedDataLength;
  });
  await again.goto(origin);
  await again.waitForFunction('window.__bench.signInAt >= 0', null, { timeout: 180_000 });
  await again.waitForLoadState('networkidle');
  const timings = await again.evaluate<{
    firstPaint: number;
    splashShown: number;
    splashPaint: number;
    appStart: number;
    signInAt: number;
  }>(
    `({ firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? -1,
        splashShown: window.__bench.splashShown, splashPaint: window.__bench.splashPaint,
        appStart: window.__bench.appSplashFirst, signInAt: window.__bench.signInAt })`,
  );

  // The member closes the app and opens it again with no network: a new tab on the same browser profile.
  await again.close();
  await context.setOffline(true);
  const [fresh] = await slowTab(context, shown, true);
  let offline: ComingBack['offline'];
  try {
    await fresh.goto(origin, { timeout: 30_000 });
    await fresh.waitForFunction('window.__bench.signInAt >= 0', null, { timeout: 60_000 });
    offline = await fresh.evaluate<NonNullable<ComingBack['offline']>>(
      `({ firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? -1,
          appStart: window.__bench.appSplashFirst, signInAt: window.__bench.signInAt })`,
    );
  } catch {
    offline = undefined; // the browser's own error page: no app at all
  }
  await context.close();
  return { workerBytes: firstVisitWorkerBytes, bytes, ...timings, offline };
}

function reportComingBack(label: string, figures: ComingBack[], worker = true): void {
  const pick = (get: (run: ComingBack) => number) => median(figures.map(get));
  const kinds: (Kind | 'total')[] = ['html', 'js', 'font', 'image', 'api', 'other', 'total'];
  console.log(`\n${label} (median of ${figures.length} runs, ${SLOW_4G.name})`);
  if (worker)
    console.log(`  first visit, the service worker's own downloads: ${kb(pick((r) => r.workerBytes))}`);
  console.log(
    `  return in a new tab, bytes from the network: ${kinds.map((k) => `${k} ${kb(pick((r) => r.bytes[k]))}`).join(', ')}`,
  );
  console.log(`  new tab: first paint       ${ms(pick((r) => r.firstPaint))}`);
  console.log(`  splash shown (first frame) ${ms(pick((r) => r.splashShown))}`);
  console.log(`  splash logo painted        ${ms(pick((r) => r.splashPaint))}`);
  console.log(`  app started (its splash)   ${ms(pick((r) => r.appStart))}`);
  console.log(`  first screen shown         ${ms(pick((r) => r.signInAt))}`);
  console.log(
    `  splash shown → screen      ${ms(pick((r) => (r.splashShown >= 0 ? r.signInAt - r.splashShown : -1)))}`,
  );
  const started = figures.filter((r) => r.offline !== undefined);
  if (started.length === 0) {
    console.log(
      `  offline start              the browser's error page (no app), ${figures.length} of ${figures.length}`,
    );
    return;
  }
  const off = (get: (run: NonNullable<ComingBack['offline']>) => number) =>
    median(started.map((r) => get(r.offline!)));
  console.log(
    `  offline start: first paint ${ms(off((o) => o.firstPaint))}, app started ${ms(off((o) => o.appStart))}, sign-in screen ${ms(off((o) => o.signInAt))} (${started.length} of ${figures.length} started)`,
  );
}

/** Lighthouse's user flow up to the first screen, in its own Node process (see the script) and headless Chromium. */
function lighthouseFlow(origin: string, label: string, shown: string): void {
  const untilShown = `!document.querySelector('#boot-splash, [data-testid="splash"]') && (${shown})`;
  const audit = spawnSync(
    process.execPath,
    [
      resolve(__dirname, 'bench-lighthouse.mjs'),
      origin,
      String(runs),
      '--label',
      label,
      '--shown',
      untilShown,
      '--',
      ...CHROMIUM_ARGS,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  if (audit.status !== 0) console.error(`Lighthouse ended with status ${audit.status}`);
}

interface Side {
  cold: RunFigures[];
  back: ComingBack[];
}

/** The figures a member feels most, the app's beside the bare app's, with their ratio. */
function reportBeside(app: Side, bare: Side): void {
  const of = <T>(list: T[], get: (run: T) => number) => median(list.map(get));
  const rows: [string, (side: Side) => number, (value: number) => string][] = [
    ['cold visit, total bytes', (side) => of(side.cold, (r) => r.bytes.total), kb],
    ['cold visit, JavaScript', (side) => of(side.cold, (r) => r.bytes.js), kb],
    ['cold visit, fonts', (side) => of(side.cold, (r) => r.bytes.font), kb],
    ['cold visit, images', (side) => of(side.cold, (r) => r.bytes.image), kb],
    ['cold visit, first paint', (side) => of(side.cold, (r) => r.firstPaint), ms],
    ['cold visit, first screen', (side) => of(side.cold, (r) => r.signInAt), ms],
    ['new tab, bytes from the network', (side) => of(side.back, (r) => r.bytes.total), kb],
    ['new tab, first paint', (side) => of(side.back, (r) => r.firstPaint), ms],
    ['new tab, first screen', (side) => of(side.back, (r) => r.signInAt), ms],
  ];
  console.log(
    `\nbeside the bare app (${SLOW_4G.name}, HTTP cache alone; the app's time includes its splash)`,
  );
  console.log(`  ${''.padEnd(34)}${'app'.padStart(12)}${'bare app'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, get, format] of rows) {
    const [mine, theirs] = [get(app), get(bare)];
    const ratio = theirs > 0 ? (mine / theirs).toFixed(2) : 'n/a';
    console.log(
      `  ${label.padEnd(34)}${format(mine).padStart(12)}${format(theirs).padStart(12)}${ratio.padStart(8)}`,
    );
  }
}

async function measureBare(browser: Browser, dir: string): Promise<Side> {
  const sandbox = await startSandbox({ KOVANA_WEB_DIR: dir, KOVANA_LOG_LEVEL: 'silent' });
  try {
    console.log(`\nbare app: ${dir}`);
    const cold: RunFigures[] = [];
    const options = { shown: BARE_SHOWN, coldOnly: true };
    for (let i = 0; i < runs; i += 1) cold.push(await oneRun(browser, sandbox.origin, SLOW_4G, options));
    report(SLOW_4G, cold, `bare app, ${SLOW_4G.name}`);
    const back: ComingBack[] = [];
    for (let i = 0; i < runs; i += 1)
      back.push(await comingBackRun(browser, sandbox.origin, false, BARE_SHOWN));
    reportComingBack('bare app coming back (HTTP cache)', back, false);
    lighthouseFlow(sandbox.origin, 'the bare app', BARE_SHOWN);
    return { cold, back };
  } finally {
    await sandbox.stop();
  }
}

async function main(): Promise<void> {
  if (build) {
    const result = spawnSync('node', [resolve(__dirname, 'build-web.mjs'), webDir], { stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  const sandbox = await startSandbox({ KOVANA_WEB_DIR: webDir, KOVANA_LOG_LEVEL: 'silent' }, benchPort());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const profiles = comingBackOnly ? [] : slowOnly ? [{ ...SLOW_4G, idle: false }] : PROFILES;
  const app: Side = { cold: [], back: [] };
  try {
    console.log(`web build: ${webDir}`);
    for (const profile of profiles) {
      const figures: RunFigures[] = [];
      for (let i = 0; i < runs; i += 1) figures.push(await oneRun(browser, sandbox.origin, profile));
      report(profile, figures);
      if (profile.name === SLOW_4G.name) app.cold = figures;
    }
    for (const worker of [false, true]) {
      const figures: ComingBack[] = [];
      for (let i = 0; i < runs; i += 1) figures.push(await comingBackRun(browser, sandbox.origin, worker));
      reportComingBack(
        worker ? 'coming back, with the service worker' : 'coming back, HTTP cache alone (no service worker)',
        figures,
        worker,
      );
      if (!worker) app.back = figures;
    }
    if (comingBackOnly) return;
    lighthouseFlow(sandbox.origin, 'the sign-in screen', SIGN_IN_SHOWN);
    if (bareDir !== undefined) reportBeside(app, await measureBare(browser, bareDir));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
