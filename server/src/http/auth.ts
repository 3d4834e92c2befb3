import type { FastifyRequest } from 'fastify';

import type { Store } from '../db/store';
import { tokenDigest } from '../security/tokens';
import type { UserRow } from '../services/users';
import { forbidden, unauthenticated } from './errors';

export interface AuthContext {
  user: UserRow;
  tokenId: number;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in account of the request; 401 when the token is missing, unknown or revoked. */
export function authenticate(store: Store, request: FastifyRequest): AuthContext {
  const token = bearerToken(request);
  if (!token) throw unauthenticated();
  const row = store.get<UserRow & { token_id: number }>(
    `SELECT users.*, api_tokens.id AS token_id FROM api_tokens JOIN users ON users.id = api_tokens.user_id
     WHERE api_tokens.token_hash = ? AND api_tokens.revoked_at IS NULL`,
    [tokenDigest(token)],
  );
  if (!row) throw unauthenticated();
  const { token_id: tokenId, ...user } = row;
  return { user, tokenId };
}

export function authenticateAdmin(store: Store, request: FastifyRequest): AuthContext {
  const auth = authenticate(store, request);
  if (auth.user.role !== 'admin') throw forbidden();
  return auth;
}
