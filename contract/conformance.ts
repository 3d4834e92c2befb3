/**
 * Holds an answer to the API document: its status among those the operation lists, its body against the
 * schema of that status, and, outside 2xx, a French message in the error envelope.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Ajv2020 from 'ajv/dist/2020';
import type { ErrorObject, ValidateFunction } from 'ajv';

type Json = Record<string, any>;

export const DOCUMENT_FILE = join(__dirname, '..', 'docs', 'openapi.json');

const BASE = 'https://la-kovana.invalid/openapi.json';

/** Reason phrases and framework texts in English: an answer carrying one was not written for members. */
const ENGLISH =
  /^(unauthori[sz]ed|unauthenticated|forbidden|not found|bad request|internal server error|server error|too many requests|method not allowed|conflict|payload too large|unprocessable (entity|content)|the given data was invalid|validation failed)\.?$/i;

function describe(error: ErrorObject): string {
  const at = error.instancePath || 'the body';
  switch (error.keyword) {
    case 'required':
      return `${at}: key "${error.params.missingProperty}" missing`;
    case 'additionalProperties':
      return `${at}: key "${error.params.additionalProperty}" is not in the document`;
    case 'type':
      return `${at}: ${error.message}, got ${JSON.stringify(error.data)}`;
    case 'enum':
      return `${at}: ${JSON.stringify(error.data)} is not one of ${JSON.stringify(error.params.allowedValues)}`;
    case 'const':
      return `${at}: ${JSON.stringify(error.data)} is not ${JSON.stringify(error.params.allowedValue)}`;
    default:
      return `${at}: ${error.message}`;
  }
}

/** A copy of the schemas in which every object with listed keys refuses any other key. */
function closeObjects(value: unknown): any {
  if (Array.isArray(value)) return value.map(closeObjects);
  if (value === null || typeof value !== 'object') return value;
  const copy: Json = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, closeObjects(v)]));
  if (copy.type === 'object' && copy.properties !== undefined) copy.additionalProperties = false;
  return copy;
}

/** Decimals of a number as written: 10.005 has 3, 1e-9 has 9, 12 has none. */
function decimalCount(value: number): number {
  const [mantissa = '', exponent = '0'] = String(value).toLowerCase().split('e');
  return Math.max(0, (mantissa.split('.')[1]?.length ?? 0) - Number(exponent));
}

/**
 * The document's own keyword for amounts: `x-kovana-max-decimals: 2` (`multipleOf: 0.01` cannot be held in
 * floating point, where 0.07 / 0.01 is not whole).
 */
const MAX_DECIMALS = {
  keyword: 'x-kovana-max-decimals',
  type: 'number' as const,
  schemaType: 'number' as const,
  validate: (max: number, value: number) => decimalCount(value) <= max,
};

export class ApiDocument {
  private readonly ajv = new Ajv2020({ strict: false, validateFormats: false, verbose: true }).addKeyword(
    MAX_DECIMALS,
  );
  private readonly compiled = new Map<string, ValidateFunction>();

  /**
   * `closed`: an object may hold only the keys its schema lists. A server may send more, but a test's
   * fixture that does holds a key no server is bound to send.
   */
  constructor(
    readonly document: Json,
    { closed = false } = {},
  ) {
    const schemas = closed ? closeObjects(document.components.schemas) : document.components.schemas;
    this.ajv.addSchema({ $id: BASE, components: { schemas } });
  }

  static fromFile(file = DOCUMENT_FILE, options: { closed?: boolean } = {}): ApiDocument {
    return new ApiDocument(JSON.parse(readFileSync(file, 'utf8')), options);
  }

  /** The operation of the document, or undefined. `template` is the path as the document writes it. */
  operation(method: string, template: string): Json | undefined {
    return this.document.paths[template]?.[method.toLowerCase()];
  }

  private resolve(object: Json): Json {
    if (typeof object.$ref !== 'string') return object;
    const [, kind, name] = /^#\/components\/(\w+)\/(.+)$/.exec(object.$ref) ?? [];
    if (kind === undefined || name === undefined) return object;
    return this.document.components[kind][name];
  }

  /** The schema reference ("#/components/schemas/X") of an operation's answer at `status`. */
  answerSchema(method: string, template: string, status: number): string | undefined {
    const responses = this.operation(method, template)?.responses ?? {};
    const response = responses[String(status)] ?? responses.default;
    if (response === undefined) return undefined;
    return this.resolve(response).content?.['application/json']?.schema?.$ref;
  }

  /** Whether the operation lists `status` itself (not only through `default`). */
  lists(method: string, template: string, status: number): boolean {
    return String(status) in (this.operation(method, template)?.responses ?? {});
  }

  /** What in `value` differs from the schema named by `ref`; empty: nothing. */
  problems(ref: string, value: unknown): string[] {
    let validate = this.compiled.get(ref);
    if (validate === undefined) {
      validate = this.ajv.compile({ $ref: `${BASE}${ref}` });
      this.compiled.set(ref, validate);
    }
    if (validate(value)) return [];
    return [...new Set((validate.errors ?? []).map(describe))].slice(0, 3);
  }

  /** What in a request body differs from the operation's body in the document; empty: nothing. */
  requestProblems(method: string, template: string, body: unknown): string[] {
    const ref = this.operation(method, template)?.requestBody?.content?.['application/json']?.schema?.$ref;
    if (typeof ref !== 'string') return [`${method} ${template} takes no body in the document`];
    return this.problems(ref, body);
  }

  /**
   * The smallest amount an operation's body takes for `key` in `currency`: the largest of the bounds its
   * schema sets on the key (a step above an exclusive one), the branches on `devise` included. A back end
   * with a higher minimum states it there, and the conformance check pays that much.
   */
  smallestAmount(method: string, template: string, key: string, currency: 'USD' | 'CDF' = 'USD'): number {
    const step = currency === 'USD' ? 0.01 : 1;
    const ref = this.operation(method, template)?.requestBody?.content?.['application/json']?.schema;
    const schema = ref === undefined ? {} : this.resolve(ref);
    const rules: Json[] = [schema, ...((schema.allOf as Json[] | undefined) ?? [])].map((rule) =>
      rule.if === undefined ? rule : rule.if.properties?.devise?.const === currency ? rule.then : rule.else,
    );
    const bounds = rules.flatMap((rule) => {
      const property: Json | undefined = rule?.properties?.[key];
      if (property === undefined) return [];
      return [
        ...(typeof property.minimum === 'number' ? [property.minimum] : []),
        ...(typeof property.exclusiveMinimum === 'number' ? [property.exclusiveMinimum + step] : []),
      ];
    });
    return Number(Math.max(step, ...bounds).toFixed(2));
  }

  /** What differs between an answer and the document, for the operation and the status it gave. */
  answerProblems(method: string, template: string, status: number, body: unknown): string[] {
    if (this.operation(method, template) === undefined)
      return [`${method} ${template} is not in the document`];
    const ref = this.answerSchema(method, template, status);
    if (ref === undefined) return [`status ${status} has no answer in the document`];
    const problems = this.problems(ref, body);
    if (status >= 400 && problems.length === 0) {
      const message = String((body as Json).message);
      if (message.trim() === '') problems.push('`message` is empty');
      else if (ENGLISH.test(message.trim())) problems.push(`\`message\` is not French: "${message}"`);
    }
    return problems;
  }
}
