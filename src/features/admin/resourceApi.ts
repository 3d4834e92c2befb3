import { DEFAULT_TIMEOUT_MS } from '@/core/api/ApiClient';
import { api, type RecordPath, type ResourcePath, type ResourceRecord } from '@/core/api/contract';
import { sendOnce } from '@/core/api/idempotency';
import { PaginatedData } from '@/core/api/PaginatedData';
import type { JsonMap } from '@/core/api/readers';
import type { ApiPort } from '@/core/session/SessionPort';

import { valueText } from './summaries';
import { parseWrittenNumbers } from './writtenNumbers';

/** The one page the screen ever shows. */
export const PAGE_SIZE = 100;

/*
 * The records of every resource are handled alike, whatever their keys: a record is the server's object, and
 * a body holds the keys of the catalogue's fields, which the contract tests hold to the server's definitions.
 * The screen offers creation, editing and deletion only on the resources that are not read-only.
 */

/** The first page of records, searched on the server when the trimmed search text is not empty. */
export async function loadRecords(
  client: ApiPort,
  endpoint: ResourcePath,
  search: string,
): Promise<PaginatedData<ResourceRecord>> {
  const q = search.trim();
  const query = q === '' ? { per_page: PAGE_SIZE } : { per_page: PAGE_SIZE, q };
  const answer = await api(client).get(endpoint, { query, parse: parseWrittenNumbers });
  // Each record is a copy, kept in the server's key order for the details sheet.
  return PaginatedData.fromJson(answer, (item: ResourceRecord) => ({ ...item }));
}

/**
 * Where one record lives: its `id` in text form, as the server wrote it ("3.0", an integer past 2^53), as a
 * single path segment ("/projets/12").
 */
function recordOf(endpoint: ResourcePath, record: ResourceRecord) {
  return [`${endpoint}/{id}` as RecordPath, { params: { id: valueText(record.id, 'null') } }] as const;
}

/**
 * POST of a new record on the resource, under the intent's `Idempotency-Key` (re-sent with it while no answer
 * comes), so that a lost answer never makes a second record. The answer's content is not used.
 */
export async function sendCreate(
  client: ApiPort,
  endpoint: ResourcePath,
  body: JsonMap,
  key: string,
): Promise<void> {
  await sendOnce(
    (idempotencyKey, timeoutMs) => api(client).post(endpoint, { body, timeoutMs, idempotencyKey }),
    { baseUrl: client.baseUrl, key, timeoutMs: DEFAULT_TIMEOUT_MS },
  );
}

/** PATCH of one record with the editor's body. The answer's content is not used. */
export async function sendUpdate(
  client: ApiPort,
  endpoint: ResourcePath,
  record: ResourceRecord,
  body: JsonMap,
): Promise<void> {
  const [path, { params }] = recordOf(endpoint, record);
  await api(client).patch(path, { params, body });
}

/** DELETE of one record. The answer's content is not used. */
export async function sendDelete(
  client: ApiPort,
  endpoint: ResourcePath,
  record: ResourceRecord,
): Promise<void> {
  const [path, options] = recordOf(endpoint, record);
  await api(client).delete(path, options);
}
