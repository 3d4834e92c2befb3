import path from 'node:path';

/** Fault injection settings; every rate is a fraction between 0 and 1. */
export interface FaultSettings {
  latencyMs: number;
  errorRate: number;
  badJsonRate: number;
  dropRate: number;
  unauthorizedRate: number;
  /** Path prefixes the faults apply to; empty means every `/api/` path. */
  paths: string[];
  /**
   * Answers lost after the effect: requests on these path prefixes (none when empty) are handled and
   * committed, then their connection is closed with nothing sent ("close") or after the head and a few
   * bytes of the body ("partial").
   */
  lostPaths: string[];
  lostMode: LostMode;
  /** Answers held this long after the effect, on these path prefixes (none when empty). */
  latePaths: string[];
  lateMs: number;
  /** How many answers the lost and late faults hit before they stop (null: every one). */
  lostCount: number | null;
  lateCount: number | null;
}

export const LOST_MODES = ['close', 'partial'] as const;
export type LostMode = (typeof LOST_MODES)[number];

/** What GET /app-version answers. */
export interface AppVersionSettings {
  build: number;
  minSupportedBuild: number;
  version: string;
  changelog: string;
  downloadUrl: string;
}

export interface DemoAccount {
  numtel: string;
  password: string;
}

export type SeedMode = 'demo' | 'accounts';

export interface ServerConfig {
  host: string;
  port: number;
  /** File path of the database, or ":memory:". */
  dbPath: string;
  /** Key encrypting the wallet PINs (hex or base64 text); generated when absent. */
  pinKey: string | undefined;
  webDir: string | undefined;
  /** Origins of pages served elsewhere that may call the API (the Expo web dev server); none by default. */
  corsOrigins: string[];
  admin: DemoAccount;
  member: DemoAccount;
  seed: SeedMode;
  appVersion: AppVersionSettings;
  faults: FaultSettings;
  testControl: boolean;
  logLevel: string;
  /** A token unused for this many days is refused. */
  tokenIdleDays: number;
  /** A request (headers and body) not fully received in this time is cut. */
  requestTimeoutMs: number;
  /** Sign-in, registration, PIN reveal and withdrawal requests allowed per client address and minute. */
  authRateLimit: number;
  /** Payment requests (POST `/cotisations/kwiro`) allowed per account and minute; an address gets six times as many. */
  paymentRateLimit: number;
  /** Administration writes (POST, PATCH, DELETE on the resources) allowed per account and minute. */
  adminWriteRateLimit: number;
  /** The largest payment or withdrawal, in units of each currency. */
  maxAmount: { USD: number; CDF: number };
}

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** The only place where default values live. */
export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8080,
  dbPath: path.join(REPO_ROOT, 'data', 'kovana.sqlite'),
  admin: { numtel: '0990000001', password: 'Admin@2025' },
  member: { numtel: '0990000002', password: 'Membre@2025' },
  appVersion: { build: 1, minSupportedBuild: 0, version: '1.0.0', changelog: '', downloadUrl: '' },
  // Quiet: warnings and errors only; `info` adds one JSON line per request.
  logLevel: 'warn',
  tokenIdleDays: 30,
  requestTimeoutMs: 30_000,
  authRateLimit: 60,
  paymentRateLimit: 10,
  adminWriteRateLimit: 120,
  maxAmount: { USD: 10_000, CDF: 25_000_000 },
} as const;

/** Above any ceiling: the largest amount a request may carry at all. */
export const AMOUNT_LIMIT = 1e12;

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  if (!/^-?\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${key} doit être un entier entre ${min} et ${max} (reçu : ${raw}).`);
  }
  return Number(raw);
}

function rate(env: Env, key: string): number {
  const raw = text(env, key);
  if (raw === undefined) return 0;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0 || value > 1) {
    throw new ConfigError(`${key} doit être un nombre entre 0 et 1 (reçu : ${raw}).`);
  }
  return value;
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const raw = text(env, key)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new ConfigError(`${key} doit valoir 1 ou 0 (reçu : ${raw}).`);
}

export function parsePaths(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
}

/** A comma-separated list of origins (scheme, host and port, nothing after them). */
export function parseOrigins(key: string, raw: string | undefined): string[] {
  return parsePaths(raw).map((entry) => {
    let origin: string | undefined;
    try {
      const url = new URL(entry);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === entry.replace(/\/$/, ''))
        origin = url.origin;
    } catch {
      origin = undefined;
    }
    if (origin === undefined)
      throw new ConfigError(`${key} doit lister des origines comme http://localhost:8081 (reçu : ${entry}).`);
    return origin;
  });
}

