import { createContext, useContext, useSyncExternalStore } from 'react';

import type { SessionController } from './SessionController';
import type { SessionPort, SessionState } from './SessionPort';

const SessionContext = createContext<SessionController | undefined>(undefined);

/** Gives the one session to the tree; the root provides it around everything it draws. */
export const SessionProvider = SessionContext.Provider;

/** The session as features see it, for its actions and its `client`. Does not re-render on changes. */
export function useSession(): SessionPort {
  return useSessionController();
}

function useSessionController(): SessionController {
  const session = useContext(SessionContext);
  if (session === undefined) throw new Error('SessionProvider manquant.');
  return session;
}

/** The session's state of this moment; the caller re-renders whenever it changes. */
export function useSessionState(): SessionState {
  const session = useSessionController();
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}
