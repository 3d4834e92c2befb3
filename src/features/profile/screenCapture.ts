import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';

const KEY = 'wallet-pin';

// A device that cannot block capture still shows the PIN: the member asked for it with the password.
const ignore = () => undefined;

/**
 * Blocks screenshots and screen recording while the calling view is shown (Android's secure window flag also
 * blanks the app switcher). iOS's app-switcher cover is the root's, for the whole app, and stays on.
 */
export function useScreenCaptureBlock(): void {
  useEffect(() => {
    preventScreenCaptureAsync(KEY).catch(ignore);
    return () => {
      allowScreenCaptureAsync(KEY).catch(ignore);
    };
  }, []);
}
