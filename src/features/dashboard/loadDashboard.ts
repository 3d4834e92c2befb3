import { PaginatedData, copyItem } from '@/core/api/PaginatedData';
import type { JsonMap } from '@/core/api/readers';
import type { SessionPort } from '@/core/session/SessionPort';
import { reconcilePendingCotisations } from '@/features/cotisations/reconcilePendingCotisations';

import { DashboardSummary } from './DashboardSummary';

export interface DashboardBundle {
  summary: DashboardSummary;
  transactions: PaginatedData<JsonMap>;
}

/** Reconciliation first, so that a late-confirmed payment is settled; then both reads at once. */
export async function loadDashboard(session: Pick<SessionPort, 'client' | 'user'>): Promise<DashboardBundle> {
  await reconcilePendingCotisations(session);
  const client = session.client;
  const [dashboard, transactions] = await Promise.all([
    client.getMap('/dashboard'),
    client.getMap('/me/transactions', { query: { per_page: 3 } }),
  ]);
  return {
    summary: DashboardSummary.fromJson(dashboard, session.user),
    transactions: PaginatedData.fromJson(transactions, copyItem),
  };
}
