/**
 * The accounts and server answers that tests build, with one set of defaults: a plain member, "Jean Paul
 * Mbuyi", with 4,25 USD of interest. Overrides use the server's JSON keys. The defaults are complete
 * answers: the contract tests hold them to the API document.
 */
import type { JsonMap } from '@/core/api/readers';
import { AppUser } from '@/core/session/AppUser';

export const USER_JSON: JsonMap = {
  id: 7,
  name: 'Jean Paul Mbuyi',
  numtel: '0990000001',
  email: null,
  role: 'user',
  status: true,
  interest_balance_usd: 4.25,
  interest_loaded_total_usd: 4.25,
  membre: null,
};

/** The account as the server sends it under "user". */
export function userJson(overrides: JsonMap = {}): JsonMap {
  return { ...USER_JSON, ...overrides };
}

export function makeUser(overrides: JsonMap = {}): AppUser {
  return AppUser.fromJson(userJson(overrides));
}

/** The member record as the server sends it under "membre". */
export function memberJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 3,
    noms: 'Mbuyi Jean Paul',
    prenom: 'Jean Paul',
    nom: 'Mbuyi',
    numtel: '0990000001',
    email: null,
    pays: 'RDC',
    ville: 'Kinshasa',
    commune: 'Gombe',
    quartier: 'Golf',
    avenue: null,
    ...overrides,
  };
}

/** The answer of POST /login and POST /register. */
export function authReply(overrides: JsonMap = {}, user: JsonMap = userJson()): JsonMap {
  return { token: 'jeton-membre', user, ...overrides };
}

/** The answer of GET /me. */
export function meReply(user: JsonMap = userJson()): JsonMap {
  return { user };
}

/** One page of the server's paged envelope holding `data`. */
export function pageOf(data: unknown[], overrides: JsonMap = {}): JsonMap {
  return { data, current_page: 1, last_page: 1, total: data.length, ...overrides };
}

/** An empty page of the server's paged envelope. */
export const emptyPage: JsonMap = pageOf([]);
