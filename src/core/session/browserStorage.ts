import { LAST_ACTIVITY_KEY, parseStoredInstant, TOKEN_KEY, type SessionStorage } from './storage';

export type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Browsers have no keystore. The token stays in the tab's session storage: a reload of the page keeps the
 * member signed in, while closing the tab (or the installed app's window) leaves no token on the computer,
 * where another person, on a shared or cyber-café computer, could find it. Older builds kept both values in
 * the origin's local storage: they are moved over once and removed from there.
 */
export function browserSessionStorage(session: Store | undefined, legacy: Store | undefined): SessionStorage {
  const oldToken = legacy?.getItem(TOKEN_KEY);
  if (oldToken !== null && oldToken !== undefined && session?.getItem(TOKEN_KEY) === null) {
    session.setItem(TOKEN_KEY, oldToken);
    const oldActivity = legacy?.getItem(LAST_ACTIVITY_KEY);
    if (oldActivity !== null && oldActivity !== undefined) session.setItem(LAST_ACTIVITY_KEY, oldActivity);
  }
  legacy?.removeItem(TOKEN_KEY);
  legacy?.removeItem(LAST_ACTIVITY_KEY);
  return {
    readToken: async () => session?.getItem(TOKEN_KEY) ?? undefined,
    writeToken: async (token) => session?.setItem(TOKEN_KEY, token),
    removeToken: async () => session?.removeItem(TOKEN_KEY),
    readLastActivity: async () => parseStoredInstant(session?.getItem(LAST_ACTIVITY_KEY)),
    writeLastActivity: async (epochMs) => session?.setItem(LAST_ACTIVITY_KEY, String(epochMs)),
    removeLastActivity: async () => session?.removeItem(LAST_ACTIVITY_KEY),
  };
}
