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

const whole = (state: SessionState) => state;

/**
 * The session's state of this moment; the caller re-renders whenever it changes. With `select`, only when the
 * selected value changes (compared with `Object.is`): a screen that reads one flag is not drawn again for the
 * others, such as the busy flag that every sign-in sets and clears.
 */
export function useSessionState(): SessionState;
export function useSessionState<T>(select: (state: SessionState) => T): T;
export function useSessionState<T>(select: (state: SessionState) => T | SessionState = whole) {
  const session = useSessionController();
  const read = () => select(session.getSnapshot());
  return useSyncExternalStore(session.subscribe, read, read);
}
