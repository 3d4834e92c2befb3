import { z } from 'zod';

import type { Store } from '../db/store';
import { parseWith } from './validation';

export const DEFAULT_PER_PAGE = 15;
export const MAX_PER_PAGE = 100;
/** No list is that long: a later page is read as this one (and is empty). */
const MAX_PAGE = 1_000_000;

export interface PageRequest {
  page: number;
  perPage: number;
}

/**
 * A whole number of at least 1, written in digits. The document states it as the integer it is read as,
 * with the largest value the server takes as it is: a larger one is lowered to it.
 */
const positiveInt = (label: string, maximum: number, description: string) =>
  z
    .string({ error: `Le paramètre ${label} doit être un entier positif.` })
    .refine((text) => /^\d+$/.test(text) && Number(text) >= 1, {
      error: `Le paramètre ${label} doit être un entier positif.`,
    })
    .transform(Number)
    .optional()
    .meta({ type: 'integer', format: 'int64', minimum: 1, maximum, description });

const pageQuery = z.object({
  page: positiveInt(
    'page',
    MAX_PAGE,
    `The page, from 1 (the first); one past ${MAX_PAGE} is read as ${MAX_PAGE}.`,
  ),
  per_page: positiveInt(
    'per_page',
    MAX_PER_PAGE,
    `Records by page, from 1 to ${MAX_PER_PAGE} (${DEFAULT_PER_PAGE} when absent); a larger size is read as ${MAX_PER_PAGE}.`,
  ),
});

/** Reads `page` and `per_page` from a query; values above their maximum are lowered to it. */
export function readPage(query: unknown): PageRequest {
  const parsed = parseWith(pageQuery, query);
  return {
    page: Math.min(parsed.page ?? 1, MAX_PAGE),
    perPage: Math.min(parsed.per_page ?? DEFAULT_PER_PAGE, MAX_PER_PAGE),
  };
}

export interface Paged<T> {
  data: T[];
  current_page: number;
  last_page: number;
  total: number;
  per_page: number;
}

/**
 * Runs a count and a page query built from the same FROM/WHERE text, and wraps the rows in the paged
 * envelope. `fromWhere` and `orderBy` are fixed SQL written in this code base; values go in `params`.
 */
export function paginate<Row, T>(
  store: Store,
  options: { select: string; fromWhere: string; orderBy: string; params: Record<string, unknown> },
  page: PageRequest,
  toItem: (row: Row) => T,
): Paged<T> {
  const { n: total } = store.get<{ n: number }>(`SELECT COUNT(*) AS n ${options.fromWhere}`, options.params)!;
  const rows = store.all<Row>(
    `SELECT ${options.select} ${options.fromWhere} ORDER BY ${options.orderBy} LIMIT @limit OFFSET @offset`,
    { ...options.params, limit: page.perPage, offset: (page.page - 1) * page.perPage },
  );
  return {
    data: rows.map(toItem),
    current_page: page.page,
    last_page: Math.max(1, Math.ceil(total / page.perPage)),
    total,
    per_page: page.perPage,
  };
}

/** Escapes a user's search text for `LIKE ... ESCAPE '\'`. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The query shape, for the API document. */
export { pageQuery };
