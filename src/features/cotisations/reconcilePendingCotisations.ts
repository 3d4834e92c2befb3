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

/** A run that ended this recently still counts for a page that opens (the history's first load after the dashboard's). */
export const RECENT_RUN_MS = 10_000;

export interface ReconcileOptions {
  /** A page's first load: a run for the same sign-in that ended less than `RECENT_RUN_MS` ago serves it too. */
  opening?: boolean;
}

interface Run {
  user: SessionPort['user'];
  run: Promise<void>;
  /** `Date.now()` when the run ended; unset while it runs. */
  endedAt?: number;
}

/** The last run for each session, with the signed-in account it was started for. */
const runs = new WeakMap<object, Run>();

/**
 * Asks the server for the gateway status of up to three contributions still pending there, so that a payment
 * whose PIN was typed after the dialog gave up gets settled before a page reads its figures. Silent: it never
 * fails and shows nothing.
 *
 * Once per sign-in: a call made while a run for the same session and account is in progress shares that run,
 * and a page that opens also takes one that ended a few seconds ago (the dashboard's, at sign-in, for the
 * history that loads once the dashboard has drawn), so each page still reads its figures after the gateway
 * has been asked, without asking twice. A reload (pull-to-refresh, "Réessayer", after a payment) or a visit
 * later than that runs its own. A run for another sign-in (each brings its own account object) is never shared.
 */
export function reconcilePendingCotisations(
  session: Pick<SessionPort, 'client' | 'user'>,
  { opening = false }: ReconcileOptions = {},
): Promise<void> {
  const { user } = session;
  const last = runs.get(session);
  if (last !== undefined && last.user === user) {
    if (last.endedAt === undefined) return last.run;
    if (opening && Date.now() - last.endedAt < RECENT_RUN_MS) return last.run;
  }
  const entry: Run = { user, run: Promise.resolve() };
  // Marked ended before any caller goes on: the page's reads, and the next page's load, come after it.
  entry.run = reconcile(session.client).finally(() => {
    entry.endedAt = Date.now();
  });
  runs.set(session, entry);
  return entry.run;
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
