/**
 * How much of the browser's main thread an untouched dashboard uses, beside the floor the platform sets: a
 * bare page that runs the same 500 ms slide of a row (and the 250 ms change of two bars) every 5 s. Both in
 * the same Chromium at CPU x4, one after the other; the dashboard is the browser tests' web build
 * (e2e/artifacts/web, from `npm run build:e2e`) served by a sandbox server on loopback, the demo member signed
 * in. On a busy machine the figures move by a few tenths from run to run: run it twice or more.
 * The budget: the dashboard within 0.5 percentage points of the bare page. Prints figures only.
 *
 *   npx tsx scripts/bench-idle.ts [seconds, default 30] [--dir <web build, default e2e/artifacts/web>]
 *
 * KOVANA_BENCH_PORT=<port> serves the build there instead of on a port the system picks.
 */
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';
import { demoAccounts, startSandbox } from '../e2e/support/server';
import { benchPort } from './benchPort';

const args = process.argv.slice(2);
const dirAt = args.indexOf('--dir');
const webDir = dirAt >= 0 ? args.splice(dirAt, 2)[1] : undefined;
const seconds = Number(args[0] ?? 30);
const CPU_SLOWDOWN = 4;

/**
 * Four 300 px pages in a row that slides to the next one every 5 s, with four bars under it, animated as the
 * web build animates them (Web Animations of transform and opacity on elements of their own layers).
 */
const BARE_PAGE = `<!doctype html><html><body style="margin:0;background:#0e6e5b">
<div style="width:300px;overflow:hidden;margin:40px"><div id="row" style="display:flex;will-change:transform,opacity">
${'<div style="flex:none;width:300px;height:48px;color:#fff">Astuce</div>'.repeat(4)}</div></div>
<div style="display:flex;gap:6px;margin-left:40px">
${'<div class="bar" style="width:22px;height:4px;background:#fff;will-change:transform,opacity"></div>'.repeat(4)}</div>
<script>
let shown = 0;
const ease = (element, to, duration, delay) => {
  const from = { transform: element.style.transform, opacity: element.style.opacity };
  Object.assign(element.style, to);
  if (from.transform) element.animate([from, to], { duration, delay, easing: 'ease-in-out', fill: 'backwards' });
};
const look = () => {
  ease(document.getElementById('row'), { transform: 'translateX(' + -shown * 300 + 'px) scaleX(1)', opacity: '1' }, 500, 0);
  document.querySelectorAll('.bar').forEach((bar, i) => {
    const to = { transform: i === shown ? 'scaleX(1)' : 'scaleX(0.3636)', opacity: i === shown ? '1' : '0.4' };
    if (bar.style.transform !== to.transform) ease(bar, to, 250, 250);
  });
};
look();
setInterval(() => { shown = (shown + 1) % 4; look(); }, 5000);
</script></body></html>`;

/** Starts counting `page`'s main-thread task and script time, at CPU x4; the call it returns reads the shares. */
async function startCounting(page: Page): Promise<() => Promise<{ tasks: number; script: number }>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { tasks: value('TaskDuration'), script: value('ScriptDuration'), at: Date.now() };
  };
  const before = await read();
  return async () => {
    const after = await read();
    const wall = (after.at - before.at) / 1000;
    return { tasks: (after.tasks - before.tasks) / wall, script: (after.script - before.script) / wall };
  };
}

async function main(): Promise<void> {
  const sandbox = await startSandbox(
    webDir === undefined ? {} : { KOVANA_WEB_DIR: path.resolve(webDir) },
    benchPort(),
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const viewport = { width: 412, height: 900 };
    // One after the other: a page's process shares the machine's cores, and the browser's compositor, with
    // the other's.
    const bare = await browser.newPage({ viewport });
    await bare.setContent(BARE_PAGE);
    await bare.waitForTimeout(2_000);
    const readBare = await startCounting(bare);
    await bare.waitForTimeout(seconds * 1000);
    const floor = await readBare();
    await bare.close();

    const answer = await fetch(`${sandbox.api}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(demoAccounts.member),
    });
    const { token } = (await answer.json()) as { token: string };
    const page = await browser.newPage({ viewport });
    await page.addInitScript((value) => window.sessionStorage.setItem('api_token', value), token);
    await page.goto(sandbox.origin);
    // The splash lasts about 6 s; then the dashboard loads. The first seconds after it hold the start-up's
    // garbage collection, which is no part of the idle state.
    await page.getByTestId('tip-carousel').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(5_000);
    const readDashboard = await startCounting(page);
    await page.waitForTimeout(seconds * 1000);
    const dashboard = await readDashboard();

    const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
    console.log(
      `main thread at CPU x${CPU_SLOWDOWN} over ${seconds} s (${Math.floor(seconds / 5)} tip changes):`,
    );
    console.log(`  bare page:           ${percent(floor.tasks)} (script ${percent(floor.script)})`);
    console.log(`  untouched dashboard: ${percent(dashboard.tasks)} (script ${percent(dashboard.script)})`);
    const over = (dashboard.tasks - floor.tasks) * 100;
    console.log(`  difference:          ${over.toFixed(2)} percentage points (budget 0.50)`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main();
