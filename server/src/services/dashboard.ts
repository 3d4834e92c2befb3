import type { AppContext } from '../context';
import { fromCents } from './money';
import type { UserRow } from './users';
import { userView } from './users';

const num = (row: { v: number | null } | undefined) => fromCents(row?.v ?? 0);

export function dashboard(ctx: AppContext, user: UserRow) {
  const { store } = ctx;
  return store.tx(() => {
    const mine = num(
      store.get(
        `SELECT SUM(montant) AS v FROM cotisations_ponctuelles WHERE user_id = ? AND status = 'confirmed' AND devise = 'USD'`,
        [user.id],
      ),
    );
    const all = num(
      store.get(
        `SELECT SUM(montant) AS v FROM cotisations_ponctuelles WHERE status = 'confirmed' AND devise = 'USD'`,
      ),
    );
    const caisse = store.all<{ devise: string; v: number }>(
      `SELECT devise, SUM(CASE rubrique WHEN 'IN' THEN montant ELSE -montant END) AS v FROM caisses GROUP BY devise`,
    );
    const caisseOf = (devise: string) => fromCents(caisse.find((row) => row.devise === devise)?.v ?? 0);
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
        user_cotisation_usd: mine,
        participation_globale: all > 0 ? Math.round((mine / all) * 10000) / 100 : 0,
        notifications_unread: count(
          'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0',
          [user.id],
        ),
        next_interest_update_at: next?.v ?? null,
        user_out_total: num(
          store.get('SELECT SUM(amount_usd) AS v FROM interets WHERE user_id = ? AND is_paid = 1', [user.id]),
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
