import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { tokenDigest } from '../security/tokens';
import type { UserRow } from '../services/users';
import { forbidden, unauthenticated } from './errors';

export interface AuthContext {
  user: UserRow;
  tokenId: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// The last use is written at most this often: a read of the dashboard need not be a write each time.
const LAST_USE_STEP_MS = 60 * 1000;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/**
 * The signed-in account of the request; 401 when the token is missing, unknown, revoked, or unused for
 * longer than the idle period (it is then revoked).
 */
export function authenticate(ctx: AppContext, request: FastifyRequest): AuthContext {
  const token = bearerToken(request);
  if (!token) throw unauthenticated();
  const { store } = ctx;
  const row = store.get<UserRow & { token_id: number; last_use: string }>(
    `SELECT users.*, api_tokens.id AS token_id, COALESCE(api_tokens.last_used_at, api_tokens.created_at) AS last_use
     FROM api_tokens JOIN users ON users.id = api_tokens.user_id
     WHERE api_tokens.token_hash = ? AND api_tokens.revoked_at IS NULL`,
    [tokenDigest(token)],
  );
  if (!row) throw unauthenticated();
  const { token_id: tokenId, last_use: lastUse, ...user } = row;
  const now = ctx.clock();
  const idle = now.getTime() - Date.parse(lastUse);
  if (idle > ctx.config.tokenIdleDays * DAY_MS) {
    revokeTokens(ctx, user.id, { only: tokenId });
    throw unauthenticated();
  }
  if (idle >= LAST_USE_STEP_MS) {
    store.run('UPDATE api_tokens SET last_used_at = ? WHERE id = ?', [now.toISOString(), tokenId]);
  }
  return { user, tokenId };
}

export function authenticateAdmin(ctx: AppContext, request: FastifyRequest): AuthContext {
  const auth = authenticate(ctx, request);
  if (auth.user.role !== 'admin') throw forbidden();
  return auth;
}

/**
 * The request's account as it is now, read again inside the caller's transaction: a request that waited
 * (for a password hashing) may have lost its token or its rights meanwhile. 401 when the token is gone.
 */
export function currentAccount(ctx: AppContext, auth: AuthContext): UserRow {
  const user = ctx.store.get<UserRow>(
    `SELECT users.* FROM api_tokens JOIN users ON users.id = api_tokens.user_id
     WHERE api_tokens.id = ? AND api_tokens.revoked_at IS NULL`,
    [auth.tokenId],
  );
  if (!user) throw unauthenticated();
  return user;
}

/** `currentAccount`, which must still be an administrator's (403 otherwise). */
export function currentAdmin(ctx: AppContext, auth: AuthContext): UserRow {
  const user = currentAccount(ctx, auth);
  if (user.role !== 'admin') throw forbidden();
  return user;
}

/**
 * Revokes the account's open tokens (`only` one of them, or all `except` one) and clears its "Connecté"
 * flag when none is left open. Returns how many were revoked.
 */
export function revokeTokens(
  ctx: AppContext,
  userId: number,
  which: { only?: number; except?: number } = {},
): number {
  const { store } = ctx;
  return store.tx(() => {
    const { changes } = store.run(
      `UPDATE api_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL
       AND (? IS NULL OR id = ?) AND (? IS NULL OR id <> ?)`,
      [ctx.now(), userId, which.only ?? null, which.only ?? null, which.except ?? null, which.except ?? null],
    );
    const open = store.get('SELECT 1 FROM api_tokens WHERE user_id = ? AND revoked_at IS NULL', [userId]);
    if (!open) store.run('UPDATE users SET status = 0 WHERE id = ?', [userId]);
    return changes;
  });
}
