import { lazy, Suspense, type ComponentType } from 'react';

import type * as Screens from './memberSpaceScreens';
import { SplashScreen } from './SplashScreen';

type ScreensModule = typeof Screens;

// On the web the member space is a chunk of its own: the sign-in screen does not wait for it, and it is
// fetched during the splash, so that it is there when the member signs in.
let chunk: Promise<ScreensModule> | undefined;
const load = () => (chunk ??= import('./memberSpaceScreens'));

/** Starts fetching the member space (once). */
export function prefetchMemberSpace(): void {
  void load().catch(() => {
    chunk = undefined; // a later use tries again
  });
}

function deferred<P extends object>(pick: (screens: ScreensModule) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => load().then((screens) => ({ default: pick(screens) })));
  return function Deferred(props: P) {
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
