import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';

import { useSessionState } from '@/core/session/SessionContext';
import type { AdminHubScreenProps } from '@/features/admin/AdminHubScreen';
import type { GenericResourceScreenProps } from '@/features/admin/GenericResourceScreen';
import { CotisationDetailsScreen } from '@/features/cotisations/CotisationDetailsScreen';
import { CotisationFromAddress } from '@/features/cotisations/CotisationFromAddress';
import type { CotisationItem } from '@/features/cotisations/CotisationItem';
import { HomeShell } from '@/features/home/HomeShell';
import { NotificationsPage } from '@/features/notifications/NotificationsPage';
import { ProfilePage } from '@/features/profile/ProfilePage';

import { lazyRoute, type LazyScreenProps, type ParamListOf, type RouteEntry } from './routeTable';

/**
 * Every screen pushed above the member space: its name, its screen (which turns the route's params and the
 * navigation into the feature screen's props; its props' `params` are the route's params), and whether its
 * code loads lazily. Adding a screen is one entry here; the phones' stack, the web's member-space chunk and
 * the tests all build from this table.
 */
export const routes = {
  Profile: {
    testID: 'route.profile',
    address: 'profil',
    screen: function ProfileRoute(): ReactElement {
      const navigation = useRootNavigation();
      // Whether the member is an administrator is decided on each build, from the account of that moment.
      const user = useSessionState((state) => state.user);
      const onOpenAdmin = user?.isAdmin ? () => navigation.navigate('AdminHub') : undefined;
      return (
        <ProfilePage
          onOpenAdmin={onOpenAdmin}
          onOpenNotifications={() => openMemberRoute(navigation, 'Notifications')}
        />
      );
    },
  },
  Notifications: {
    testID: 'route.notifications',
    address: 'notifications',
    screen: function NotificationsRoute(): ReactElement {
      const navigation = useRootNavigation();
      return <NotificationsPage onOpenProfile={() => openMemberRoute(navigation, 'Profile')} />;
    },
  },
  // The administration's code is fetched only when an administrator opens it (its own chunk on the web).
  AdminHub: lazyRoute(
    'route.admin-hub',
    'administration',
    () => import('@/features/admin/screens').then((module) => module.AdminHubScreen),
    function AdminHubRoute({ Screen }: LazyScreenProps<AdminHubScreenProps>): ReactElement {
      const navigation = useRootNavigation();
      return <Screen onOpenResource={(endpoint) => navigation.navigate('GenericResource', { endpoint })} />;
    },
  ),
  GenericResource: lazyRoute(
    'route.generic-resource',
    // "/membres" is at /administration/membres.
    {
      path: 'administration/:endpoint',
      parse: { endpoint: (segment) => `/${segment}` },
      stringify: { endpoint: (endpoint: string) => endpoint.replace(/^\//, '') },
    },
    () => import('@/features/admin/screens').then((module) => module.GenericResourceScreen),
    function GenericResourceRoute({
      Screen,
      params,
    }: LazyScreenProps<GenericResourceScreenProps, { endpoint: string }>): ReactElement {
      return <Screen endpoint={params.endpoint} />;
    },
  ),
  /**
   * "Détail de la cotisation": one contribution of the history, as the list received it; opened from its
   * address alone (a reload), it is looked up in the member's history.
   */
  CotisationDetails: {
    testID: 'route.cotisation-details',
    address: 'cotisations/:id',
    screen: function CotisationDetailsRoute({
      params,
    }: {
      params: { id: string; cotisation?: CotisationItem };
    }): ReactElement {
      return params.cotisation !== undefined ? (
        <CotisationDetailsScreen cotisation={params.cotisation} />
      ) : (
        <CotisationFromAddress id={params.id} />
      );
    },
  },
} satisfies Record<string, RouteEntry>;

/** The routes of the one navigation stack; "Main" is the page the session decides. */
export type RootStackParamList = { Main: undefined } & ParamListOf<typeof routes>;

export type RootNavigation = NavigationProp<RootStackParamList>;

function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** The member space as the stack's first page, with the ways to the profile, the notifications, a contribution. */
export function HomeRoute(): ReactElement {
  const navigation = useRootNavigation();
  const onOpenProfile = useCallback(() => openMemberRoute(navigation, 'Profile'), [navigation]);
  const onOpenNotifications = useCallback(() => openMemberRoute(navigation, 'Notifications'), [navigation]);
  const onOpenCotisation = useCallback(
    (cotisation: CotisationItem) =>
      navigation.navigate('CotisationDetails', { id: cotisation.id ?? '', cotisation }),
    [navigation],
  );
  return (
    <HomeShell
      onOpenProfile={onOpenProfile}
      onOpenNotifications={onOpenNotifications}
      onOpenCotisation={onOpenCotisation}
    />
  );
}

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
