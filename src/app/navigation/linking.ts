import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import type { MemberRoute } from './memberSpaceTypes';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

type Options = LinkingOptions<RootStackParamList>;
type Config = NonNullable<Options['config']>;

/** The phones open the same addresses after the app's scheme: lakovana://profil. */
export const APP_SCHEME = 'lakovana://';

/** The addresses of the stack: "/" the first page, each pushed screen its own (/profil, /cotisations/42...). */
export function addressConfig(routes: readonly MemberRoute[]): Config {
  return {
    initialRouteName: 'Main',
    screens: {
      Main: '',
      ...Object.fromEntries(routes.map((route) => [route.name, route.address])),
    },
  };
}

/**
 * Addresses are followed only while the member space is shown (signed in, the splash over, its screens
 * there). An address that arrives before (the page's own address at start, a signed-out visit, a link that
 * opened the phone app) waits, and is followed once the member space opens: after the session is restored,
 * or after the sign-in.
 */
const addresses: { open: boolean; pending: string | undefined } = { open: false, pending: undefined };

function remember(path: string | null | undefined): void {
  const trimmed = path?.replace(/^\/+/, '') ?? '';
  addresses.pending = trimmed === '' ? undefined : `/${trimmed}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Objects handed to a screen in memory (the contribution the history received) never go into an address. */
function withoutObjectParams<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.params === undefined
        ? route
        : {
            ...route,
            params: Object.fromEntries(
              Object.entries(route.params).filter(([, value]) => typeof value !== 'object'),
            ),
          },
    ),
  };
}

/**
 * Where addresses come from: on the web the page's own address, read once at start (the browser's Back and
 * Forward stay with the app's own back handling, which keeps the history free of entries the member did not
 * see); on the phones the link that opened the app and every link that arrives while it runs. Returns the
 * unsubscription.
 */
export function listenForAddresses(): () => void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return () => {};
    remember(window.location.pathname + window.location.search);
    // The back handling's own steps through the history land on entries whose address may be an old one.
    const rewrite = () => {
      if (shownRoutes !== undefined) showAddress(shownRoutes);
    };
    window.addEventListener('popstate', rewrite);
    return () => window.removeEventListener('popstate', rewrite);
  }
  const follow = (url: string | null) => {
    if (url?.startsWith(APP_SCHEME)) followAddress(url.slice(APP_SCHEME.length));
  };
  void Linking.getInitialURL()
    .then((url) => {
      if (addresses.pending === undefined) follow(url);
    })
    .catch(() => {});
  const subscription = Linking.addEventListener('url', ({ url }) => follow(url));
  return () => subscription.remove();
}

let shownRoutes: readonly MemberRoute[] | undefined;

/** On the web, the address bar shows the screen on top (a reload, a bookmark comes back to it). */
export function showAddress(routes: readonly MemberRoute[]): void {
  shownRoutes = routes;
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !navigationRef.isReady()) return;
  // An address that waits for the member space stays in the bar meanwhile.
  if (!addresses.open && addresses.pending !== undefined) return;
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const path = getPathFromState(withoutObjectParams(state), addressConfig(routes));
  const { pathname, search } = window.location;
  if (path !== pathname + search) window.history.replaceState(window.history.state, '', path);
}

interface Following {
  routes: readonly MemberRoute[];
  allowed: (name: string) => boolean;
  /** Tells why an address of a screen that `allowed` refuses was not followed; the page shown stays. */
  refused: (name: string) => void;
}

let following: Following | undefined;

/**
 * The member space is shown: the waiting address, if any, is followed now, and any that comes later at once,
 * when it names a screen of the stack that `allowed` accepts (the administration only for an administrator);
 * an address of a screen it refuses goes to `refused`.
 */
export function openAddresses(
  routes: readonly MemberRoute[],
  allowed: (name: string) => boolean,
  refused: (name: string) => void,
): void {
  addresses.open = true;
  following = { routes, allowed, refused };
  const path = addresses.pending;
  addresses.pending = undefined;
  if (path !== undefined) followAddress(path);
  showAddress(routes);
}

/** Opens the screen of an address, or keeps the address for when the member space opens. */
export function followAddress(path: string): void {
  if (!addresses.open || following === undefined) {
    remember(path);
    return;
  }
  if (!navigationRef.isReady()) return;
  const config = addressConfig(following.routes);
  const state = getStateFromPath(path, config);
  const top = state?.routes.at(-1)?.name;
  if (state === undefined || top === undefined || top === 'Main') return;
  if (!following.allowed(top)) {
    following.refused(top);
    return;
  }
  const action = getActionFromState(state, config);
  if (action !== undefined) navigationRef.dispatch(action);
}

/** The member space has gone (a sign-out): addresses wait again. */
export function closeAddresses(): void {
  addresses.open = false;
  following = undefined;
}

/** Tests start each case with nothing waiting. */
export function resetAddresses(): void {
  closeAddresses();
  addresses.pending = undefined;
}
