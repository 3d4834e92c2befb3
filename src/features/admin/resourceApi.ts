import { DEFAULT_TIMEOUT_MS } from '@/core/api/ApiClient';
import { sendOnce } from '@/core/api/idempotency';
import { PaginatedData } from '@/core/api/PaginatedData';
import { textOf, type JsonMap } from '@/core/api/readers';
import type { ApiPort } from '@/core/session/SessionPort';

/** The one page the screen ever shows. */
export const PAGE_SIZE = 100;

/** The first page of records, searched on the server when the trimmed search text is not empty. */
export async function loadRecords(
  client: ApiPort,
  endpoint: string,
  search: string,
): Promise<PaginatedData<JsonMap>> {
  const query: JsonMap = { per_page: PAGE_SIZE };
  const q = search.trim();
  if (q !== '') query.q = q;
  const answer = await client.getMap(endpoint, { query });
  // Each record is a copy, kept in the server's key order for the details sheet.
  return PaginatedData.fromJson(answer, (item) => ({ ...item }));
}

/** Where one record lives: its `id` in text form as a single path segment ("/projets/12"). */
export function recordPath(endpoint: string, record: JsonMap): string {
  return `${endpoint}/${encodeURIComponent(textOf(record.id))}`;
}

/**
 * POST of a new record on the resource, under one `Idempotency-Key` (re-sent with it while no answer comes),
 * so that a lost answer never makes a second record. The answer's content is not used.
 */
export async function sendCreate(client: ApiPort, endpoint: string, body: JsonMap): Promise<void> {
  await sendOnce(
    (idempotencyKey, timeoutMs) => client.postMap(endpoint, { body, timeoutMs, idempotencyKey }),
    { baseUrl: client.baseUrl, timeoutMs: DEFAULT_TIMEOUT_MS },
  );
}

/** PATCH of one record with the editor's body. The answer's content is not used. */
export async function sendUpdate(
  client: ApiPort,
  endpoint: string,
  record: JsonMap,
  body: JsonMap,
): Promise<void> {
  await client.patchMap(recordPath(endpoint, record), body);
}

/** DELETE of one record. The answer's content is not used. */
export async function sendDelete(client: ApiPort, endpoint: string, record: JsonMap): Promise<void> {
  await client.deleteMap(recordPath(endpoint, record));
}
