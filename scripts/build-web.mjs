#!/usr/bin/env node
// Builds the web app into a folder: Expo's export, then post-export-web.mjs (the page's splash and the order of
// its files, the manifest and icons, the service worker, the files compressed beforehand). Each build has a
// folder of its own: `npm run build:web` writes dist/, which `npm run demo` serves; the browser tests, the other
// engines' flow, the byte budget and the benches use e2e/artifacts/web (`npm run build:e2e`), so that a test run
// leaves a running demo alone. Options after the folder go to `expo export` (--clear, --no-minify, ...).
//
//   node scripts/build-web.mjs <folder> [expo export options]
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const scripts = dirname(fileURLToPath(import.meta.url));

const [folder, ...exportOptions] = process.argv.slice(2);
if (folder === undefined || folder.startsWith('-')) {
  console.error('usage: node scripts/build-web.mjs <folder> [expo export options]');
  process.exit(2);
}

const output = resolve(folder);
const env = { ...process.env, EXPO_OFFLINE: '1' };
const steps = [
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, ...exportOptions]],
  ['node', [join(scripts, 'post-export-web.mjs'), output]],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit', env, cwd: join(scripts, '..') });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
