import { ApiException } from '@/core/api/ApiException';
import { api } from '@/core/api/contract';
import { PaginatedData } from '@/core/api/PaginatedData';
import { useSession } from '@/core/session/SessionContext';
import type { SessionPort } from '@/core/session/SessionPort';
import { LoadView } from '@/ui/components/LoadView';
import { RouteHeader } from '@/ui/components/RouteHeader';
import { useLoad } from '@/ui/hooks/useLoad';

import { CotisationDetailsScreen } from './CotisationDetailsScreen';
import { CotisationItem } from './CotisationItem';

export const NOT_FOUND_TEXT = 'Cette cotisation est introuvable dans votre historique.';

/** The contribution of that identifier among the member's history, as the history page reads it. */
export async function findCotisation(
  session: Pick<SessionPort, 'client'>,
  id: string,
): Promise<CotisationItem> {
  const reply = await api(session.client).get('/me/cotisations-ponctuelles', { query: { per_page: 40 } });
  const found = PaginatedData.fromJson(reply, CotisationItem.fromJson).data.find(
    (item) => id !== '' && item.id === id,
  );
  if (found === undefined) throw new ApiException(NOT_FOUND_TEXT);
  return found;
}

export interface CotisationFromAddressProps {
  /** The identifier the address carries (/cotisations/42). */
  id: string;
}

/** "Détail de la cotisation" opened from its address (a reload, a bookmark): the contribution is read first. */
export function CotisationFromAddress({ id }: CotisationFromAddressProps) {
  const session = useSession();
  const load = useLoad(() => findCotisation(session, id), [session, id]);
  return (
    <LoadView
      load={load}
      loadingMessage="Chargement de la cotisation..."
      header={<RouteHeader title="Détail de la cotisation" />}
    >
      {(cotisation) => <CotisationDetailsScreen cotisation={cotisation} />}
    </LoadView>
  );
}
