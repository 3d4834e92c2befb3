import type { Store } from '../db/store';
import type { PinCipher } from '../security/pin-cipher';
import { randomPin } from '../security/tokens';
import { toCents } from './money';

export interface MembreInput {
  prenom: string;
  nom: string;
  numtel: string;
  email: string | null;
  pays: string;
  ville: string;
  commune: string;
  quartier: string;
  avenue: string | null;
}

export function insertMembre(store: Store, now: string, m: MembreInput): number {
  return store.insert(
    `INSERT INTO membres (prenom, nom, numtel, email, pays, ville, commune, quartier, avenue, created_at, updated_at)
     VALUES (@prenom, @nom, @numtel, @email, @pays, @ville, @commune, @quartier, @avenue, @now, @now)`,
    { ...m, now },
  );
}

export interface UserInput {
  name: string;
  numtel: string;
  email: string | null;
  passwordHash: string;
  membreId: number;
  role: 'user' | 'admin';
  status?: boolean;
}

/** Creates the account and its wallet (with a fresh random PIN); returns the id and the clear PIN once. */
export function insertUserWithWallet(
  store: Store,
  pins: PinCipher,
  now: string,
  u: UserInput,
  balances: { usd: number; cdf: number } = { usd: 0, cdf: 0 },
): { userId: number; pin: string } {
  const userId = store.insert(
    `INSERT INTO users (name, email, numtel, password_hash, membre_id, role, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [u.name, u.email, u.numtel, u.passwordHash, u.membreId, u.role, u.status ? 1 : 0, now, now],
  );
  const pin = createWallet(store, pins, now, userId, balances);
  return { userId, pin };
}

/** Opens the account's wallet with a fresh random PIN, stored encrypted; returns the clear PIN once. */
export function createWallet(
  store: Store,
  pins: PinCipher,
  now: string,
  userId: number,
  balances: { usd: number; cdf: number } = { usd: 0, cdf: 0 },
): string {
  const pin = randomPin();
  store.run(
    `INSERT INTO wallets (user_id, balance_usd, balance_cdf, pin_encrypted, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    [userId, toCents(balances.usd), toCents(balances.cdf), pins.encrypt(pin, userId), now, now],
  );
  return pin;
}

export interface Conflict {
  field: 'numtel' | 'email';
  message: string;
}

export const NUMTEL_TAKEN = 'Ce numéro de téléphone est déjà utilisé.';
export const EMAIL_TAKEN = 'Cette adresse e-mail est déjà utilisée.';

/** The first uniqueness clash of a phone number or e-mail in `table`, ignoring the record `exceptId`. */
export function findConflict(
  store: Store,
  table: 'membres' | 'users',
  values: { numtel?: string | null; email?: string | null },
  exceptId = 0,
): Conflict | undefined {
  if (
    values.numtel &&
    store.get(`SELECT 1 FROM ${table} WHERE numtel = ? AND id <> ?`, [values.numtel, exceptId])
  ) {
    return { field: 'numtel', message: NUMTEL_TAKEN };
  }
  if (
    values.email &&
    store.get(`SELECT 1 FROM ${table} WHERE email = ? AND id <> ?`, [values.email, exceptId])
  ) {
    return { field: 'email', message: EMAIL_TAKEN };
  }
  return undefined;
}
