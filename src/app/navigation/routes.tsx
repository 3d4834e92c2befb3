import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { JsonMap } from '@/core/api/readers';
import { useSessionState } from '@/core/session/SessionContext';
import { LazyAdminHubScreen, LazyGenericResourceScreen } from '@/features/admin/lazyScreens';
import { CotisationDetailsScreen } from '@/features/cotisations/CotisationDetailsScreen';
import { HomeShell } from '@/features/home/HomeShell';
import { NotificationsPage } from '@/features/notifications/NotificationsPage';
import { ProfilePage } from '@/features/profile/ProfilePage';
import { RouteFrame } from '@/ui/components';

import { openMemberRoute } from './memberRoutes';
import type { RootNavigation, RootStackParamList } from './types';

/** The member space as the stack's first page, with the ways to the profile, the notifications, a contribution. */
export function HomeRoute() {
  const navigation = useNavigation<RootNavigation>();
  const onOpenProfile = useCallback(() => openMemberRoute(navigation, 'Profile'), [navigation]);
  const onOpenNotifications = useCallback(() => openMemberRoute(navigation, 'Notifications'), [navigation]);
  const onOpenCotisation = useCallback(
    (cotisation: JsonMap) => navigation.navigate('CotisationDetails', { cotisation }),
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

/** The profile; administrators also get the way into the administration hub. */
export function ProfileRoute() {
  const navigation = useNavigation<RootNavigation>();
  // Whether the member is an administrator is decided on each build, from the account of that moment.
  const { user } = useSessionState();
  const onOpenAdmin = user?.isAdmin ? () => navigation.navigate('AdminHub') : undefined;
  return (
    <RouteFrame testID="route.profile">
      <ProfilePage
        onOpenAdmin={onOpenAdmin}
        onOpenNotifications={() => openMemberRoute(navigation, 'Notifications')}
      />
    </RouteFrame>
  );
}

export function NotificationsRoute() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <RouteFrame testID="route.notifications">
      <NotificationsPage onOpenProfile={() => openMemberRoute(navigation, 'Profile')} />
    </RouteFrame>
  );
}

// The administration's code is fetched only when an administrator opens it (its own chunk on the web).
export function AdminHubRoute() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <RouteFrame testID="route.admin-hub">
      <LazyAdminHubScreen
        onOpenResource={(endpoint) => navigation.navigate('GenericResource', { endpoint })}
      />
    </RouteFrame>
  );
}

export function GenericResourceRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GenericResource'>>();
  return (
    <RouteFrame testID="route.generic-resource">
      <LazyGenericResourceScreen endpoint={params.endpoint} />
    </RouteFrame>
  );
}

export function CotisationDetailsRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CotisationDetails'>>();
  return (
    <RouteFrame testID="route.cotisation-details">
      <CotisationDetailsScreen cotisation={params.cotisation} />
    </RouteFrame>
  );
}
