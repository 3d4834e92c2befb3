import { LAST_ACTIVITY_KEY, parseStoredInstant, TOKEN_KEY, type SessionStorage } from './storage';

/** Browsers have no keystore: the web build keeps both values in the origin's local storage. */
export function createDeviceStorage(): SessionStorage {
  const store = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);
  return {
    readToken: async () => store()?.getItem(TOKEN_KEY) ?? undefined,
    writeToken: async (token) => store()?.setItem(TOKEN_KEY, token),
    removeToken: async () => store()?.removeItem(TOKEN_KEY),
    readLastActivity: async () => parseStoredInstant(store()?.getItem(LAST_ACTIVITY_KEY)),
    writeLastActivity: async (epochMs) => store()?.setItem(LAST_ACTIVITY_KEY, String(epochMs)),
    removeLastActivity: async () => store()?.removeItem(LAST_ACTIVITY_KEY),
  };
}
