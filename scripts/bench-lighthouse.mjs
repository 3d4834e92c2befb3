#!/usr/bin/env node
// Lighthouse 13 in its default mobile mode (a mid-range phone, simulated slow 4G and CPU x4) on a served web
// build, through chrome-launcher and the Chromium that CHROME_PATH names.
// Prints the medians of the runs' scores and figures; asserts nothing. `npm run bench:web` runs it last.
// Plain Node rather than tsx: Lighthouse sends its own functions' source text into the page, and a
// transpiled function would carry helpers that the page does not have.
//
//   CHROME_PATH=/usr/bin/chromium node scripts/bench-lighthouse.mjs URL [runs] [-- chromium flags...]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, runsArg = '3', ...rest] = process.argv.slice(2);
if (!url || !process.env.CHROME_PATH) {
  console.error(
    'usage: CHROME_PATH=/path/to/chromium node scripts/bench-lighthouse.mjs URL [runs] [-- flags]',
  );
  process.exit(2);
}
const runs = Number(runsArg);
const flags = rest[0] === '--' ? rest.slice(1) : rest;

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = {
  'first-contentful-paint': 'first contentful paint',
  'largest-contentful-paint': 'largest contentful paint',
  'total-blocking-time': 'total blocking time',
  'speed-index': 'speed index',
  interactive: 'time to interactive',
};

async function audit(port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  return {
    scores: Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    ),
    metrics: Object.fromEntries(Object.keys(METRICS).map((id) => [id, lhr.audits[id]?.numericValue ?? -1])),
    unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const chrome = await chromeLauncher.launch({ chromeFlags: ['--headless=new', '--no-sandbox', ...flags] });
const audits = [];
try {
  for (let i = 0; i < runs; i += 1) audits.push(await audit(chrome.port));
} finally {
  chrome.kill();
}
console.log(`\nLighthouse 13, mobile (median of ${audits.length} runs)`);
for (const id of CATEGORIES) {
  const each = audits.map((one) => one.scores[id]);
  console.log(`  ${id.padEnd(26)} ${median(each)} (runs: ${each.join(', ')})`);
}
for (const [id, label] of Object.entries(METRICS)) {
  console.log(`  ${label.padEnd(26)} ${Math.round(median(audits.map((one) => one.metrics[id])))} ms`);
}
console.log(
  `  ${'unused JavaScript'.padEnd(26)} ${(median(audits.map((one) => one.unusedJs)) / 1024).toFixed(1)} KB`,
);
