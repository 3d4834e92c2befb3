import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

/** Its own key, so that lifting it never lifts the PIN dialog's block (the module keeps one per key). */
const KEY = 'app-switcher';

// A device that cannot cover the app switcher still runs the app.
const ignore = () => undefined;

/**
 * Keeps the balance out of the app switcher. iOS draws its cover over the snapshot it takes on leaving, for
 * the whole app; Android has no cover, so the secure window flag is set while the app is in the background
 * and lifted on its return, leaving screenshots in the foreground allowed (members screenshot receipts).
 */
export function useAppSwitcherCover(): void {
  useEffect(() => {
    if (Platform.OS === 'ios') {
      enableAppSwitcherProtectionAsync(1).catch(ignore);
      return () => {
        disableAppSwitcherProtectionAsync().catch(ignore);
      };
    }
    if (Platform.OS !== 'android') return undefined;
    let secured = false;
    const secure = (on: boolean) => {
      if (on === secured) return;
      secured = on;
      (on ? preventScreenCaptureAsync(KEY) : allowScreenCaptureAsync(KEY)).catch(ignore);
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') secure(true);
      else if (state === 'active') secure(false);
    });
    return () => {
      subscription.remove();
      secure(false);
    };
  }, []);
}
