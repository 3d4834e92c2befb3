import {
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { loadEveryFace } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Spinner } from '@/ui/components/Spinner';

import type * as Screens from './memberSpaceScreens';
import type { MemberRoute, MemberSpace } from './navigation/memberSpaceTypes';
import { afterLazyFileFailure } from './newBuild';
import { SplashScreen } from './SplashScreen';

type ScreensModule = typeof Screens;

// On the web the member space is a chunk of its own: the sign-in screen does not wait for it, and it is
// fetched during the splash, so that it is there when the member signs in.
let chunk: Promise<ScreensModule> | undefined;
let loaded: ScreensModule | undefined;
const arrival = new Set<() => void>();
const load = () =>
  (chunk ??= import('./memberSpaceScreens').then((screens) => {
    loaded = screens;
    arrival.forEach((listener) => listener());
    return screens;
  }));

/** Starts fetching the member space (once). */
function prefetch(): void {
  void load().catch(() => {
    chunk = undefined; // a later use tries again
  });
}

const RETRY_MS = 2000;

/**
 * The chunk, however long the network takes: a failed fetch is tried again rather than left to crash the app;
 * a chunk that a newer build has replaced takes the tab to that build.
 */
function loadPatiently(): Promise<ScreensModule> {
  return load().catch(async (error: unknown) => {
    chunk = undefined;
    await afterLazyFileFailure(error);
    await new Promise((wait) => setTimeout(wait, RETRY_MS));
    return loadPatiently();
  });
}

function deferred<P extends object>(
  pick: (screens: ScreensModule) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  const Lazy = lazy(() => loadPatiently().then((screens) => ({ default: pick(screens) })));
  return function Deferred(props: P) {
    // Once fetched (the usual case after the splash) the screen is drawn at once, without a suspended first
    // render; the choice is made once per mount, so a screen never changes type under the member's eyes.
    const [direct] = useState(() => loaded !== undefined);
    if (direct && loaded) {
      const Screen = pick(loaded);
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const noRoutes: readonly MemberRoute[] = [];

/**
 * The pushed screens join the stack when the chunk arrives: nothing can push them before, since the ways to
 * them are drawn by the member space, which waits for the chunk too.
 */
function useRoutes(): readonly MemberRoute[] {
  return useSyncExternalStore(
    (listener) => {
      arrival.add(listener);
      return () => arrival.delete(listener);
    },
    () => loaded?.memberRoutes ?? noRoutes,
  );
}

const waiting = <Spinner color={palette.brand} />;

// Should the chunk still be on its way, the splash stays on screen rather than a blank page.
const Home = deferred((screens) => screens.HomeRoute, <SplashScreen testID="launch" />);

/** The member space's page; the faces it draws and the sign-in screen did not are fetched as it opens. */
function HomeRoute() {
  useEffect(loadEveryFace, []);
  return <Home />;
}

export const memberSpace: MemberSpace = {
  HomeRoute,
  useRoutes,
  // Fetched during the splash, so a tap on the sign-in screen finds them there; a spinner otherwise.
  RegisterForm: deferred((screens) => screens.RegisterForm, waiting),
  ForgotPasswordDialog: deferred((screens) => screens.ForgotPasswordDialog, waiting),
  UpdateDialog: deferred((screens) => screens.UpdateDialog, waiting),
  prefetch,
  // Without the chunk there is no member space to draw yet: its page then loads by itself once drawn.
  startFirstLoads: (session) => loaded?.startFirstLoads(session),
};
