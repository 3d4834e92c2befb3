/**
 * The folded copy of a table's searched texts, in the column `search_text`: the texts joined by a control
 * character (which no stored text and no search holds) and folded with `fold()` (./fold). A search is then
 * one LIKE on a ready text per row instead of one call of `fold()` per row and column.
 *
 * The copy is made when it is first needed: a row written or changed in any of the searched columns,
 * by this server or by any other connection, has no copy (NULL, set by a trigger written in plain SQL),
 * and a search first folds the rows that have none.
 */
import type { Db } from './database';
import { inTransaction } from './database';
import type { Store } from './store';

const COPY = 'search_text';
/** Of the folding: a new way of folding takes a new number, and every copy is made again. */
const FOLD_VERSION = 1;

const folded = (columns: readonly string[]) =>
  `fold(${columns.map((c) => `coalesce(${c}, '')`).join(' || char(31) || ')})`;

/**
 * Adds the copy to `table` and the trigger that clears it when a searched column changes; when the
 * searched columns or the folding changed since the last start, every copy is cleared. Names are fixed SQL
 * identifiers of this code base.
 */
export function prepareSearch(db: Db, table: string, columns: readonly string[]): void {
  if (columns.length === 0) return;
  const existing = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!existing.some((c) => c.name === COPY)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${COPY} TEXT`);
  db.exec(`CREATE INDEX IF NOT EXISTS ${table}_search_missing ON ${table} (id) WHERE ${COPY} IS NULL`);
  const name = `${table}_search_v${FOLD_VERSION}`;
  const trigger =
    `CREATE TRIGGER ${name} AFTER UPDATE OF ${columns.join(', ')} ON ${table} ` +
    `BEGIN UPDATE ${table} SET ${COPY} = NULL WHERE id = NEW.id; END`;
  const triggers = db
    .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'trigger' AND tbl_name = ? AND name GLOB ?")
    .all(table, `${table}_search_v*`) as { name: string; sql: string }[];
  if (triggers.length === 1 && triggers[0]?.name === name && triggers[0].sql === trigger) return;
  inTransaction(db, () => {
    for (const old of triggers) db.exec(`DROP TRIGGER ${old.name}`);
    db.exec(trigger);
    db.exec(`UPDATE ${table} SET ${COPY} = NULL`);
  });
}

/** Folds the rows of `table` that have no copy yet; the search that follows reads `search_text`. */
export function refreshSearch(store: Store, table: string, columns: readonly string[]): void {
  if (columns.length === 0) return;
  if (!store.get(`SELECT 1 FROM ${table} WHERE ${COPY} IS NULL LIMIT 1`)) return;
  store.run(`UPDATE ${table} SET ${COPY} = ${folded(columns)} WHERE ${COPY} IS NULL`);
}

/** The condition of a search on the copy, with the folded and escaped pattern bound as `@pattern`. */
export const SEARCH_CONDITION = `${COPY} LIKE @pattern ESCAPE '\\'`;
