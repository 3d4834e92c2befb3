import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { authenticate, currentAccount, revokeTokens, type AuthContext } from '../http/auth';
import { addressLimit } from '../http/rate-limit';
import { fieldError, HttpError } from '../http/errors';
import { paginate, readPage } from '../http/paging';
import { parseWith } from '../http/validation';
import type { CotisationRow } from '../services/cotisations';
import { cotisationView } from '../services/cotisations';
import { dashboard } from '../services/dashboard';
import { fromCents } from '../services/money';
import { isLastAdmin, LAST_ADMIN } from '../services/users';

interface TransactionRow {
  id: number;
  operation_type: string;
  amount: number;
  currency: string;
  status: string;
  reference: string | null;
  created_at: string;
}

const currentPassword = () =>
  z.object({
    current_password: z
      .string({ error: 'Le mot de passe actuel est obligatoire.' })
      .min(1, { error: 'Le mot de passe actuel est obligatoire.' })
      .max(255, { error: 'Mot de passe incorrect.' }),
  });
const revealBody = currentPassword();
const deletionBody = currentPassword();

export function memberRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store } = ctx;

  app.get('/dashboard', async (request) => dashboard(ctx, authenticate(ctx, request).user));

  app.get('/me/transactions', async (request) => {
    const { user } = authenticate(ctx, request);
    return paginate<TransactionRow, TransactionRow>(
      store,
      {
        select: 'id, operation_type, amount, currency, status, reference, created_at',
        fromWhere: 'FROM varnexo_transactions WHERE user_id = @userId',
        orderBy: 'created_at DESC, id DESC',
        params: { userId: user.id },
      },
      readPage(request.query),
      (row) => ({ ...row, amount: fromCents(row.amount) }),
    );
  });

  app.get('/me/cotisations-ponctuelles', async (request) => {
    const { user } = authenticate(ctx, request);
    return paginate<CotisationRow, ReturnType<typeof cotisationView>>(
      store,
      {
        select: '*',
        fromWhere: 'FROM cotisations_ponctuelles WHERE user_id = @userId',
        orderBy: 'created_at DESC, id DESC',
        params: { userId: user.id },
      },
      readPage(request.query),
      cotisationView,
    );
  });

  app.post('/me/reveal-pin', addressLimit(ctx.config.authRateLimit), async (request) => {
    const auth = authenticate(ctx, request);
    const { user } = auth;
    const body = parseWith(revealBody, request.body);
    return withRightPassword(ctx, auth, `reveal:user:${user.id}`, request.ip, body.current_password, () => {
      const wallet = store.get<{ pin_encrypted: string }>(
        'SELECT pin_encrypted FROM wallets WHERE user_id = ?',
        [user.id],
      );
      return { pin: (wallet && ctx.pins.decrypt(wallet.pin_encrypted, user.id)) ?? null };
    });
  });

  // The member asks for the account's deletion; the society carries it out (its books keep the
  // contributions, as the law requires). Every session of the account ends, and no new one opens.
  app.post('/me/deletion-request', addressLimit(ctx.config.authRateLimit), async (request) => {
    const auth = authenticate(ctx, request);
    const { user } = auth;
    const body = parseWith(deletionBody, request.body);
    return withRightPassword(ctx, auth, `deletion:user:${user.id}`, request.ip, body.current_password, () => {
      // The society would be left without anyone to run it, and only the database could bring one back.
      if (isLastAdmin(store, user.id)) throw new HttpError(409, LAST_ADMIN);
      const now = ctx.now();
      store.run(
        'UPDATE users SET deletion_requested_at = COALESCE(deletion_requested_at, ?), updated_at = ? WHERE id = ?',
        [now, now, user.id],
      );
      revokeTokens(ctx, user.id);
      return { message: 'Demande de suppression enregistrée.' };
    });
  });
}

/**
 * Checks the account's password, counted apart under `key` (only wrong ones count), then runs `then` in a
 * transaction once the password is found right and still the account's: the password, or the session, may
 * have changed during the check.
 */
async function withRightPassword<T>(
  ctx: AppContext,
  auth: AuthContext,
  key: string,
  ip: string,
  password: string,
  then: () => T,
): Promise<T> {
  const { user } = auth;
  const attempt = await ctx.attempts.begin(key, ip);
  const wrong = () => fieldError('current_password', 'Mot de passe incorrect.');
  try {
    if (!(await ctx.passwords.verify(password, user.password_hash))) {
      attempt.wrong();
      throw wrong();
    }
    return ctx.store.tx(() => {
      if (currentAccount(ctx, auth).password_hash !== user.password_hash) throw wrong();
      attempt.right();
      return then();
    });
  } finally {
    attempt.release();
  }
}

/** The request shapes, for the API document. */
export { deletionBody, revealBody };
