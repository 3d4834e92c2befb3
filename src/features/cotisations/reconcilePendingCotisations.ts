import { api } from '@/core/api/contract';
import { isPlainObject } from '@/core/api/readers';
import type { ApiPort, SessionPort } from '@/core/session/SessionPort';

import { CotisationItem } from './CotisationItem';
import { askStatus } from './paymentFlow';

const PENDING_LIST_SIZE = 10;
const MAX_LOOKUPS = 3;

/** Identifiers of the first three contributions waiting at the gateway, in list order. */
export function pendingGatewayIds(data: unknown): string[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('La liste reçue du serveur est invalide.');
  return data
    .filter(isPlainObject)
    .map(CotisationItem.fromJson)
    .flatMap((item) => (item.pendingAtGateway && item.id !== undefined ? [item.id] : []))
    .slice(0, MAX_LOOKUPS);
}

/** The run in progress for each session, with the signed-in account it was started for. */
const running = new WeakMap<object, { user: SessionPort['user']; run: Promise<void> }>();

/**
 * Asks the server for the gateway status of up to three contributions still pending there, so that a payment
 * whose PIN was typed after the dialog gave up gets settled before a page reads its figures. Silent: it never
 * fails and shows nothing.
 *
 * One at a time: a call made while a run for the same session and account is in progress shares that run (the
 * dashboard and the history load together at sign-in), so each page still reads its figures only after the
 * gateway has been asked, without asking twice. A run for another sign-in (each brings its own account
 * object) is never shared.
 */
export function reconcilePendingCotisations(session: Pick<SessionPort, 'client' | 'user'>): Promise<void> {
  const { user } = session;
  const current = running.get(session);
  if (current !== undefined && current.user === user) return current.run;
  const run = reconcile(session.client).finally(() => {
    if (running.get(session)?.run === run) running.delete(session);
  });
  running.set(session, { user, run });
  return run;
}

async function reconcile(client: ApiPort): Promise<void> {
  let identifiers: string[];
  try {
    const reply = await api(client).get('/me/cotisations-ponctuelles', {
      query: { per_page: PENDING_LIST_SIZE },
    });
    identifiers = pendingGatewayIds(reply.data);
  } catch {
    return;
  }
  // The replies do not matter: asking is what makes the server settle the payment.
  await Promise.allSettled(identifiers.map((id) => askStatus({ client }, id)));
}
