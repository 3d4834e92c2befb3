import { isPlainObject, optionalText } from '@/core/api/readers';
import type { SessionPort } from '@/core/session/SessionPort';

import { statusPath } from './paymentFlow';

const PENDING_LIST_SIZE = 10;
const MAX_LOOKUPS = 3;

/** Identifiers of the first three contributions waiting at the gateway, in list order. */
export function pendingGatewayIds(data: unknown): string[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('La liste reçue du serveur est invalide.');
  return data
    .filter((item) => isPlainObject(item) && item.status === 'pending' && item.source === 'kwiro')
    .map((item: Record<string, unknown>) => optionalText(item.id))
    .filter((id): id is string => id !== undefined)
    .slice(0, MAX_LOOKUPS);
}

/**
 * Asks the server for the gateway status of up to three contributions still pending there, so that a payment
 * whose PIN was typed after the dialog gave up gets settled before a page reads its figures. Silent: it never
 * fails and shows nothing.
 */
export async function reconcilePendingCotisations(session: Pick<SessionPort, 'client'>): Promise<void> {
  let identifiers: string[];
  try {
    const reply = await session.client.getMap('/me/cotisations-ponctuelles', {
      query: { per_page: PENDING_LIST_SIZE },
    });
    identifiers = pendingGatewayIds(reply.data);
  } catch {
    return;
  }
  // The replies do not matter: asking is what makes the server settle the payment.
  await Promise.allSettled(identifiers.map((id) => session.client.getMap(statusPath(id))));
}
