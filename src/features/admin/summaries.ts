import type { ResourceRecord } from '@/core/api/contract';
import { textOf } from '@/core/api/readers';

import { writtenNumberText } from './writtenNumbers';

/**
 * A record value in its default text form (a string unchanged, a number as the server wrote it, "12.0"
 * included, a boolean as "true"/"false"), or `fallback` when the key is absent or null. A present empty
 * string stays empty.
 */
export function valueText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return writtenNumberText(value) ?? textOf(value);
}

/** "prenom nom", else the server's `noms`, else "Membre". */
export function memberTitle(record: ResourceRecord): string {
  const joined = `${valueText(record.prenom)} ${valueText(record.nom)}`.trim();
  if (joined !== '') return joined;
  return valueText(record.noms, 'Membre');
}