/** Reads the settings from environment variables, applying the defaults above. */
export function loadConfig(env: Env = process.env): ServerConfig {
  const dbRaw = text(env, 'KOVANA_DB');
  const webDir = text(env, 'KOVANA_WEB_DIR');
  return {
    host: text(env, 'HOST') ?? DEFAULTS.host,
    port: integer(env, 'PORT', DEFAULTS.port, 0, 65535),
    dbPath:
      dbRaw === undefined ? DEFAULTS.dbPath : dbRaw === ':memory:' ? dbRaw : path.resolve(REPO_ROOT, dbRaw),
    pinKey: text(env, 'KOVANA_PIN_KEY'),
    webDir: webDir === undefined ? undefined : path.resolve(REPO_ROOT, webDir),
    corsOrigins: parseOrigins('KOVANA_CORS_ORIGINS', env.KOVANA_CORS_ORIGINS),
    admin: {
      numtel: text(env, 'KOVANA_ADMIN_NUMTEL') ?? DEFAULTS.admin.numtel,
      password: env.KOVANA_ADMIN_PASSWORD || DEFAULTS.admin.password,
    },
    member: {
      numtel: text(env, 'KOVANA_MEMBER_NUMTEL') ?? DEFAULTS.member.numtel,
      password: env.KOVANA_MEMBER_PASSWORD || DEFAULTS.member.password,
    },
    seed: flag(env, 'KOVANA_SEED', true) ? 'demo' : 'accounts',
    appVersion: {
      build: integer(env, 'KOVANA_APP_BUILD', DEFAULTS.appVersion.build, 0, 2 ** 31 - 1),
      minSupportedBuild: integer(
        env,
        'KOVANA_MIN_SUPPORTED_BUILD',
        DEFAULTS.appVersion.minSupportedBuild,
        0,
        2 ** 31 - 1,
      ),
      version: text(env, 'KOVANA_APP_VERSION') ?? DEFAULTS.appVersion.version,
      changelog: env.KOVANA_APP_CHANGELOG ?? DEFAULTS.appVersion.changelog,
      downloadUrl: text(env, 'KOVANA_DOWNLOAD_URL') ?? DEFAULTS.appVersion.downloadUrl,
    },
    faults: {
      latencyMs: integer(env, 'KOVANA_FAULT_LATENCY_MS', 0, 0, 600_000),
      errorRate: rate(env, 'KOVANA_FAULT_ERROR_RATE'),
      badJsonRate: rate(env, 'KOVANA_FAULT_BADJSON_RATE'),
      dropRate: rate(env, 'KOVANA_FAULT_DROP_RATE'),
      unauthorizedRate: rate(env, 'KOVANA_FAULT_UNAUTHORIZED_RATE'),
      paths: parsePaths(env.KOVANA_FAULT_PATHS),
      lostPaths: parsePaths(env.KOVANA_FAULT_LOST_PATHS),
      lostMode: env.KOVANA_FAULT_LOST_MODE?.trim() === 'partial' ? 'partial' : 'close',
      latePaths: parsePaths(env.KOVANA_FAULT_LATE_PATHS),
      lateMs: integer(env, 'KOVANA_FAULT_LATE_MS', 0, 0, 600_000),
      lostCount: null,
      lateCount: null,
    },
    testControl: flag(env, 'KOVANA_TEST_CONTROL', false),
    logLevel: text(env, 'KOVANA_LOG_LEVEL') ?? DEFAULTS.logLevel,
    tokenIdleDays: integer(env, 'KOVANA_TOKEN_IDLE_DAYS', DEFAULTS.tokenIdleDays, 1, 3650),
    requestTimeoutMs: integer(env, 'KOVANA_REQUEST_TIMEOUT_MS', DEFAULTS.requestTimeoutMs, 100, 30_000),
    authRateLimit: integer(env, 'KOVANA_AUTH_RATE_LIMIT', DEFAULTS.authRateLimit, 1, 1_000_000),
    paymentRateLimit: integer(env, 'KOVANA_PAYMENT_RATE_LIMIT', DEFAULTS.paymentRateLimit, 1, 1_000_000),
    adminWriteRateLimit: integer(
      env,
      'KOVANA_ADMIN_WRITE_RATE_LIMIT',
      DEFAULTS.adminWriteRateLimit,
      1,
      1_000_000,
    ),
    maxAmount: {
      USD: integer(env, 'KOVANA_MAX_AMOUNT_USD', DEFAULTS.maxAmount.USD, 1, AMOUNT_LIMIT),
      CDF: integer(env, 'KOVANA_MAX_AMOUNT_CDF', DEFAULTS.maxAmount.CDF, 1, AMOUNT_LIMIT),
    },
  };
}
