import type * as ExpoCrypto from 'expo-crypto';

/**
 * A random UUID (version 4). Hermes has no Web Crypto, so the phones draw it through expo-crypto; where the
 * runtime has `crypto.randomUUID` (a test under Node), that is used and the native module is never loaded.
 */
export function randomKey(): string {
  const native = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof native?.randomUUID === 'function') return native.randomUUID();
  // Required on first use: importing expo-crypto at the top would load Expo's native runtime with this file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { randomUUID } = require('expo-crypto') as typeof ExpoCrypto;
  return randomUUID();
}
