import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AdminHubRoute,
  CotisationDetailsRoute,
  GenericResourceRoute,
  NotificationsRoute,
  ProfileRoute,
} from '@/app/memberSpace';

import type { RootStackParamList } from './types';

type Stack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The full-screen routes pushed above the member space (on the web, from the member space's own chunk). */
export function routeScreens(Stack: Stack) {
  return (
    <>
      <Stack.Screen name="Profile" component={ProfileRoute} />
      <Stack.Screen name="Notifications" component={NotificationsRoute} />
      <Stack.Screen name="AdminHub" component={AdminHubRoute} />
      <Stack.Screen name="GenericResource" component={GenericResourceRoute} />
      <Stack.Screen name="CotisationDetails" component={CotisationDetailsRoute} />
    </>
  );
}
