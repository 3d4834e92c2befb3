#!/usr/bin/env node
// Checks that the app config is valid and that the Android and iOS bundles build, so that code only the
// phones run (native-only modules, `.native` files, platform branches) at least compiles and bundles.
// The bundles go to a temporary folder and are removed afterwards; what each phone package carries (assets,
// Hermes bytecode) is printed on the way.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const output = mkdtempSync(join(tmpdir(), 'kovana-native-'));

function run(label, args, quiet = false) {
  console.log(`--- ${label}`);
  // The resolved config is long and of no interest when it is valid: it is shown only on failure.
  const result = spawnSync('npx', ['expo', ...args], {
    stdio: quiet ? 'pipe' : 'inherit',
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stdout.write(`${result.stdout}\n${result.stderr}\n`);
    console.log(`*** ${label} failed (exit ${result.status ?? result.signal})`);
  } else if (quiet) console.log('valid');
  return result.status === 0;
}

function bytesUnder(dir, pattern = /./) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

let ok = run('app config', ['config', '--type', 'public', '--json'], true);
for (const platform of ['android', 'ios']) {
  const dir = join(output, platform);
  const exported = run(`${platform} export`, ['export', '--platform', platform, '--output-dir', dir]);
  if (exported)
    console.log(
      `${platform}: assets ${kb(bytesUnder(join(dir, 'assets')))}, Hermes bytecode ${kb(bytesUnder(join(dir, '_expo'), /\.hbc$/))}`,
    );
  ok = exported && ok;
}
rmSync(output, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
