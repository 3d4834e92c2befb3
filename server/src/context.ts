import type { AppVersionSettings, FaultSettings, ServerConfig } from './config';
import type { Store } from './db/store';
import type { PasswordAttempts } from './security/attempts';
import type { Passwords } from './security/passwords';
import type { PinCipher } from './security/pin-cipher';

/** What every route needs; `runtime` holds the settings the control API may change while running. */
export interface AppContext {
  config: ServerConfig;
  store: Store;
  pins: PinCipher;
  /** Key of the idempotency fingerprints (derived from the PIN key, so kept as safely). */
  idempotencySecret: Buffer;
  /** The current time as ISO text; `clock` as a date. Both follow the test clock. */
  now: () => string;
  clock: () => Date;
  attempts: PasswordAttempts;
  passwords: Passwords;
  runtime: { faults: FaultSettings; appVersion: AppVersionSettings };
}
