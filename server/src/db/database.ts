import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ADDED_COLUMNS, SCHEMA, TABLES_CHILD_FIRST } from './schema';

export type Db = Database.Database;

export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  upgrade(db);
  return db;
}

/** Brings a database made by an earlier version up to the current layout. */
function upgrade(db: Db): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  // Contributions confirmed before credits were recorded were credited then.
  db.exec(`INSERT OR IGNORE INTO cotisation_credits (cotisation_id, created_at)
           SELECT id, COALESCE(confirmed_at, updated_at) FROM cotisations_ponctuelles WHERE status = 'confirmed'`);
  // One account per member; skipped on an old database that already holds a duplicate.
  try {
    db.exec('CREATE UNIQUE INDEX IF NOT EXISTS users_membre ON users (membre_id)');
  } catch {
    // left to the code check of the administration routes
  }
}

/** Runs `work` inside one transaction: it commits when `work` returns and rolls back when it throws. */
export function inTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}

export function wipe(db: Db): void {
  inTransaction(db, () => {
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
  });
}
