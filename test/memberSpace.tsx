/** Renders the member space as the root does: the shell as the stack's first page, the pushed routes above. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StrictMode, type ReactElement } from 'react';

import { renderWithProviders } from './render';
import type { RootStackParamList } from '../src/app/navigation';
import { routeScreens } from '../src/app/routes';
import { SessionProvider } from '../src/core/session/SessionContext';
import type { SessionController } from '../src/core/session/SessionController';
import { HomeShell } from '../src/features/home/HomeShell';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderMemberSpace(session: SessionController, { strict = false } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  let tree: ReactElement = (
    <SessionProvider value={session}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main">{() => <HomeShell session={session} />}</Stack.Screen>
          {routeScreens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>
  );
  if (strict) tree = <StrictMode>{tree}</StrictMode>;
  const view = renderWithProviders(tree);
  // The first layout, as on a device: Paper's bar ignores touches until it has been measured.
  const barLayout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } };
  fireEvent(screen.getByTestId('home.navigation'), 'layout', barLayout);
  fireEvent(screen.getByTestId('home.navigation-bar'), 'layout', barLayout);
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, routeNames };
}
