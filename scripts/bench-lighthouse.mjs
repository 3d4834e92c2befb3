#!/usr/bin/env node
// Lighthouse 13 in its default mobile mode (a mid-range phone, simulated slow 4G and CPU x4) on a served web
// build, as a user flow driven through puppeteer-core over the Chromium that CHROME_PATH names: one navigation
// that lasts until the first screen a member can use is shown (for the app, the sign-in screen after the
// splash; for a bare app, its one screen), so that the scores and the largest paint are those of that screen,
// not of a splash. Prints the medians of the runs' scores and figures; asserts nothing. `npm run bench:web`
// runs it last, once per build it measures.
// Plain Node rather than tsx: Lighthouse sends its own functions' source text into the page, and a
// transpiled function would carry helpers that the page does not have.
//
//   CHROME_PATH=/usr/bin/chromium node scripts/bench-lighthouse.mjs URL [runs] [--label L] [--shown JS] [-- chromium flags...]
//
// --shown: a JavaScript expression, true in the page once its first screen is shown (default: the root holds text).
import { startFlow } from 'lighthouse';
import { launch } from 'puppeteer-core';

const argv = process.argv.slice(2);
const split = argv.indexOf('--');
const own = split >= 0 ? argv.slice(0, split) : argv;
const flags = split >= 0 ? argv.slice(split + 1) : [];
const option = (name, fallback) => {
  const at = own.indexOf(name);
  return at >= 0 ? own[at + 1] : fallback;
};
const [url, runsArg = '3'] = own.filter((arg, i) => !arg.startsWith('--') && !own[i - 1]?.startsWith('--'));
if (!url || !process.env.CHROME_PATH) {
  console.error(
    'usage: CHROME_PATH=/path/to/chromium node scripts/bench-lighthouse.mjs URL [runs] [--label L] [--shown JS] [-- flags]',
  );
  process.exit(2);
}
const runs = Number(runsArg);
const label = option('--label', url);
const shown = option('--shown', "(document.getElementById('root')?.innerText ?? '').trim().length > 0");

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = {
  'first-contentful-paint': 'first contentful paint',
  'largest-contentful-paint': 'largest contentful paint',
  'total-blocking-time': 'total blocking time',
  'speed-index': 'speed index',
  interactive: 'time to interactive',
};

/** One flow in a fresh browser profile: the navigation ends once the first screen is shown (and the page is quiet). */
async function audit(browser) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    const flow = await startFlow(page, {
      name: label,
      config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES } },
    });
    await flow.navigate(
      async () => {
        await page.goto(url);
        await page.waitForFunction(shown, { polling: 'raf', timeout: 60_000 });
      },
      { name: 'first screen' },
    );
    const [step] = (await flow.createFlowResult()).steps;
    const lhr = step.lhr;
    return {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
      ),
      metrics: Object.fromEntries(Object.keys(METRICS).map((id) => [id, lhr.audits[id]?.numericValue ?? -1])),
      unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      // Lighthouse 13 names the element in its LCP breakdown insight, beside the table of the paint's parts.
      lcpElement: lhr.audits['lcp-breakdown-insight']?.details?.items?.find((item) => item.type === 'node')
        ?.nodeLabel,
      failing: CATEGORIES.flatMap((id) =>
        (lhr.categories[id]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => `${id}/${ref.id}`),
      ),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await launch({
  executablePath: process.env.CHROME_PATH,
  headless: true,
  args: ['--no-sandbox', ...flags],
});
const audits = [];
try {
  for (let i = 0; i < runs; i += 1) audits.push(await audit(browser));
} finally {
  await browser.close();
}
console.log(
  `\nLighthouse 13, mobile user flow to the first screen: ${label} (median of ${audits.length} runs)`,
);
for (const id of CATEGORIES) {
  const each = audits.map((one) => one.scores[id]);
  console.log(`  ${id.padEnd(26)} ${median(each)} (runs: ${each.join(', ')})`);
}
for (const [id, name] of Object.entries(METRICS)) {
  console.log(`  ${name.padEnd(26)} ${Math.round(median(audits.map((one) => one.metrics[id])))} ms`);
}
console.log(
  `  ${'unused JavaScript'.padEnd(26)} ${(median(audits.map((one) => one.unusedJs)) / 1024).toFixed(1)} KB`,
);
console.log(`  ${'largest paint (last run)'.padEnd(26)} ${audits.at(-1)?.lcpElement ?? 'n/a'}`);
console.log(`  ${'below 1 (last run)'.padEnd(26)} ${audits.at(-1)?.failing.join(', ') || 'none'}`);
