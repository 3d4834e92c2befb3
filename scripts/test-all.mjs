#!/usr/bin/env node
// Runs every check in turn (lint, formatting, types, import rules, unused code, the API document's linters, app
// config and phone bundles, the generated native projects against the stores' rules, unit and component tests,
// browser tests in Chromium, the member's flow in Firefox and WebKit, the web build's byte budget) and ends with
// one summary line of the tests that ran, so that a reader of the log sees the outcome at the bottom. With
// --quick (`npm run check`), the day-to-day subset: the static checks and the Jest tests, without the phone
// bundles, the web build and the browsers.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'kovana-tests-'));
const jestReport = join(reports, 'jest.json');
const e2eReport = join(reports, 'e2e.json');
const enginesReport = join(reports, 'engines.json');

const quick = process.argv.includes('--quick');
const allSteps = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['format', 'npm', ['run', '--silent', 'format:check']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['imports', 'npm', ['run', '--silent', 'check:deps']],
  // Files, exports and dependencies that nothing uses (knip.jsonc says what it cannot see and why).
  ['unused', 'npm', ['run', '--silent', 'check:unused']],
  // The API document passes Redocly's and Spectral's rules (OpenAPI and OWASP's API security ones).
  ['api-lint', 'npm', ['run', '--silent', 'lint:api']],
  ['native', 'npm', ['run', '--silent', 'build:native']],
  // The Android and iOS projects generated from app.json, held to what the stores' reviews refuse.
  ['store', 'npm', ['run', '--silent', 'check:store']],
  ['unit', 'npm', ['run', '--silent', 'test:unit', '--', '--json', `--outputFile=${jestReport}`]],
  ['e2e', 'npm', ['run', '--silent', 'test:e2e'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport }],
  // On the same build: the member's main flow in Firefox and WebKit.
  ['engines', 'npm', ['run', '--silent', 'test:engines', '--', '--report', enginesReport]],
  // On the web build the browser tests just made (npm run build:e2e): the bytes a member downloads stay within
  // their budget.
  ['size', 'npm', ['run', '--silent', 'size', '--', '--check', '--dist', 'e2e/artifacts/web']],
];
const quickSteps = new Set(['lint', 'format', 'typecheck', 'imports', 'unused', 'api-lint', 'unit']);
const steps = quick ? allSteps.filter(([name]) => quickSteps.has(name)) : allSteps;

let failedStep;
for (const [name, command, args, extraEnv] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  if (result.status !== 0) {
    failedStep ??= name;
    console.log(`*** ${name} failed (exit ${result.status ?? result.signal})`);
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(jestReport)) {
  const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + jest.numTodoTests;
}
if (existsSync(e2eReport)) {
  const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}
if (existsSync(enginesReport)) {
  const engines = JSON.parse(readFileSync(enginesReport, 'utf8'));
  passed += engines.passed ?? 0;
  failed += engines.failed ?? 0;
}
if (failedStep !== undefined && failed === 0) failed = 1; // a failed lint or type check counts as a failure
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedStep === undefined ? 0 : 1);
