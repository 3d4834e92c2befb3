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

export function linkingOptions(routes: readonly MemberRoute[]): Options {
  return {
    prefixes: [APP_SCHEME],
    config: addressConfig(routes),
    // The phone app's first link is read here, not by the container (which would wait for it before drawing).
    getInitialURL: () => null,
    getStateFromPath(path, options) {
      if (!addresses.open) {
        remember(path);
        return undefined;
      }
      return getStateFromPath(path, options);
    },
    getPathFromState: (state, options) => getPathFromState(withoutObjectParams(state), options),
  };
}

/** Reads the link that opened the phone app; on the web the container reads the page's address itself. */
export function readLaunchLink(): void {
  if (Platform.OS === 'web') return;
  void Linking.getInitialURL()
    .then((url) => {
      if (url?.startsWith(APP_SCHEME) && addresses.pending === undefined)
        remember(url.slice(APP_SCHEME.length));
    })
    .catch(() => {});
}

/**
 * The member space is shown: the waiting address, if any, is followed now, when it names a screen of the
 * stack that `allowed` accepts (the administration only for an administrator). Returns the screen opened.
 */
export function openAddresses(
  routes: readonly MemberRoute[],
  allowed: (name: string) => boolean,
): string | undefined {
  addresses.open = true;
  const path = addresses.pending;
  addresses.pending = undefined;
  if (path === undefined || !navigationRef.isReady()) return undefined;
  const config = addressConfig(routes);
  const state = getStateFromPath(path, config);
  const top = state?.routes.at(-1)?.name;
  if (state === undefined || top === undefined || top === 'Main' || !allowed(top)) return undefined;
  const action = getActionFromState(state, config);
  if (action === undefined) return undefined;
  navigationRef.dispatch(action);
  return top;
}

/** The member space has gone (a sign-out): addresses wait again. */
export function closeAddresses(): void {
  addresses.open = false;
}

/** Tests start each case with nothing waiting. */
export function resetAddresses(): void {
  addresses.open = false;
  addresses.pending = undefined;
}
