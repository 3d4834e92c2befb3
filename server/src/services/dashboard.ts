import type { AppContext } from '../context';
import { fromCents, fromExactCents } from './money';
import type { UserRow } from './users';
import { userView } from './users';

export function dashboard(ctx: AppContext, user: UserRow) {
  const { store } = ctx;
  return store.tx(() => {
    const confirmedUsd = "FROM cotisations_ponctuelles WHERE status = 'confirmed' AND devise = 'USD'";
    const mine = store.sumExact('montant', `${confirmedUsd} AND user_id = ?`, [user.id]);
    const all = store.sumExact('montant', confirmedUsd);
    const caisseOf = (devise: string) =>
      fromExactCents(
        store.sumExact(
          "CASE rubrique WHEN 'IN' THEN montant ELSE -montant END",
          'FROM caisses WHERE devise = ?',
          [devise],
        ),
      );
    const wallet = store.get<{ balance_usd: number; balance_cdf: number }>(
      'SELECT balance_usd, balance_cdf FROM wallets WHERE user_id = ?',
      [user.id],
    );
    const next = store.get<{ v: string }>(
      `SELECT next_interest_update_at AS v FROM parametrages WHERE next_interest_update_at IS NOT NULL
       ORDER BY id DESC LIMIT 1`,
    );
    const count = (sql: string, params: unknown[] = []) => store.get<{ n: number }>(sql, params)!.n;
    return {
      stats: {
        user_cotisation_usd: fromExactCents(mine),
        // In hundredths of a per cent, on the exact sums.
        participation_globale: all > 0n ? Number((mine * 10000n + all / 2n) / all) / 100 : 0,
        notifications_unread: count(
          'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0',
          [user.id],
        ),
        next_interest_update_at: next?.v ?? null,
        user_out_total: fromExactCents(
          store.sumExact('amount_usd', 'FROM interets WHERE user_id = ? AND is_paid = 1', [user.id]),
        ),
        projects_total: count('SELECT COUNT(*) AS n FROM projets'),
      },
      global: {
        caisse: { usd: caisseOf('USD'), cdf: caisseOf('CDF') },
        users_total: count('SELECT COUNT(*) AS n FROM users'),
      },
      balances: { usd: fromCents(wallet?.balance_usd ?? 0), cdf: fromCents(wallet?.balance_cdf ?? 0) },
      user: userView(store, user),
    };
  });
}
