import type { AppContext } from '../../context';
import { revokeTokens } from '../../http/auth';
import { fieldError, HttpError } from '../../http/errors';
import { createWallet, findConflict, insertUserWithWallet } from '../../services/accounts';
import { isLastAdmin, LAST_ADMIN, type MembreRow } from '../../services/users';

type Row = Record<string, unknown>;

export interface Prepared {
  /** Extra stored columns (the password digest of an account). */
  columns: Row;
  passwordHash?: string;
}

/** Per-resource steps around the generic writes. `prepare` runs before the transaction (hashing waits). */
export interface WriteHooks {
  prepare(ctx: AppContext, values: Row): Promise<Prepared>;
  /** Runs inside the write's transaction, before the update or deletion (`values` undefined). */
  beforeChange?(ctx: AppContext, id: number, values: Row | undefined): void;
  /** `by` is the administrator's request: `tokenId` is the token it came with. */
  afterWrite?(
    ctx: AppContext,
    id: number,
    values: Row,
    prepared: Prepared,
    mode: 'create' | 'update',
    by: { tokenId: number },
  ): void;
}

/** Refuses to demote or delete the only administrator left. */
function keepOneAdmin(ctx: AppContext, id: number, values: Row | undefined): void {
  if (values !== undefined && (values.role === undefined || values.role === 'admin')) return;
  if (isLastAdmin(ctx.store, id)) throw new HttpError(409, LAST_ADMIN);
}

const hashOf = async (ctx: AppContext, values: Row) =>
  typeof values.password === 'string' ? await ctx.passwords.hash(values.password) : undefined;

const users: WriteHooks = {
  async prepare(ctx, values) {
    const passwordHash = await hashOf(ctx, values);
    return { columns: passwordHash ? { password_hash: passwordHash } : {}, passwordHash };
  },
  beforeChange: keepOneAdmin,
  afterWrite(ctx, id, _values, prepared, mode, by) {
    // Every account gets its wallet, whose PIN the member reveals from the app.
    if (mode === 'create') createWallet(ctx.store, ctx.pins, ctx.now(), id);
    // A new password ends the other sessions of the account (the administrator's own one stays).
    else if (prepared.passwordHash) revokeTokens(ctx, id, { except: by.tokenId });
  },
};

const membres: WriteHooks = {
  async prepare(ctx, values) {
    return { columns: {}, passwordHash: await hashOf(ctx, values) };
  },
  afterWrite(ctx, id, _values, prepared, _mode, by) {
    if (!prepared.passwordHash) return;
    // A password on a member record is the password of the member's account, created when missing.
    const account = ctx.store.get<{ id: number }>('SELECT id FROM users WHERE membre_id = ?', [id]);
    if (account) {
      ctx.store.run('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?', [
        prepared.passwordHash,
        ctx.now(),
        account.id,
      ]);
      revokeTokens(ctx, account.id, { except: by.tokenId });
      return;
    }
    const m = ctx.store.get<MembreRow>('SELECT * FROM membres WHERE id = ?', [id])!;
    const conflict = findConflict(ctx.store, 'users', { numtel: m.numtel, email: m.email });
    if (conflict) throw fieldError(conflict.field, `${conflict.message} (compte utilisateur)`);
    insertUserWithWallet(ctx.store, ctx.pins, ctx.now(), {
      name: `${m.prenom} ${m.nom}`,
      numtel: m.numtel,
      email: m.email,
      passwordHash: prepared.passwordHash,
      membreId: id,
      role: 'user',
    });
  },
};

export const HOOKS: Record<string, WriteHooks> & { default: WriteHooks } = {
  default: { prepare: async () => ({ columns: {} }) },
  users,
  membres,
};
