/** Renders the member space as the root does: the shell as the stack's first page, the pushed routes above. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { memberSpace } from '@/app/memberSpace';
import { backNavigationOf } from '@/app/navigation/navigationRef';
import { RootStack } from '@/app/navigation/RootStack';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { SessionController } from '@/core/session/SessionController';
import type { BackNavigation } from '@/ui/navigation/backAction';
import { useBackHandling } from '@/ui/navigation/useBackHandling';

import { renderWithProviders } from './render';
import type { SessionDouble } from './sessionDouble';

/** The root's handling of the system back action. */
function BackHandling({ navigation }: { navigation: BackNavigation }) {
  useBackHandling(navigation);
  return null;
}

/** The stack as the root builds it, with the member space as its first page. */
function MemberStack() {
  return <RootStack main={memberSpace.HomeRoute} routes={memberSpace.useRoutes()} animated={false} />;
}

export function renderMemberSpace(session: SessionController | SessionDouble, { strict = false } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const back = backNavigationOf(navigation);
  let tree: ReactElement = (
    <>
      <NavigationContainer ref={navigation}>
        <MemberStack />
      </NavigationContainer>
      {/* After the container, as in the root: registered last, asked first. */}
      <BackHandling navigation={back} />
    </>
  );
  if (strict) tree = <StrictMode>{tree}</StrictMode>;
  const view = renderWithProviders(tree, { session });
  // The bar's first layout, as on a device: it tells the messages how high to float.
  const barLayout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } };
  fireEvent(screen.getByTestId('home.navigation'), 'layout', barLayout);
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, routeNames };
}
