/*
 * Loads the contribution history of the signed-in session: pending payments are reconciled with
 * the server first, then one page of up to 40 entries is fetched and parsed into
 * `CotisationItem`s.
 */
import { api } from '@/core/api/contract';
import { PaginatedData } from '@/core/api/PaginatedData';
import type { SessionPort } from '@/core/session/SessionPort';

import { CotisationItem } from './CotisationItem';
import { reconcilePendingCotisations, type ReconcileOptions } from './reconcilePendingCotisations';

export interface WalletBundle {
  cotisations: PaginatedData<CotisationItem>;
}

/** Reconciliation first, so that the list already shows contributions the gateway has settled since. */
export async function loadWallet(
  session: Pick<SessionPort, 'client' | 'user'>,
  options?: ReconcileOptions,
): Promise<WalletBundle> {
  await reconcilePendingCotisations(session, options);
  // Nothing catches a failure here, so an error reply to this request rejects the whole load.
  const reply = await api(session.client).get('/me/cotisations-ponctuelles', { query: { per_page: 40 } });
  return { cotisations: PaginatedData.fromJson(reply, CotisationItem.fromJson) };
}
