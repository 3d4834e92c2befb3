import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { authenticate, revokeTokens } from '../http/auth';
import { addressLimit } from '../http/rate-limit';
import { fieldError, HttpError } from '../http/errors';
import { idempotent, type StoredAnswer } from '../http/idempotency';
import {
  asObject,
  optionalEmail,
  optionalText,
  parseWith,
  password,
  phone,
  requiredText,
} from '../http/validation';
import { newToken, tokenDigest } from '../security/tokens';
import { findConflict, insertMembre, insertUserWithWallet } from '../services/accounts';
import { notify } from '../services/notifications';
import type { UserRow } from '../services/users';
import { findUser, userView } from '../services/users';

export const BAD_CREDENTIALS = 'Identifiants incorrects.';
export const PASSWORD_MIN = 8;
export const DELETION_PENDING = 'Ce compte est en cours de suppression.';

const loginBody = z
  .object({
    // No account has a longer identifier; an overlong one is neither looked up nor counted.
    numtel: z
      .string({ error: 'Le champ numtel doit être un texte.' })
      .trim()
      .max(255, { error: BAD_CREDENTIALS })
      .optional(),
    email: z
      .string({ error: 'Le champ email doit être un texte.' })
      .trim()
      .max(255, { error: BAD_CREDENTIALS })
      .optional(),
    password: z
      .string({
        // The loose comparison covers both a missing password and an explicit null.
        error: (i) =>
          i.input == null ? 'Le mot de passe est obligatoire.' : 'Le mot de passe doit être un texte.',
      })
      .min(1, { error: 'Le mot de passe est obligatoire.' })
      .max(255, { error: BAD_CREDENTIALS }),
  })
  .refine((b) => Boolean(b.numtel || b.email), {
    error: 'Saisissez votre numéro de téléphone ou votre adresse e-mail.',
    path: ['numtel'],
  });

const registerBody = z
  .object({
    prenom: requiredText('prénom'),
    nom: requiredText('nom'),
    numtel: phone(),
    email: optionalEmail(),
    pays: requiredText('pays'),
    ville: requiredText('ville'),
    commune: requiredText('commune'),
    quartier: requiredText('quartier'),
    avenue: optionalText('avenue'),
    password: password('mot de passe', PASSWORD_MIN),
    // Equal to the password, so at most as long.
    password_confirmation: z
      .string({ error: 'La confirmation du mot de passe est obligatoire.' })
      .meta({ maxLength: 255 }),
  })
  .refine((b) => b.password === b.password_confirmation, {
    error: 'La confirmation du mot de passe ne correspond pas.',
    path: ['password_confirmation'],
  });

/**
 * Callers run this inside their transaction, so the token row and the status flag are saved
 * together or not at all.
 */
function issueToken(ctx: AppContext, userId: number): string {
  const token = newToken();
  const now = ctx.now();
  ctx.store.run('INSERT INTO api_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)', [
    userId,
    tokenDigest(token),
    now,
  ]);
  // `status` is the "Connecté" flag of the account.
  ctx.store.run('UPDATE users SET status = 1 WHERE id = ?', [userId]);
  return token;
}

/** The account a kept registration created, or undefined for another answer. */
const registeredAccount = (stored: StoredAnswer): number | undefined => {
  const { user_id: userId } = (stored.body ?? {}) as { user_id?: unknown };
  return stored.status === 201 && typeof userId === 'number' ? userId : undefined;
};

/**
 * A registration's answer again, for a re-send of it: a new session only when a sign-in with the same
 * password would open one now, counted like one (so that a replay never gets round the sign-in's limit):
 * after a password change 401, after a deletion request 403, once the account is gone 401. The PIN is read
 * from the wallet as at first.
 */
async function replayRegistration(
  ctx: AppContext,
  request: FastifyRequest,
  stored: StoredAnswer,
): Promise<StoredAnswer> {
  const userId = registeredAccount(stored);
  if (userId === undefined) return stored;
  const { password: typed } = asObject(request.body) as { password?: unknown };
  const account = findUser(ctx.store, userId);
  const attempt = await ctx.attempts.begin(`login:user:${userId}`, request.ip);
  try {
    const ok =
      account && typeof typed === 'string' && (await ctx.passwords.verify(typed, account.password_hash));
    if (!account || !ok) {
      attempt.wrong();
      throw new HttpError(401, BAD_CREDENTIALS);
    }
    return ctx.store.tx(() => {
      const current = findUser(ctx.store, userId);
      const wallet = ctx.store.get<{ pin_encrypted: string }>(
        'SELECT pin_encrypted FROM wallets WHERE user_id = ?',
        [userId],
      );
      // The password may have changed, or the account gone, during the check.
      if (!current || !wallet || current.password_hash !== account.password_hash) {
        throw new HttpError(401, BAD_CREDENTIALS);
      }
      attempt.right();
      if (current.deletion_requested_at) throw new HttpError(403, DELETION_PENDING);
      return {
        status: 201,
        body: {
          token: issueToken(ctx, userId),
          user: userView(ctx.store, current),
          vrnx_auth_code: ctx.pins.decrypt(wallet.pin_encrypted, userId),
        },
      };
    });
  } finally {
    attempt.release();
  }
}

