import { hide, preventAutoHideAsync } from 'expo-splash-screen';

// A device without the module (a test, Expo Go) simply has no launch screen to hold.
const ignore = () => undefined;

/**
 * Keeps the platform's launch screen (the logo on white) up while the stored token is checked and the
 * faces load, rather than a blank view after the first frame. Called once, before anything is drawn.
 */
export function holdLaunchScreen(): void {
  preventAutoHideAsync().catch(ignore);
}

/** Lifts it once the app's own splash page, the same logo on white, is drawn beneath. */
export function releaseLaunchScreen(): void {
  try {
    hide();
  } catch {
    ignore();
  }
}
