// The files that make the web export an installable app, written by post-export-web.mjs once the page is final:
// the icons and the manifest, the policy the sandbox sends with the page (the hashes of its inline scripts),
// the service worker that keeps the app's code for the next start, and every file compressed beforehand.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

export const APP_NAME = 'La Kovana Mobile';
export const DESCRIPTION =
  'La Kovana Mobile : le solde de la mutuelle, vos cotisations et vos intérêts, les projets et vos notifications.';
// The brand green (the page header, Android's title bar) and the white of the splash.
export const THEME_COLOR = '#0E6E5B';
export const BACKGROUND_COLOR = '#FFFFFF';
// The top and bottom of the icon's tile: a maskable icon's background carries the same gradient to its edges.
const TILE_TOP = '#15876F';
const TILE_BOTTOM = '#0A5646';

export const ICONS_DIR = 'icons';
export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
export const PAGE_POLICY = 'page-policy.json';

/** The tags the page's head gets: description, manifest, the iPhone's home-screen icon. */
export function headTags() {
  return [
    `<meta name="description" content="${DESCRIPTION}" />`,
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<link rel="apple-touch-icon" href="/${ICONS_DIR}/apple-touch-icon.png" />`,
    '<meta name="apple-mobile-web-app-title" content="La Kovana" />',
  ];
}

/**
 * The page asks for the service worker once its start is over: 6 s after it has loaded, about when the splash
 * ends. By then the sign-in screen's fonts and the member space's chunk, which the app asks for as it starts,
 * are in the browser's cache, and the worker takes them from there instead of downloading them a second time.
 */
export const REGISTER_SERVICE_WORKER = `if ('serviceWorker' in navigator)
          addEventListener('load', function () {
            setTimeout(function () {
              navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function () {});
            }, 6000);
          });`;

/**
 * The icons from the app icon (a rounded tile on transparent corners): as it is for "any", and for "maskable"
 * on a full square whose corners carry the tile's gradient, the mark shrunk into the middle 80 % that every
 * mask keeps. The iPhone's icon is the full square too (it rounds the corners itself and blackens transparency).
 */
async function writeIcons(dist, iconPath) {
  mkdirSync(join(dist, ICONS_DIR), { recursive: true });
  const gradient = (size) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${TILE_TOP}"/><stop offset="1" stop-color="${TILE_BOTTOM}"/></linearGradient></defs><rect width="${size}" height="${size}" fill="url(#g)"/></svg>`,
    );
  const square = async (size) =>
    sharp(gradient(size))
      .composite([{ input: await sharp(iconPath).resize(size, size).toBuffer() }])
      .png()
      .toBuffer();
  const maskable = async (size) => {
    const inner = Math.round(size * 0.84);
    const pad = Math.floor((size - inner) / 2);
    const mark = await sharp(await square(inner))
      .extend({
        top: pad,
        left: pad,
        bottom: size - inner - pad,
        right: size - inner - pad,
        extendWith: 'copy',
      })
      .toBuffer();
    return sharp(mark).png({ compressionLevel: 9 }).toBuffer();
  };
  const outputs = {
    'icon-192.png': await sharp(iconPath).resize(192, 192).png({ compressionLevel: 9 }).toBuffer(),
    'icon-512.png': await sharp(iconPath).resize(512, 512).png({ compressionLevel: 9 }).toBuffer(),
    'maskable-192.png': await maskable(192),
    'maskable-512.png': await maskable(512),
    'apple-touch-icon.png': await sharp(await square(180))
      .png({ compressionLevel: 9 })
      .toBuffer(),
  };
  for (const [name, bytes] of Object.entries(outputs)) writeFileSync(join(dist, ICONS_DIR, name), bytes);
}