/**
 * Another body under the key of a registration that created an account: a way to try passwords on it, so
 * counted as a wrong sign-in of that account (refused with the sign-in's 429 once its limit is reached).
 */
async function countAsGuess(ctx: AppContext, request: FastifyRequest, stored: StoredAnswer): Promise<void> {
  const userId = registeredAccount(stored);
  if (userId === undefined) return;
  const attempt = await ctx.attempts.begin(`login:user:${userId}`, request.ip);
  attempt.wrong();
  attempt.release();
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store } = ctx;

  app.post('/login', addressLimit(ctx.config.authRateLimit), async (request) => {
    const body = parseWith(loginBody, request.body);
    const user = body.email
      ? store.get<UserRow>('SELECT * FROM users WHERE email = ?', [body.email])
      : store.get<UserRow>('SELECT * FROM users WHERE numtel = ?', [body.numtel]);
    // Unknown identifiers are counted too, so that the limit does not tell which accounts exist.
    const key = user
      ? `login:user:${user.id}`
      : `login:id:${(body.email ?? body.numtel ?? '').toLowerCase()}`;
    const attempt = await ctx.attempts.begin(key, request.ip);
    try {
      const ok = await ctx.passwords.verify(body.password, user?.password_hash);
      if (!user || !ok) {
        attempt.wrong();
        throw new HttpError(401, BAD_CREDENTIALS);
      }
      return store.tx(() => {
        // The password may have changed during the check: a token is only issued for the current one.
        const current = findUser(store, user.id);
        if (current?.password_hash !== user.password_hash) {
          throw new HttpError(401, BAD_CREDENTIALS);
        }
        attempt.right();
        // Told only to whoever knows the password: an account awaiting its deletion opens no new session.
        if (current.deletion_requested_at) throw new HttpError(403, DELETION_PENDING);
        const token = issueToken(ctx, user.id);
        return { token, user: userView(store, findUser(store, user.id)!) };
      });
    } finally {
      attempt.release();
    }
  });

  app.post('/register', addressLimit(ctx.config.authRateLimit), async (request, reply) =>
    idempotent(ctx, request, reply, {
      // A registration has no account yet: its key is one of all the registrations'.
      scope: 'register',
      run: async (claim) => {
        const body = parseWith(registerBody, request.body);
        const conflict = findConflict(store, 'membres', body) ?? findConflict(store, 'users', body);
        if (conflict) throw fieldError(conflict.field, conflict.message);
        const passwordHash = await ctx.passwords.hash(body.password);
        const answer = store.tx(() => {
          // Checked again now that the hashing wait is over: another registration may have taken the number.
          const late = findConflict(store, 'membres', body) ?? findConflict(store, 'users', body);
          if (late) throw fieldError(late.field, late.message);
          const now = ctx.now();
          const membreId = insertMembre(store, now, body);
          const { userId, pin } = insertUserWithWallet(store, ctx.pins, now, {
            name: `${body.prenom} ${body.nom}`,
            numtel: body.numtel,
            email: body.email,
            passwordHash,
            membreId,
            role: 'user',
          });
          notify(store, now, userId, {
            title: 'Bienvenue sur La Kovana',
            message: 'Votre compte est créé. Conservez précieusement le PIN de votre portefeuille Varnexo.',
            type: 'info',
          });
          const token = issueToken(ctx, userId);
          const user = userView(store, findUser(store, userId)!);
          // Stored without the token and the PIN: a replay makes a new token and reads the PIN again.
          claim?.complete({ status: 201, body: { user, user_id: userId } });
          return { token, user, vrnx_auth_code: pin };
        });
        return reply.code(201).send(answer);
      },
      restore: (stored) => replayRegistration(ctx, request, stored),
      otherRequest: (stored) => countAsGuess(ctx, request, stored),
    }),
  );

  app.post('/logout', async (request) => {
    const auth = authenticate(ctx, request);
    revokeTokens(ctx, auth.user.id, { only: auth.tokenId });
    return { success: true, message: 'Déconnexion réussie.' };
  });

  app.get('/me', async (request) => {
    const { user } = authenticate(ctx, request);
    return { user: userView(store, user) };
  });
}

/** The request shapes, for the API document. */
export { loginBody, registerBody };
