/** `npm run contract:doc`: writes the API document to docs/openapi.json. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { apiDocumentText } from './document';

export const DOCUMENT_FILE = join(__dirname, '..', '..', '..', 'docs', 'openapi.json');

mkdirSync(dirname(DOCUMENT_FILE), { recursive: true });
writeFileSync(DOCUMENT_FILE, apiDocumentText());
console.log(`API document written to ${DOCUMENT_FILE}`);
