import { PaginatedData, copyItem } from '@/core/api/PaginatedData';
import type { JsonMap } from '@/core/api/readers';
import type { SessionPort } from '@/core/session/SessionPort';

import { reconcilePendingCotisations } from './reconcilePendingCotisations';

export interface WalletBundle {
  cotisations: PaginatedData<JsonMap>;
}

/** Reconciliation first, so that the list already shows contributions the gateway has settled since. */
export async function loadWallet(session: Pick<SessionPort, 'client' | 'user'>): Promise<WalletBundle> {
  await reconcilePendingCotisations(session);
  const reply = await session.client.getMap('/me/cotisations-ponctuelles', { query: { per_page: 40 } });
  return { cotisations: PaginatedData.fromJson(reply, copyItem) };
}
