import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/** Its own key, so that lifting it never lifts the PIN dialog's block (the module keeps one per key). */
const KEY = 'app-switcher';

/** Android 13: Recents can be told to take no picture of the app (done in MainActivity, at its creation). */
const RECENTS_SWITCH_API = 33;

// A device that cannot cover the app switcher still runs the app.
const ignore = () => undefined;

export interface SignedInSource {
  readonly isAuthenticated: boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the balance out of the app switcher. iOS draws its cover over the snapshot it takes on leaving, for
 * the whole app. Android 13 and later take no Recents picture of the app at all (MainActivity), and
 * screenshots stay allowed. Older Android versions take that picture as the gesture starts, before the app
 * hears of it: there the secure window flag is set for as long as a member is signed in, which also blocks
 * screenshots of the member space on those phones.
 */
export function useAppSwitcherCover(session: SignedInSource): void {
  useEffect(() => {
    if (Platform.OS === 'ios') {
      enableAppSwitcherProtectionAsync(1).catch(ignore);
      return () => {
        disableAppSwitcherProtectionAsync().catch(ignore);
      };
    }
    if (Platform.OS !== 'android' || Number(Platform.Version) >= RECENTS_SWITCH_API) return undefined;
    let secured = false;
    const secure = (on: boolean) => {
      if (on === secured) return;
      secured = on;
      (on ? preventScreenCaptureAsync(KEY) : allowScreenCaptureAsync(KEY)).catch(ignore);
    };
    const follow = () => secure(session.isAuthenticated);
    follow();
    const unsubscribe = session.subscribe(follow);
    return () => {
      unsubscribe();
      secure(false);
    };
  }, [session]);
}
