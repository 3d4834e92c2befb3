import { createContext, useContext, useEffect, useReducer } from 'react';

import type { SessionController } from './SessionController';

const SessionContext = createContext<SessionController | undefined>(undefined);

export const SessionProvider = SessionContext.Provider;

/** The one session, for routes that the navigator builds (pages otherwise receive it as a prop). */
export function useSessionContext(): SessionController {
  const session = useContext(SessionContext);
  if (session === undefined) throw new Error('SessionProvider manquant.');
  return session;
}

/** Re-renders the caller on every session notification. */
export function useSessionUpdates(session: SessionController): void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    session.addListener(bump);
    return () => session.removeListener(bump);
  }, [session]);
}
