#!/usr/bin/env node
// Finishes the web export: the page draws its own splash (the animated logo) before the JavaScript has arrived,
// and asks at once for the files the first screens need (the logo, the Inter faces of the sign-in screen and the
// icon font) instead of waiting for the bundle to discover them. Their names carry content hashes, known only
// after the export, hence this step.
//
//   node scripts/post-export-web.mjs [dist folder, default dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const dist = process.argv[2] ?? 'dist';

// The Inter faces the sign-in screen draws; the other faces come when a screen uses them.
const SIGN_IN_FACES = ['Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold', 'Inter_800ExtraBold'];

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const assets = files(join(dist, 'assets')).map((path) => `/${relative(dist, path).split(sep).join('/')}`);
function asset(pattern) {
  const found = assets.filter((path) => pattern.test(path));
  if (found.length !== 1)
    throw new Error(`Expected one exported file matching ${pattern}, found ${found.length}`);
  return found[0];
}

const logo = asset(/\/logo_animation\.[0-9a-f]+\.gif$/);
const fonts = [
  ...SIGN_IN_FACES.map((face) => asset(new RegExp(`/${face}\\.[0-9a-f]+\\.woff2$`))),
  asset(/\/kovana-icons\.[0-9a-f]+\.woff2$/),
];

const preloads = [
  `<link rel="preload" href="${logo}" as="image" fetchpriority="high" />`,
  ...fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`),
];

const page = join(dist, 'index.html');
let html = readFileSync(page, 'utf8');
if (!html.includes('<!-- boot-splash-logo -->')) throw new Error(`${page} has no splash placeholder`);
html = html
  .replace('<!-- boot-splash-logo -->', `<img src="${logo}" width="240" height="240" alt="La Kovana" />`)
  .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`);
writeFileSync(page, html);
console.log(`${page}: splash logo and ${preloads.length} preloads`);
