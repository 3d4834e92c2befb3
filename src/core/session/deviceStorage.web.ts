import { browserSessionStorage, type Store } from './browserStorage';
import type { SessionStorage } from './storage';

/** A storage the browser refuses (a locked-down profile) counts as none: the member then signs in each time. */
function storage(name: 'sessionStorage' | 'localStorage'): Store | undefined {
  try {
    return typeof window === 'undefined' ? undefined : (window[name] ?? undefined);
  } catch {
    return undefined;
  }
}

export function createDeviceStorage(): SessionStorage {
  return browserSessionStorage(storage('sessionStorage'), storage('localStorage'));
}
