import type { AppVersionSettings, FaultSettings, ServerConfig } from './config';
import type { Store } from './db/store';
import type { PinCipher } from './security/pin-cipher';

/** What every route needs; `runtime` holds the settings the control API may change while running. */
export interface AppContext {
  config: ServerConfig;
  store: Store;
  pins: PinCipher;
  now: () => string;
  runtime: { faults: FaultSettings; appVersion: AppVersionSettings };
}
