import { FontDisplay, loadAsync } from 'expo-font';

import { INTER_FACES } from './interFaces';

// Declared as soon as the bundle runs, and never waited for: the page preloads the files, and text shows in
// the fallback face for the moment a face may still be on its way.
void loadAsync(
  Object.fromEntries(
    Object.entries(INTER_FACES).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]),
  ),
).catch(() => undefined);

/** On the web the Inter faces never hold the app back: `[true, null]` from the first render. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
