#!/usr/bin/env node
// Bytes a member downloads to reach the sign-in screen of a web build (dist/, or --dist): every file of the cold visit,
// that is the page, the JavaScript it loads, the files it names (the splash logo, the favicon), the files the
// app asks for as it starts and draws the sign-in screen (the icon font, the sign-in logo, and of the Inter
// faces the first files, French letters and punctuation: at most these, as the browser fetches only the
// weights the screen draws), and the member space chunk fetched during the splash, and the service worker the
// page asks for once it has loaded. The faces' second files, fetched only when a text draws one of their
// characters, are listed after them.
// (The iPhone's home-screen icon, which the page names, is fetched only when the member adds the app to the
// home screen: it is left out.) Prints raw, gzip and brotli sizes; with --check, exits non-zero when a
// figure exceeds its limit in scripts/size-limits.json (or a file has no limit). Compression settings are fixed,
// so the figures only change when the files do. --set-limits writes the present figures plus 2 % as the limits.
//
//   node scripts/size-web.mjs [--check | --set-limits] [--dist dist]
import { readFileSync, readdirSync, existsSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const check = args.includes('--check');
const setLimits = args.includes('--set-limits');
const limitsFile = join(root, 'scripts', 'size-limits.json');
const dist = join(root, args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist');
const limits = setLimits ? {} : JSON.parse(readFileSync(limitsFile, 'utf8'));
const measured = {};

// Files that the page cannot name, which the app asks for as it starts and draws the sign-in screen.
const APP_REQUESTS = [
  /\/kovana-icons\.[0-9a-f]+\.woff2$/,
  /\/Inter_\w+\.[0-9a-f]+\.woff2$/,
  /\/sign-in-logo\.[0-9a-f]+\.webp$/,
];
const WHEN_DRAWN = /\/Inter_\w+-more\.[0-9a-f]+\.woff2$/;
// Formats that are compressed already: sent as they are.
const PRECOMPRESSED = /\.(woff2|png|gif|jpe?g|webp)$/;

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist}/index.html is missing: build it first (npm run build:web for dist/).`);
  process.exit(1);
}

function allFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}
const urlOf = (path) => `/${relative(dist, path).split(sep).join('/')}`;
const files = allFiles(dist).map(urlOf);

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const named = [...html.matchAll(/<[^>]*?(?:src|href|data-src)="(\/[^"]+)"[^>]*>/g)]
  .filter(([tag]) => !tag.includes('rel="apple-touch-icon"'))
  .map(([, url]) => url);
const signInSet = new Set([
  '/index.html',
  ...named,
  ...files.filter((url) => APP_REQUESTS.some((p) => p.test(url))),
]);
const prefetched = files.filter((url) =>
  /\/_expo\/static\/js\/web\/memberSpaceScreens-[0-9a-f]+\.js$/.test(url),
);

/** The file's name without its content hash: the key of its limit. */
const keyOf = (url) => basename(url).replace(/[-.][0-9a-f]{32}(?=\.)/, '');

function measure(url) {
  const bytes = readFileSync(join(dist, url));
  if (PRECOMPRESSED.test(url)) return { url, raw: bytes.length, gzip: bytes.length, brotli: bytes.length };
  return {
    url,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
const failures = [];
function line(label, figures, limitKey) {
  measured[limitKey] = figures.gzip;
  const limit = limits[limitKey];
  const mark = setLimits
    ? ''
    : limit === undefined
      ? ' (no limit)'
      : figures.gzip > limit
        ? ` OVER ${kb(limit).trim()}`
        : '';
  if (check && (limit === undefined || figures.gzip > limit)) failures.push(`${label}${mark}`);
  console.log(`${label.padEnd(42)}${kb(figures.raw)}${kb(figures.gzip)}${kb(figures.brotli)}${mark}`);
}
const sum = (list) =>
  list.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip, brotli: t.brotli + f.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });

const missing = [...signInSet].filter((url) => !files.includes(url));
if (missing.length > 0) {
  console.error(`The page names files the export does not hold: ${missing.join(', ')}`);
  process.exit(1);
}
const signIn = [...signInSet].map(measure).sort((a, b) => a.url.localeCompare(b.url));
const scripts = signIn.filter((f) => f.url.endsWith('.js'));

console.log(
  `${'file (limits on gzip)'.padEnd(42)}${'raw'.padStart(10)}${'gzip'.padStart(10)}${'brotli'.padStart(10)}`,
);
for (const file of signIn) line(keyOf(file.url), file, keyOf(file.url));
line('initial JavaScript', sum(scripts), 'total:initial-js');
line('everything for the sign-in screen', sum(signIn), 'total:sign-in');
const chunks = prefetched.map(measure);
for (const file of chunks) line(`${keyOf(file.url)} (during the splash)`, file, keyOf(file.url));
line('with the member space', sum([...signIn, ...chunks]), 'total:with-member-space');
for (const file of files.filter((url) => WHEN_DRAWN.test(url)).map(measure))
  line(`${keyOf(file.url)} (when first drawn)`, file, keyOf(file.url));
if (files.includes('/sw.js')) line('sw.js (once the page has loaded)', measure('/sw.js'), 'sw.js');

if (setLimits) {
  const rounded = Object.fromEntries(
    Object.entries(measured).map(([key, gzip]) => [key, Math.ceil(gzip * 1.02)]),
  );
  writeFileSync(limitsFile, `${JSON.stringify(rounded, null, 2)}\n`);
  console.log(`\nLimits written to scripts/size-limits.json (gzip bytes, present figures + 2 %).`);
}
if (failures.length > 0) {
  console.error(`\nOver the byte budget of scripts/size-limits.json:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
