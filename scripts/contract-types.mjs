#!/usr/bin/env node
// Writes the API's TypeScript types (src/core/api/schema.d.ts) from the API document, docs/openapi.json, so
// that the app's calls are typed by the document itself. With --check it writes nothing and exits 1 when the
// file is not what the document gives (then: npm run contract:types).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import openapiTS, { astToString } from 'openapi-typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const documentFile = join(root, 'docs', 'openapi.json');
const TYPES_FILE = join(root, 'src', 'core', 'api', 'schema.d.ts');

const HEADER = `/**
 * The API's types, generated from docs/openapi.json by \`npm run contract:types\`: do not edit by hand.
 * Code reads them through ./contract.ts.
 */
`;

async function typesText() {
  const ast = await openapiTS(pathToFileURL(documentFile));
  return HEADER + astToString(ast);
}

const text = await typesText();
const shown = relative(root, TYPES_FILE);
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(TYPES_FILE, 'utf8');
  } catch {
    // A missing file is a stale one.
  }
  if (current !== text) {
    console.error(`${shown} is not the one docs/openapi.json gives: run npm run contract:types`);
    process.exit(1);
  }
  console.log(`${shown} is up to date`);
} else {
  writeFileSync(TYPES_FILE, text);
  console.log(`wrote ${shown}`);
}
