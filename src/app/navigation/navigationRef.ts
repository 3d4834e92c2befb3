import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { BackNavigation } from '@/ui/navigation/backAction';

import type { RootStackParamList } from './routes';

/** Lets the root reach the stack from outside it (closing routes at sign-out). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Closes every route above the first page. Nothing happens while the stack is not ready. */
export function popToFirstPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  }
}

/** The stack as the system back action sees it. */
export function backNavigationOf(ref: NavigationContainerRefWithCurrent<RootStackParamList>): BackNavigation {
  return {
    canGoBack: () => ref.isReady() && ref.canGoBack(),
    goBack: () => ref.goBack(),
    subscribe: (listener) => ref.addListener('state', listener),
  };
}

export const backNavigation = backNavigationOf(navigationRef);
