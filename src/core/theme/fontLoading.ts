import { useFonts } from 'expo-font';

import { INTER_FACES } from './interFaces';

/**
 * Loads the packaged Inter faces; `[loaded, error]`. They are files of the app itself, ready in a moment, so
 * start-up waits for them rather than draw text that would not change face afterwards.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(INTER_FACES);
}

/** The phones have every face loaded before the first frame: nothing left to fetch. */
export function loadEveryFace(): void {
  return undefined;
}
