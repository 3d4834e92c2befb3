/**
 * Database layout. Money is stored in whole cents (INTEGER; CDF amounts, whole, end in 00), never as binary
 * fractions; booleans as 0/1; times as ISO-8601 UTC text so that they sort and compare as text.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS membres (
  id INTEGER PRIMARY KEY,
  prenom TEXT NOT NULL,
  nom TEXT NOT NULL,
  numtel TEXT NOT NULL UNIQUE,
  email TEXT UNIQUE COLLATE NOCASE,
  pays TEXT NOT NULL,
  ville TEXT NOT NULL,
  commune TEXT NOT NULL,
  quartier TEXT NOT NULL,
  avenue TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT UNIQUE COLLATE NOCASE,
  numtel TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  membre_id INTEGER NOT NULL REFERENCES membres(id) ON DELETE RESTRICT,
  role TEXT NOT NULL DEFAULT 'user' CHECK (role IN ('user', 'admin')),
  status INTEGER NOT NULL DEFAULT 0,
  interest_balance_usd INTEGER NOT NULL DEFAULT 0,
  interest_loaded_total_usd INTEGER NOT NULL DEFAULT 0,
  -- When the member asked for the account's deletion, which the society carries out; null otherwise.
  deletion_requested_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS api_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  last_used_at TEXT,
  revoked_at TEXT
);

CREATE TABLE IF NOT EXISTS wallets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  balance_usd INTEGER NOT NULL DEFAULT 0,
  balance_cdf INTEGER NOT NULL DEFAULT 0,
  pin_encrypted TEXT NOT NULL,
  -- Wrong PINs in a row, and the end of the lock they caused.
  pin_failures INTEGER NOT NULL DEFAULT 0,
  pin_locked_until TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS projets (
  id INTEGER PRIMARY KEY,
  titre TEXT NOT NULL,
  capital INTEGER NOT NULL,
  description TEXT NOT NULL,
  status TEXT NOT NULL,
  details TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cotiglob (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  totalCot INTEGER NOT NULL,
  pourcentPar REAL NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cotisations_ponctuelles (
  id INTEGER PRIMARY KEY,
  position INTEGER,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE RESTRICT,
  date TEXT,
  montant INTEGER NOT NULL,
  devise TEXT NOT NULL CHECK (devise IN ('USD', 'CDF')),
  source TEXT,
  status TEXT NOT NULL,
  reference TEXT,
  confirmed_at TEXT,
  -- Gateway simulation state; never part of an answer.
  gateway_tel TEXT,
  gateway_queries INTEGER NOT NULL DEFAULT 0,
  gateway_message TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cotisations_user ON cotisations_ponctuelles (user_id, created_at);

CREATE TABLE IF NOT EXISTS caisses (
  id INTEGER PRIMARY KEY,
  montant INTEGER NOT NULL,
  devise TEXT NOT NULL CHECK (devise IN ('USD', 'CDF')),
  rubrique TEXT NOT NULL CHECK (rubrique IN ('IN', 'OUT')),
  membre_id INTEGER NOT NULL REFERENCES membres(id) ON DELETE RESTRICT,
  varnexo INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS parametrages (
  id INTEGER PRIMARY KEY,
  totalcumule REAL,
  taux REAL,
  varnexo_commission_value REAL,
  next_interest_update_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS interets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE RESTRICT,
  amount_usd INTEGER NOT NULL,
  is_paid INTEGER NOT NULL DEFAULT 0,
  is_cancelled INTEGER NOT NULL DEFAULT 0,
  tel TEXT,
  paid_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS varnexo_transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE RESTRICT,
  operation_type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL,
  reference TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS varnexo_user ON varnexo_transactions (user_id, created_at);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT 'info',
  is_read INTEGER NOT NULL DEFAULT 0,
  url TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, created_at);

-- One row per contribution whose payment went into the caisse: the primary key makes a second credit
-- impossible whatever happens to the contribution's status afterwards.
CREATE TABLE IF NOT EXISTS cotisation_credits (
  cotisation_id INTEGER PRIMARY KEY REFERENCES cotisations_ponctuelles(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

-- Wrong passwords (sign-in, PIN reveal), one row each with the client address it came from, kept for the
-- length of the counting window.
CREATE TABLE IF NOT EXISTS auth_failures (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS auth_failures_key ON auth_failures (key, created_at);
CREATE INDEX IF NOT EXISTS auth_failures_time ON auth_failures (created_at);

-- Idempotency keys of the requests that move money or create something, kept 24 hours: per account
-- (scope "user:<id>") or, for the registrations, per key alone (scope "register"). The fingerprint is a
-- keyed hash of method, path and body; the answer is the one a re-send gets, without any secret (a
-- registration's token and PIN are made again or read when it is replayed). No answer yet: running.
CREATE TABLE IF NOT EXISTS idempotency_keys (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER,
  answer TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (scope, key)
);
CREATE INDEX IF NOT EXISTS idempotency_keys_time ON idempotency_keys (created_at);
`;

/** `PRAGMA user_version` of this layout; 0 is the first one, which kept money as REAL units. */
export const LAYOUT_VERSION = 1;

/** The money columns, turned from units into cents when a first-layout database is opened. */
export const MONEY_COLUMNS: readonly { table: string; columns: string[] }[] = [
  { table: 'users', columns: ['interest_balance_usd', 'interest_loaded_total_usd'] },
  { table: 'wallets', columns: ['balance_usd', 'balance_cdf'] },
  { table: 'cotisations_ponctuelles', columns: ['montant'] },
  { table: 'caisses', columns: ['montant'] },
  { table: 'interets', columns: ['amount_usd'] },
  { table: 'varnexo_transactions', columns: ['amount'] },
];

/** Columns added after the first release, for databases created before them. */
export const ADDED_COLUMNS: readonly { table: string; column: string; definition: string }[] = [
  { table: 'api_tokens', column: 'last_used_at', definition: 'TEXT' },
  { table: 'wallets', column: 'pin_failures', definition: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'wallets', column: 'pin_locked_until', definition: 'TEXT' },
  { table: 'auth_failures', column: 'address', definition: "TEXT NOT NULL DEFAULT ''" },
  { table: 'users', column: 'deletion_requested_at', definition: 'TEXT' },
];

/** Tables in an order that lets them be emptied without breaking foreign keys. */
export const TABLES_CHILD_FIRST = [
  'idempotency_keys',
  'auth_failures',
  'cotisation_credits',
  'notifications',
  'varnexo_transactions',
  'interets',
  'caisses',
  'cotisations_ponctuelles',
  'wallets',
  'api_tokens',
  'users',
  'membres',
  'projets',
  'cotiglob',
  'parametrages',
] as const;
