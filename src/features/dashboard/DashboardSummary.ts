import type { Answer } from '@/core/api/contract';
import { asDouble, asInt, isPlainObject, mapOf, optionalText } from '@/core/api/readers';
import type { AppUser } from '@/core/session/AppUser';

/** The figures of the dashboard, read leniently from GET /dashboard: anything missing or unreadable is 0. */
export class DashboardSummary {
  private constructor(
    readonly caisseUsd: number,
    readonly caisseCdf: number,
    readonly userCotisationUsd: number,
    readonly participationGlobale: number,
    readonly usersTotal: number,
    readonly notificationsUnread: number,
    readonly interestBalanceUsd: number,
    readonly nextInterestUpdateAt: string | undefined,
  ) {}

  static fromJson(json: Answer<'/dashboard', 'get'>, user: AppUser | undefined): DashboardSummary {
    const stats = mapOf(json.stats);
    const global = mapOf(json.global);
    const caisse = mapOf(global.caisse);
    // The reply's own user wins, even without the key (then 0); only a reply without a user object falls back
    // to the balance of the signed-in account.
    const interestBalanceUsd = isPlainObject(json.user)
      ? asDouble(json.user.interest_balance_usd)
      : (user?.interestBalanceUsd ?? 0);
    return new DashboardSummary(
      asDouble(caisse.usd),
      asDouble(caisse.cdf),
      asDouble(stats.user_cotisation_usd),
      asDouble(stats.participation_globale),
      asInt(global.users_total),
      asInt(stats.notifications_unread),
      interestBalanceUsd,
      optionalText(stats.next_interest_update_at),
    );
  }
}
