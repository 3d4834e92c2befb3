import type { JsonMap } from '@/core/api/readers';
import { parseDecimal } from '@/core/money/exactDecimal';

import type { AdminFieldDefinition } from './catalogue';
import type { EditorValues } from './editorValues';

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0x([0-9a-f]+)$/i;

/**
 * The integer a text denotes (decimal digits with an optional sign, or hexadecimal after "0x"), or
 * `undefined`. Beyond the exactly representable range the text is kept, so no digit is silently changed.
 */
export function parseInteger(text: string): number | undefined {
  let value: number;
  if (DECIMAL_INTEGER.test(text)) {
    value = Number(text);
  } else {
    const hex = HEX_INTEGER.exec(text);
    if (hex === null) return undefined;
    value = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2] ?? '', 16);
  }
  // Number('-0') is -0, which JSON writes as 0: the same thing for the server.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The request body of the editor: only the definition's keys, in its order. Blank texts and empty choices
 * are left out (a PATCH never clears a value); booleans are always sent; texts go trimmed; numbers that do
 * not read as such go as typed, for the server to judge.
 */
export function buildRecordBody(fields: readonly AdminFieldDefinition[], values: EditorValues): JsonMap {
  const body: JsonMap = {};
  for (const field of fields) {
    const typed = (values.texts[field.key] ?? '').trim();
    switch (field.type) {
      case 'boolean':
        body[field.key] = values.bools[field.key] ?? false;
        break;
      case 'select': {
        const choice = values.selects[field.key];
        if (choice !== undefined && choice !== '') body[field.key] = choice;
        break;
      }
      case 'number':
        if (typed !== '') body[field.key] = parseInteger(typed) ?? typed;
        break;
      case 'decimal':
        if (typed !== '') body[field.key] = parseDecimal(typed) ?? typed;
        break;
      default:
        if (typed !== '') body[field.key] = typed;
    }
  }
  return body;
}
