import { createNavigationContainerRef } from '@react-navigation/native';

/** The routes of the one navigation stack; "Main" is the page the session decides. */
export type RootStackParamList = {
  Main: undefined;
  Profile: undefined;
  Notifications: undefined;
  AdminHub: undefined;
  GenericResource: { resourceIndex: number };
};

/** Lets the root reach the stack from outside it (closing routes at sign-out). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Closes every route above the first page. Nothing happens while the stack is not ready. */
export function popToFirstPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
  }
}
