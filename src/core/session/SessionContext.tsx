import { createContext, useContext, useSyncExternalStore } from 'react';

import type { SessionController, SessionSnapshot } from './SessionController';

const SessionContext = createContext<SessionController | undefined>(undefined);

/** Gives the one session to the tree; the root provides it around everything it draws. */
export const SessionProvider = SessionContext.Provider;

/** The session itself, for its actions and its `client`. Does not re-render on changes. */
export function useSession(): SessionController {
  const session = useContext(SessionContext);
  if (session === undefined) throw new Error('SessionProvider manquant.');
  return session;
}

/** The session's state of this moment; the caller re-renders whenever it changes. */
export function useSessionState(): SessionSnapshot {
  const session = useSession();
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}
