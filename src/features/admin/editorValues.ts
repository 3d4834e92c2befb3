import type { ResourceRecord } from '@/core/api/contract';
import { asBool, type JsonMap } from '@/core/api/readers';

import type { AdminFieldDefinition } from './catalogue';
import { valueText } from './summaries';

/** What the editor's controls hold: one entry per field, by kind; keys never change while it is open. */
export interface EditorValues {
  texts: Record<string, string>;
  bools: Record<string, boolean>;
  selects: Record<string, string | undefined>;
}

/**
 * Whatever the server keeps under this key is never shown or sent back: a hash there would otherwise
 * become the account's new password on the next save. Left blank, the key stays out of the body.
 */
const NEVER_PREFILLED = 'password';

export const isMasked = (field: AdminFieldDefinition) => field.key === NEVER_PREFILLED;

/** The record's value under a field's key: the body's key, which a record need not carry (a password). */
const valueAt = (record: ResourceRecord | undefined, key: string): unknown =>
  record === undefined ? undefined : (record as JsonMap)[key];

const isPresent = (record: ResourceRecord | undefined, key: string) =>
  valueAt(record, key) !== undefined && valueAt(record, key) !== null;

/** The controls' starting values: from the record being edited, else empty (first option, off). */
export function initialEditorValues(
  fields: readonly AdminFieldDefinition[],
  record: ResourceRecord | undefined,
): EditorValues {
  const values: EditorValues = { texts: {}, bools: {}, selects: {} };
  for (const field of fields) {
    if (field.type === 'boolean') {
      values.bools[field.key] = record !== undefined && asBool(valueAt(record, field.key));
    } else if (field.type === 'select') {
      values.selects[field.key] = isPresent(record, field.key)
        ? valueText(valueAt(record, field.key))
        : field.options[0];
    } else {
      const prefill = isPresent(record, field.key) && !isMasked(field);
      values.texts[field.key] = prefill ? valueText(valueAt(record, field.key)) : '';
    }
  }
  return values;
}

export const REQUIRED_MESSAGE = 'Champ requis';

/** "Champ requis" for each required text-like field left blank, only when a record is created. */
export function requiredErrors(
  fields: readonly AdminFieldDefinition[],
  values: EditorValues,
  editing: boolean,
): Record<string, string> {
  const errors: Record<string, string> = {};
  if (editing) return errors;
  for (const field of fields) {
    if (field.type === 'boolean' || field.type === 'select' || !field.required) continue;
    if ((values.texts[field.key] ?? '').trim() === '') errors[field.key] = REQUIRED_MESSAGE;
  }
  return errors;
}
