/*
 * Runs browserSessionStorage on in-memory stores, the tab's passed first and the origin's second,
 * or on none at all. Tests write through the returned storage or seed the stores beforehand, then
 * compare raw entries, so a value in the wrong store shows. No store is shared between tests.
 */
import { browserSessionStorage, type Store } from './browserStorage';
import { LAST_ACTIVITY_KEY, TOKEN_KEY } from './storage';

function memoryStore(entries: Record<string, string> = {}): Store & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // Map gives undefined for a missing key; the fallback turns it into null, as Web Storage does.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

test('the token and the activity instant live in the tab (session storage), never in local storage', async () => {
  const tab = memoryStore();
  const origin = memoryStore();
  const storage = browserSessionStorage(tab, origin);
  await storage.writeToken('jeton-1');
  await storage.writeLastActivity(1_700_000_000_000);
  expect(Object.fromEntries(tab.entries)).toEqual({
    [TOKEN_KEY]: 'jeton-1',
    [LAST_ACTIVITY_KEY]: '1700000000000',
  });
  expect(origin.entries.size).toBe(0);
  expect(await storage.readToken()).toBe('jeton-1');
  // toBe is strict: the text '1700000000000' held in the tab must come back as a number.
  expect(await storage.readLastActivity()).toBe(1_700_000_000_000);
  await storage.removeToken();
  await storage.removeLastActivity();
  expect(await storage.readToken()).toBeUndefined();
  expect(await storage.readLastActivity()).toBeUndefined();
});

test.each([
  ['an empty tab takes them over', {}, { [TOKEN_KEY]: 'ancien', [LAST_ACTIVITY_KEY]: '5' }],
  [
    'a tab signed in already keeps its own',
    { [TOKEN_KEY]: 'récent', [LAST_ACTIVITY_KEY]: '9' },
    { [TOKEN_KEY]: 'récent', [LAST_ACTIVITY_KEY]: '9' },
  ],
])('values an older build left in local storage are moved once and removed: %s', (_, inTab, expected) => {
  const tab = memoryStore(inTab);
  const origin = memoryStore({ [TOKEN_KEY]: 'ancien', [LAST_ACTIVITY_KEY]: '5', autre: 'x' });
  // The result is dropped because the call itself moves the values, synchronously: the checks
  // below await nothing.
  browserSessionStorage(tab, origin);
  expect(Object.fromEntries(tab.entries)).toEqual(expected);
  // 'autre' is not a session key, so the clean-up must leave it.
  expect(Object.fromEntries(origin.entries)).toEqual({ autre: 'x' });
});

test('a browser without storage signs in each time and never fails', async () => {
  const storage = browserSessionStorage(undefined, undefined);
  // A rejected write would fail the test here.
  await storage.writeToken('jeton');
  expect(await storage.readToken()).toBeUndefined();
  expect(await storage.readLastActivity()).toBeUndefined();
});
