import { StackActions } from '@react-navigation/native';

import type { RootNavigation } from './types';

type MemberRoute = 'Profile' | 'Notifications';

/**
 * Opens the profile or the notifications screen. The two replace each other instead of stacking, so at
 * most one of them stands above the member space; opening the one already on top does nothing.
 */
export function openMemberRoute(navigation: RootNavigation, target: MemberRoute): void {
  const state = navigation.getState();
  const top = state?.routes[state.index]?.name;
  if (top === target) return;
  const other: MemberRoute = target === 'Profile' ? 'Notifications' : 'Profile';
  if (top === other) navigation.dispatch(StackActions.replace(target));
  else navigation.navigate(target);
}
