import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Lets the root reach the stack from outside it (closing routes at sign-out). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Closes every route above the first page. Nothing happens while the stack is not ready. */
export function popToFirstPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  }
}
