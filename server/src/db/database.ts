import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { PIN_KEY_FILE } from '../security/pin-cipher';
import { sqlFold } from './fold';
import { ADDED_COLUMNS, LAYOUT_VERSION, MONEY_COLUMNS, SCHEMA, TABLES_CHILD_FIRST } from './schema';

export type Db = Database.Database;

/** The files the database keeps in its folder, besides the database itself. */
const COMPANION_SUFFIXES = ['-wal', '-shm', '-journal'];

/**
 * Whether the folder is the database's own, which may be closed to others: owned by this process's user,
 * not a shared folder (sticky, as /tmp), and holding nothing but the database, its journal files and the
 * PIN key. A database put in a folder that holds other things leaves that folder's mode alone.
 */
function ownFolder(folder: string, dbFile: string): boolean {
  const stat = fs.statSync(folder);
  if (typeof process.getuid === 'function' && stat.uid !== process.getuid()) return false;
  if ((stat.mode & 0o1000) !== 0) return false;
  const own = new Set([dbFile, ...COMPANION_SUFFIXES.map((s) => dbFile + s), PIN_KEY_FILE]);
  return fs.readdirSync(folder).every((name) => own.has(name));
}

/**
 * The database holds the members' data next to their PIN key: its folder is the owner's only (0700),
 * created so or brought back to it, and the file is made the owner's only (0600) before SQLite opens it,
 * which gives its journal files the same mode. A file or folder an earlier version left readable is closed
 * to others too.
 */
function keepPrivate(filePath: string): void {
  const folder = path.dirname(filePath);
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  if ((fs.statSync(folder).mode & 0o077) !== 0 && ownFolder(folder, path.basename(filePath))) {
    fs.chmodSync(folder, 0o700);
  }
  if (!fs.existsSync(filePath)) fs.closeSync(fs.openSync(filePath, 'wx', 0o600));
  for (const file of [filePath, ...COMPANION_SUFFIXES.map((s) => filePath + s)]) {
    if (fs.existsSync(file) && (fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
  }
}

export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') keepPrivate(dbPath);
  const db = new Database(dbPath);
  // Searches compare folded texts (see ./fold); deterministic, so SQLite may use it anywhere.
  db.function('fold', { deterministic: true }, sqlFold);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const existing = db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'users'").get() as {
    n: number;
  };
  db.exec(SCHEMA);
  upgrade(db, existing.n > 0 ? (db.pragma('user_version', { simple: true }) as number) : LAYOUT_VERSION);
  return db;
}

/** Brings a database made by an earlier version up to the current layout. */
function upgrade(db: Db, version: number): void {
  if (version < 1) {
    // The first layout kept money as REAL units; the columns keep their REAL type but hold whole cents.
    inTransaction(db, () => {
      for (const { table, columns } of MONEY_COLUMNS) {
        const set = columns.map((c) => `${c} = CAST(ROUND(${c} * 100) AS INTEGER)`).join(', ');
        db.exec(`UPDATE ${table} SET ${set}`);
      }
    });
  }
  db.pragma(`user_version = ${LAYOUT_VERSION}`);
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
