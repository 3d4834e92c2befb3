#!/usr/bin/env node
// Samples of every operation of an API document, generated from its schemas alone by json-schema-faker with a
// fixed seed: the same document and seed give the same samples on every run. Amounts carrying the document's
// `x-kovana-max-decimals` are rounded to that many decimals (no JSON Schema keyword says it).
// Usage: node contract/samples.mjs <openapi.json> [seed] [count]; prints a JSON list of
// { method, path, operationId, role, id?, query, body? } (the faker is an ES module, hence a script of its own).
import { readFileSync } from 'node:fs';

import Ajv2020 from 'ajv/dist/2020.js';
import { generateSync } from 'json-schema-faker';

const [file, seedText = '1', countText = '3'] = process.argv.slice(2);
const document = JSON.parse(readFileSync(file, 'utf8'));
const firstSeed = Number(seedText);
const count = Number(countText);

/** Rounds an amount to the decimals the document allows, staying above an exclusive minimum. */
function outputTransform(value, schema) {
  const decimals = schema?.['x-kovana-max-decimals'];
  if (typeof value !== 'number' || typeof decimals !== 'number') return value;
  const scale = 10 ** decimals;
  const rounded = Math.round(value * scale) / scale;
  const floor = schema.exclusiveMinimum;
  return typeof floor === 'number' && rounded <= floor ? floor + 1 / scale : rounded;
}

/** Decimals of a number as written: 10.005 has 3, 1e-9 has 9. */
function decimalCount(value) {
  const [mantissa = '', exponent = '0'] = String(value).toLowerCase().split('e');
  return Math.max(0, (mantissa.split('.')[1]?.length ?? 0) - Number(exponent));
}

const ajv = new Ajv2020({ strict: false, validateFormats: false });
ajv.addKeyword({
  keyword: 'x-kovana-max-decimals',
  type: 'number',
  schemaType: 'number',
  validate: (max, value) => decimalCount(value) <= max,
});
const compiled = new Map();
function validator(schema) {
  const key = JSON.stringify(schema);
  if (!compiled.has(key)) compiled.set(key, ajv.compile({ ...schema, components: document.components }));
  return compiled.get(key);
}

/**
 * A value of the schema. The faker does not follow every keyword (`if`/`then` between two fields): a value
 * the document itself refuses is set aside for the one of the next seed.
 */
function sample(schema, seed) {
  const validate = validator(schema);
  for (let attempt = 0; attempt < 50; attempt++) {
    const value = generateSync(
      { ...schema, components: document.components },
      {
        seed: seed + attempt * 1000,
        alwaysFakeOptionals: seed % 2 === 1,
        optionalsProbability: 0.5,
        outputTransform,
      },
    );
    if (validate(value)) return value;
  }
  throw new Error(`No sample of ${JSON.stringify(schema)} fits the document.`);
}

const samples = [];
for (const [path, item] of Object.entries(document.paths)) {
  for (const [method, operation] of Object.entries(item)) {
    for (let n = 0; n < count; n++) {
      const seed = firstSeed + n;
      const query = {};
      let id;
      for (const parameter of operation.parameters ?? []) {
        const value = sample(parameter.schema, seed);
        if (parameter.in === 'path') id = value;
        else if (parameter.required || seed % 2 === 1) query[parameter.name] = value;
      }
      const schema = operation.requestBody?.content?.['application/json']?.schema;
      samples.push({
        method,
        path,
        operationId: operation.operationId,
        role: operation['x-role'],
        ...(id === undefined ? {} : { id }),
        query,
        ...(schema === undefined ? {} : { body: sample(schema, seed) }),
      });
    }
  }
}
console.log(JSON.stringify(samples));
