import { z } from 'zod';

import type { Store } from '../db/store';
import { parseWith } from './validation';

export const DEFAULT_PER_PAGE = 15;
export const MAX_PER_PAGE = 100;

export interface PageRequest {
  page: number;
  perPage: number;
}

const positiveInt = (label: string) =>
  z
    .string({ error: `Le paramètre ${label} doit être un entier positif.` })
    .regex(/^\d+$/, { error: `Le paramètre ${label} doit être un entier positif.` })
    // The document says it of the text: at least 1 (leading zeros allowed).
    .meta({ pattern: '^0*[1-9][0-9]*$' })
    .transform(Number)
    .refine((n) => n >= 1, { error: `Le paramètre ${label} doit être un entier positif.` })
    .optional();

const pageQuery = z.object({ page: positiveInt('page'), per_page: positiveInt('per_page') });

/** Reads `page` and `per_page` from a query; sizes above the cap are lowered to it. */
export function readPage(query: unknown): PageRequest {
  const parsed = parseWith(pageQuery, query);
  return {
    page: Math.min(parsed.page ?? 1, 1_000_000),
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
