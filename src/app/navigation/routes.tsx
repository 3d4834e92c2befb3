import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useSessionState } from '@/core/session/SessionContext';
import { LazyAdminHubScreen, LazyGenericResourceScreen } from '@/features/admin/lazyScreens';
import { HomeShell } from '@/features/home/HomeShell';
import { NotificationsPage } from '@/features/notifications/NotificationsPage';
import { ProfilePage } from '@/features/profile/ProfilePage';
import { RouteFrame } from '@/ui/components';

import { openMemberRoute } from './memberRoutes';
import type { RootNavigation, RootStackParamList } from './types';

/** The member space as the stack's first page, with the ways to the profile and the notifications. */
export function HomeRoute() {
  const navigation = useNavigation<RootNavigation>();
  const onOpenProfile = useCallback(() => openMemberRoute(navigation, 'Profile'), [navigation]);
  const onOpenNotifications = useCallback(() => openMemberRoute(navigation, 'Notifications'), [navigation]);
  return <HomeShell onOpenProfile={onOpenProfile} onOpenNotifications={onOpenNotifications} />;
}

/** The profile; administrators also get the way into the administration hub. */
function ProfileRoute() {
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

function NotificationsRoute() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <RouteFrame testID="route.notifications">
      <NotificationsPage onOpenProfile={() => openMemberRoute(navigation, 'Profile')} />
    </RouteFrame>
  );
}

// The administration's code is fetched only when an administrator opens it (its own chunk on the web).
function AdminHubRoute() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <RouteFrame testID="route.admin-hub">
      <LazyAdminHubScreen
        onOpenResource={(endpoint) => navigation.navigate('GenericResource', { endpoint })}
      />
    </RouteFrame>
  );
}

function GenericResourceRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GenericResource'>>();
  return (
    <RouteFrame testID="route.generic-resource">
      <LazyGenericResourceScreen endpoint={params.endpoint} />
    </RouteFrame>
  );
}

type Stack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The full-screen routes pushed above the member space. */
export function routeScreens(Stack: Stack) {
  return (
    <>
      <Stack.Screen name="Profile" component={ProfileRoute} />
      <Stack.Screen name="Notifications" component={NotificationsRoute} />
      <Stack.Screen name="AdminHub" component={AdminHubRoute} />
      <Stack.Screen name="GenericResource" component={GenericResourceRoute} />
    </>
  );
}
