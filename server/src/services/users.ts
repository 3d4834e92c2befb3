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
