import type { AppContext } from '../../context';
import { fieldError } from '../../http/errors';
import { hashPassword } from '../../security/passwords';
import { createWallet, findConflict, insertUserWithWallet } from '../../services/accounts';
import type { MembreRow } from '../../services/users';

type Row = Record<string, unknown>;

export interface Prepared {
  /** Extra stored columns (the password digest of an account). */
  columns: Row;
  passwordHash?: string;
}

/** Per-resource steps around the generic writes. `prepare` runs before the transaction (hashing waits). */
export interface WriteHooks {
  prepare(values: Row): Promise<Prepared>;
  afterWrite?(ctx: AppContext, id: number, values: Row, prepared: Prepared, mode: 'create' | 'update'): void;
}

const hashOf = async (values: Row) =>
  typeof values.password === 'string' ? await hashPassword(values.password) : undefined;

const users: WriteHooks = {
  async prepare(values) {
    const passwordHash = await hashOf(values);
    return { columns: passwordHash ? { password_hash: passwordHash } : {}, passwordHash };
  },
  afterWrite(ctx, id, _values, _prepared, mode) {
    // Every account gets its wallet, whose PIN the member reveals from the app.
    if (mode === 'create') createWallet(ctx.store, ctx.pins, ctx.now(), id);
  },
};

const membres: WriteHooks = {
  async prepare(values) {
    return { columns: {}, passwordHash: await hashOf(values) };
  },
  afterWrite(ctx, id, _values, prepared) {
    if (!prepared.passwordHash) return;
    // A password on a member record is the password of the member's account, created when missing.
    const changed = ctx.store.run('UPDATE users SET password_hash = ?, updated_at = ? WHERE membre_id = ?', [
      prepared.passwordHash,
      ctx.now(),
      id,
    ]).changes;
    if (changed > 0) return;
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

export const HOOKS: Record<string, WriteHooks> = {
  default: { prepare: async () => ({ columns: {} }) },
  users,
  membres,
};
