import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

const KEY = 'wallet-pin';

// A device that cannot block capture still shows the PIN: the member asked for it with the password.
const ignore = () => undefined;

/**
 * Blocks screenshots, screen recording and the app switcher's snapshot while the calling view is shown.
 * Android's secure window flag also blanks the app switcher; iOS needs its own cover for it.
 */
export function useScreenCaptureBlock(): void {
  useEffect(() => {
    preventScreenCaptureAsync(KEY).catch(ignore);
    if (Platform.OS === 'ios') enableAppSwitcherProtectionAsync(1).catch(ignore);
    return () => {
      allowScreenCaptureAsync(KEY).catch(ignore);
      if (Platform.OS === 'ios') disableAppSwitcherProtectionAsync().catch(ignore);
    };
  }, []);
}
