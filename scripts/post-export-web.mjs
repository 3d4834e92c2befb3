#!/usr/bin/env node
// Finishes the web export: the page draws its own splash (the animated logo) before the app has started, and
// puts the app's JavaScript first on the wire. On a slow link everything the page asks for at once shares the
// bandwidth, so the page asks for its scripts alone, at high priority, and for the animated logo only once the
// entry bundle has arrived (until then it shows the animation's first frame, inline); the fonts are asked for
// by the browser as the app lays out the text that uses them (the sign-in screen's beneath the splash). The
// page also records when it first drew the splash, the start of the splash's time. The files'
// names carry content hashes, known only after the export, hence this step. It then writes what makes the
// export an installable app (web-app-files.mjs): icons and manifest, the service worker, the hashes of the
// page's inline script for its security policy, and every file compressed beforehand.
//
//   node scripts/post-export-web.mjs [dist folder, default dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { headTags, REGISTER_SERVICE_WORKER, writeAppFiles } from './web-app-files.mjs';

const dist = process.argv[2] ?? 'dist';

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

const logo = asset(/\/logo_animation\.[0-9a-f]+\.webp$/);
// The animation's first frame (the bare tile, under 1 KB), inline: the page's first paint already shows it.
const branding = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'branding');
const still = `data:image/webp;base64,${readFileSync(join(branding, 'logo_still.webp')).toString('base64')}`;

// The frame that first draws the splash (the script follows it in the page, so that frame holds it): the app
// counts the splash's time from there, as the member does, rather than from its own start seconds later.
const SPLASH_SHOWN = `<script>
        requestAnimationFrame(function (time) {
          window.kovanaSplashShownAt = time;
        });
      </script>`;

const page = join(dist, 'index.html');
let html = readFileSync(page, 'utf8');
if (!html.includes('<!-- boot-splash-logo -->')) throw new Error(`${page} has no splash placeholder`);
const tags = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)];
const scripts = tags.map(([, src]) => src);
const entry = scripts.filter((src) => /\/index-[0-9a-f]+\.js$/.test(src));
if (entry.length !== 1) throw new Error(`${page}: expected one entry bundle, found ${entry.length}`);

// The browser runs a deferred script as soon as it has arrived, before the page hears that its download has
// finished, and at CPU x4 the entry bundle takes half a second to evaluate: the logo would wait for that too.
// So the page loads its scripts itself: it preloads them, and once the entry bundle is in, it gives the logo its
// address first and then adds the scripts, in order (async = false), as the export had them (deferred).
const head = [
  ...scripts.map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="high" />`),
  `<script>
      (function () {
        var scripts = ${JSON.stringify(scripts)};
        function start() {
          var logo = document.getElementById('boot-logo');
          logo.src = logo.getAttribute('data-src');
          scripts.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        function arrived() {
          if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
          else start();
        }
        var bundle = document.querySelector('link[href="${entry[0]}"]');
        // A browser without script preloads would never hear of the bundle: it starts at once instead.
        if (!(bundle.relList && bundle.relList.supports && bundle.relList.supports('preload'))) arrived();
        else {
          bundle.addEventListener('load', arrived);
          bundle.addEventListener('error', arrived);
        }
        ${REGISTER_SERVICE_WORKER}
      })();
    </script>`,
];
for (const [tag] of tags) html = html.replace(tag, '');
html = html
  .replace(
    '<!-- boot-splash-logo -->',
    `<img id="boot-logo" src="${still}" data-src="${logo}" width="240" height="240" alt="La Kovana" />${SPLASH_SHOWN}`,
  )
  .replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${head.join('\n    ')}`)
  .replace('</title>', (end) => `${end}\n    ${headTags().join('\n    ')}`);
if (!html.includes('rel="preload"')) throw new Error(`${page} has no charset declaration to follow`);
if (!html.includes('rel="manifest"')) throw new Error(`${page} has no title to follow`);
writeFileSync(page, html);
console.log(`${page}: the app's ${scripts.length} scripts first, then the splash logo`);

const { worker, compressed } = await writeAppFiles(dist, {
  html,
  iconPath: join(branding, 'icone.png'),
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
});
console.log(
  `${dist}: manifest and icons; service worker keeping ${worker.count} files (${Math.round(worker.size / 1024)} KB); ${compressed} files compressed beforehand (brotli 11, gzip 9)`,
);
