import { api, type SchemaReply } from '@/core/api/contract';
import { PaginatedData, copyItem } from '@/core/api/PaginatedData';
import type { SessionPort } from '@/core/session/SessionPort';
import {
  reconcilePendingCotisations,
  type ReconcileOptions,
} from '@/features/cotisations/reconcilePendingCotisations';

import { DashboardSummary } from './DashboardSummary';

export interface DashboardBundle {
  summary: DashboardSummary;
  transactions: PaginatedData<SchemaReply<'Transaction'>>;
}

/** Reconciliation first, so that a late-confirmed payment is settled; then both reads at once. */
export async function loadDashboard(
  session: Pick<SessionPort, 'client' | 'user'>,
  options?: ReconcileOptions,
): Promise<DashboardBundle> {
  await reconcilePendingCotisations(session, options);
  const client = api(session.client);
  const [dashboard, transactions] = await Promise.all([
    client.get('/dashboard'),
    client.get('/me/transactions', { query: { per_page: 3 } }),
  ]);
  return {
    summary: DashboardSummary.fromJson(dashboard, session.user),
    transactions: PaginatedData.fromJson(transactions, copyItem<SchemaReply<'Transaction'>>),
  };
}

/** A first load started the moment the member signed in, before the page is drawn, for the page to take. */
const headStarts = new WeakMap<object, { user: SessionPort['user']; load: Promise<DashboardBundle> }>();

/**
 * Starts the dashboard's first load at sign-in: its requests then travel while the member space is being
 * drawn, instead of after. The load is the page's own, reconciliation first.
 */
export function startDashboardLoad(session: Pick<SessionPort, 'client' | 'user'>): void {
  const load = loadDashboard(session);
  // Should the page never take it, its failure is nobody's to report.
  load.catch(() => undefined);
  headStarts.set(session, { user: session.user, load });
}

/**
 * The page's load: the one started at this sign-in if the page has not taken it yet, otherwise a new one.
 * A load started for another sign-in (each brings its own account object) is never taken.
 */
export function takeDashboardLoad(
  session: Pick<SessionPort, 'client' | 'user'>,
  options?: ReconcileOptions,
): Promise<DashboardBundle> {
  const started = headStarts.get(session);
  headStarts.delete(session);
  return started !== undefined && started.user === session.user
    ? started.load
    : loadDashboard(session, options);
}
