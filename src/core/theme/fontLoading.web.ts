import { Asset } from 'expo-asset';

import { INTER_FACES } from './interFaces';
import { FIRST_RANGE, MORE_RANGE } from './webFontRanges';

/**
 * Every face is declared as soon as the bundle runs, and none is fetched then: the browser fetches a face's
 * file only once the page lays out a text that uses the face and draws one of the file's characters. So before
 * the sign-in screen (laid out, hidden, beneath the splash) only the files of its own weights arrive, and the
 * others come when first used. Until its file is in, a text stays blank (at most 3 s, then the fallback face)
 * rather than being drawn in another face and then jumping to Inter.
 */
const declared: FontFace[] =
  typeof document === 'undefined' || typeof FontFace === 'undefined'
    ? []
    : Object.entries(INTER_FACES).flatMap(([family, { first, more }]) =>
        (
          [
            [first, FIRST_RANGE],
            [more, MORE_RANGE],
          ] as const
        ).map(([file, unicodeRange]: readonly [number, string]) => {
          const face = new FontFace(family, `url(${Asset.fromModule(file).uri}) format('woff2')`, {
            display: 'block',
            unicodeRange,
          });
          // A set-like object: its `add` is typed with the DOM's iterables, which this project leaves out.
          (document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>).add(face);
          return face;
        }),
      );

/**
 * Fetches every face not fetched yet. The member space draws all the weights and the characters of amounts and
 * dates: asked for as it opens (or, below, as the member starts typing in the sign-in form), they are there
 * when its first answers are drawn.
 */
export function loadEveryFace(): void {
  for (const face of declared) if (face.status === 'unloaded') face.load().catch(() => undefined);
}

// A member typing in the sign-in or registration form is on the way into the member space: its faces come
// while they type, rather than beside the dashboard's first requests after the tap.
if (typeof document !== 'undefined')
  document.addEventListener('input', loadEveryFace, { once: true, capture: true });

/** On the web the Inter faces never hold the app back: `[true, null]` from the first render. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
