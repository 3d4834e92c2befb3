import type { Store } from '../db/store';
import { fromCents } from './money';

export interface UserRow {
  id: number;
  name: string;
  email: string | null;
  numtel: string;
  password_hash: string;
  membre_id: number;
  role: 'user' | 'admin';
  status: number;
  interest_balance_usd: number;
  interest_loaded_total_usd: number;
  deletion_requested_at: string | null;
  created_at: string;
  updated_at: string;
}

export const LAST_ADMIN = 'Impossible : il doit rester au moins un administrateur.';

/**
 * Whether the account is an administrator whom no other can stand in for: every other administrator has
 * asked for the account's deletion (and can no longer sign in), or there is none.
 */
export function isLastAdmin(store: Store, id: number): boolean {
  const target = store.get<{ role: string; deletion_requested_at: string | null }>(
    'SELECT role, deletion_requested_at FROM users WHERE id = ?',
    [id],
  );
  if (target?.role !== 'admin' || target.deletion_requested_at !== null) return false;
  const other = store.get(
    "SELECT 1 FROM users WHERE role = 'admin' AND deletion_requested_at IS NULL AND id <> ?",
    [id],
  );
  return other === undefined;
}

export interface MembreRow {
  id: number;
  prenom: string;
  nom: string;
  numtel: string;
  email: string | null;
  pays: string;
  ville: string;
  commune: string;
  quartier: string;
  avenue: string | null;
  created_at: string;
  updated_at: string;
}

export function findUser(store: Store, id: number): UserRow | undefined {
  return store.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]);
}

export function membreView(m: MembreRow) {
  return {
    id: m.id,
    noms: `${m.prenom} ${m.nom}`.trim(),
    prenom: m.prenom,
    nom: m.nom,
    numtel: m.numtel,
    email: m.email,
    pays: m.pays,
    ville: m.ville,
    commune: m.commune,
    quartier: m.quartier,
    avenue: m.avenue,
  };
}

/** The `user` object of the member-facing answers; never carries a password or a PIN. */
export function userView(store: Store, user: UserRow) {
  const membre = store.get<MembreRow>('SELECT * FROM membres WHERE id = ?', [user.membre_id]);
  return {
    id: user.id,
    name: user.name,
    numtel: user.numtel,
    email: user.email,
    role: user.role,
    status: user.status === 1,
    interest_balance_usd: fromCents(user.interest_balance_usd),
    interest_loaded_total_usd: fromCents(user.interest_loaded_total_usd),
    membre: membre ? membreView(membre) : null,
  };
}
