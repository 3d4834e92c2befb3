#!/usr/bin/env node
// Checks that a file is a valid OpenAPI 3.1 document, with the published schema of the format (the
// validator is an ES module, so the tests run this script rather than import it).
// Usage: node contract/validate-openapi.mjs <file.json>; exit 0 valid, 1 invalid.
import { Validator } from '@seriousme/openapi-schema-validator';

const file = process.argv[2];
const validator = new Validator();
const result = await validator.validate(file);
if (result.valid && validator.version !== '3.1') {
  console.log(`${file}: OpenAPI ${validator.version}, not 3.1`);
  process.exit(1);
}
if (!result.valid) {
  console.log(`${file}: not valid OpenAPI ${validator.version ?? ''}`);
  console.log(JSON.stringify(result.errors, null, 2));
  process.exit(1);
}
console.log(`${file}: valid OpenAPI ${validator.version}`);
