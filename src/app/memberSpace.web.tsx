import { lazy, Suspense, useState, type ComponentType } from 'react';

import type * as Screens from './memberSpaceScreens';
import { SplashScreen } from './SplashScreen';

type ScreensModule = typeof Screens;

// On the web the member space is a chunk of its own: the sign-in screen does not wait for it, and it is
// fetched during the splash, so that it is there when the member signs in.
let chunk: Promise<ScreensModule> | undefined;
let loaded: ScreensModule | undefined;
const load = () =>
  (chunk ??= import('./memberSpaceScreens').then((screens) => {
    loaded = screens;
    return screens;
  }));

/** Starts fetching the member space (once). */
export function prefetchMemberSpace(): void {
  void load().catch(() => {
    chunk = undefined; // a later use tries again
  });
}

const RETRY_MS = 2000;

/** The chunk, however long the network takes: a failed fetch is tried again rather than left to crash the app. */
function loadPatiently(): Promise<ScreensModule> {
  return load().catch(async () => {
    chunk = undefined;
    await new Promise((wait) => setTimeout(wait, RETRY_MS));
    return loadPatiently();
  });
}

function deferred<P extends object>(pick: (screens: ScreensModule) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => loadPatiently().then((screens) => ({ default: pick(screens) })));
  return function Deferred(props: P) {
    // Once fetched (the usual case after the splash) the screen is drawn at once, without a suspended first
    // render; the choice is made once per mount, so a screen never changes type under the member's eyes.
    const [direct] = useState(() => loaded !== undefined);
    if (direct && loaded) {
      const Screen = pick(loaded);
      return <Screen {...props} />;
    }
    // Should the chunk still be on its way, the splash stays on screen rather than a blank page.
    return (
      <Suspense fallback={<SplashScreen testID="launch" />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const HomeRoute = deferred((screens) => screens.HomeRoute);
export const ProfileRoute = deferred((screens) => screens.ProfileRoute);
export const NotificationsRoute = deferred((screens) => screens.NotificationsRoute);
export const AdminHubRoute = deferred((screens) => screens.AdminHubRoute);
export const GenericResourceRoute = deferred((screens) => screens.GenericResourceRoute);
export const CotisationDetailsRoute = deferred((screens) => screens.CotisationDetailsRoute);
