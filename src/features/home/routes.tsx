/*
 * Connects the stack's screens to their pages: a route reads the session and navigation from
 * context, wraps its page in a `RouteFrame` with its own test id, and passes down plain callbacks.
 * The pages therefore receive what they need as props. Moves between profile and notifications go
 * through `openMemberRoute`, whereas the administration hub is reached by a direct `navigate`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation';
import { useSessionContext, useSessionUpdates } from '../../core/session/SessionContext';
import { ProfilePage } from '../profile/ProfilePage';
import { openMemberRoute } from './memberRoutes';
import { AdminHubPlaceholderPage } from './placeholders/AdminHubPlaceholderPage';
import { NotificationsPlaceholderPage } from './placeholders/NotificationsPlaceholderPage';
import { RouteFrame } from './RouteFrame';

type RootNavigation = NavigationProp<RootStackParamList>;

/** The profile; administrators also get the way into the administration hub. */
export function ProfileRoute() {
  const session = useSessionContext();
  const navigation = useNavigation<RootNavigation>();
  // Whether the member is an administrator is decided on each build, from the account of that moment.
  useSessionUpdates(session);
  // A session without an account gives undefined here too, exactly like an ordinary member, so the
  // page receives a callback only for an administrator. Because this is computed while rendering,
  // it depends on the session subscription above to follow a change of account.
  const onOpenAdmin = session.user?.isAdmin ? () => navigation.navigate('AdminHub') : undefined;
  return (
    <RouteFrame testID="route.profile">
      <ProfilePage
        session={session}
        onOpenAdmin={onOpenAdmin}
        onOpenNotifications={() => openMemberRoute(navigation, 'Notifications')}
      />
    </RouteFrame>
  );
}

export function NotificationsRoute() {
  const session = useSessionContext();
  const navigation = useNavigation<RootNavigation>();
  return (
    <RouteFrame testID="route.notifications">
      <NotificationsPlaceholderPage
        session={session}
        onOpenProfile={() => openMemberRoute(navigation, 'Profile')}
      />
    </RouteFrame>
  );
}

export function AdminHubRoute() {
  const session = useSessionContext();
  return (
    <RouteFrame testID="route.admin-hub">
      <AdminHubPlaceholderPage session={session} />
    </RouteFrame>
  );
}

export function GenericResourceRoute() {
  return (
    <RouteFrame testID="route.generic-resource">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Ressource</Text>
      </View>
    </RouteFrame>
  );
}
