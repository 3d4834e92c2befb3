/** What the session keeps on the device: the bearer token (a secret) and the last activity time (not one). */
export interface SessionStorage {
  readToken(): Promise<string | undefined>;
  writeToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
  readLastActivity(): Promise<number | undefined>;
  writeLastActivity(epochMs: number): Promise<void>;
  removeLastActivity(): Promise<void>;
}

export const TOKEN_KEY = 'api_token';
export const LAST_ACTIVITY_KEY = 'last_activity_at';

/** Reads a stored integer leniently: anything unreadable counts as absent. */
export function parseStoredInstant(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