function writeManifest(dist) {
  const icon = (name, size, purpose) => ({
    src: `/${ICONS_DIR}/${name}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  const manifest = {
    id: '/',
    name: APP_NAME,
    short_name: 'La Kovana',
    description: DESCRIPTION,
    lang: 'fr',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    categories: ['finance'],
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('maskable-192.png', 192, 'maskable'),
      icon('maskable-512.png', 512, 'maskable'),
    ],
  };
  writeFileSync(join(dist, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The CSP sources of the page's inline scripts, and the API's origin when the build talks to another one. */
export function pagePolicy(html, apiBaseUrl) {
  const scriptHashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`,
  );
  const connectOrigins = [];
  if (apiBaseUrl) {
    try {
      connectOrigins.push(new URL(apiBaseUrl).origin);
    } catch {
      // the app reports an address that does not parse when it calls it
    }
  }
  return { scriptHashes, connectOrigins };
}

/** Files whose names carry their content's hash: fetched once, from the browser's cache when it has them. */
const HASHED = /[.-][0-9a-f]{16,}[.@]/;

/**
 * The app's code, fonts and images and the page, kept by the service worker: a repeat visit takes them from
 * the device, and the app starts without a network. Only those: never an API answer (no route caches
 * anything but the font files, so every /api/ request goes to the network as it is), no member data. A new build installs
 * beside the running one and takes over at the next start, once every window of the old one has closed.
 */
async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['index.html', '_expo/static/**/*.js', 'assets/**/*.{woff2,webp,png}'],
    // The administration's chunk (features/admin/screens): members never open it, so they do not pay for it.
    // The faces' second files (characters the sign-in screen never draws) are kept once a page has used them,
    // below, rather than all downloaded beside the first visit.
    globIgnores: ['_expo/static/js/web/screens-*.js', 'assets/**/*-more.*.woff2'],
    runtimeCaching: [
      {
        urlPattern: /\/assets\/.+\.woff2$/,
        handler: 'CacheFirst',
        // Their names carry their content's hash, which changes only when the faces are rebuilt: a new build
        // of the app finds them kept, and nothing piles up build after build.
        options: { cacheName: 'kovana-fonts' },
      },
    ],
    swDest: join(dist, SERVICE_WORKER),
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/__/],
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    sourcemap: false,
    mode: 'production',
    cacheId: 'kovana',
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { count, size };
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const COMPRESSIBLE = /\.(html|js|json|webmanifest|ico|css|svg|txt|ttf)$/;

/**
 * Brotli at full strength and gzip beside every file that shrinks with them, served as they are: nothing is
 * compressed on the way, and at a strength no server could afford per request.
 */
async function precompress(dist) {
  const brotli = promisify(zlib.brotliCompress);
  const gzip = promisify(zlib.gzip);
  let written = 0;
  await Promise.all(
    files(dist)
      .filter((path) => COMPRESSIBLE.test(path) && statSync(path).size > 512)
      .map(async (path) => {
        const raw = readFileSync(path);
        const [br, gz] = await Promise.all([
          brotli(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              [zlib.constants.BROTLI_PARAM_MODE]: /\.(ico|ttf)$/.test(path)
                ? zlib.constants.BROTLI_MODE_GENERIC
                : zlib.constants.BROTLI_MODE_TEXT,
            },
          }),
          gzip(raw, { level: 9 }),
        ]);
        for (const [suffix, bytes] of [
          ['br', br],
          ['gz', gz],
        ]) {
          if (bytes.length >= raw.length) continue;
          writeFileSync(`${path}.${suffix}`, bytes);
          written += 1;
        }
      }),
  );
  return written;
}

export async function writeAppFiles(dist, { html, iconPath, apiBaseUrl }) {
  await writeIcons(dist, iconPath);
  writeManifest(dist);
  writeFileSync(join(dist, PAGE_POLICY), `${JSON.stringify(pagePolicy(html, apiBaseUrl))}\n`);
  const worker = await writeServiceWorker(dist);
  const compressed = await precompress(dist);
  return { worker, compressed };
}
