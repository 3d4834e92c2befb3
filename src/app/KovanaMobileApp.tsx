import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SessionProvider, useSessionState } from '@/core/session/SessionContext';
import type { SessionController } from '@/core/session/SessionController';
import { AppTheme } from '@/core/theme/AppTheme';
import { installedBuild } from '@/core/update/installedBuild';
import { UpdateChecker } from '@/core/update/UpdateChecker';
import { paperSettings } from '@/ui/components/PaperIcon';
import { useBackHandling } from '@/ui/navigation/useBackHandling';
import { DialogHost } from '@/ui/overlays/DialogHost';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';
import { SnackOutlet } from '@/ui/overlays/SnackOutlet';

import { useAppSwitcherCover } from './appSwitcherCover';
import { MainPage, SplashContext } from './MainPage';
import { memberSpace } from './memberSpace';
import { closeAddresses, listenForAddresses, openAddresses, showAddress } from './navigation/linking';
import type { MemberRoute } from './navigation/memberSpaceTypes';
import { backNavigation, navigationRef, popToFirstPage } from './navigation/navigationRef';
import { RootStack } from './navigation/RootStack';

export const SPLASH_DURATION_MS = 6060;

interface Props {
  session: SessionController;
}

/** The root: splash, then the page that the session decides, with every touch reported to the session. */
export function KovanaMobileApp({ session }: Props) {
  const [splashOver, setSplashOver] = useState(false);
  const authenticatedBefore = useRef(session.isAuthenticated);
  const mounted = useRef(true);

  // Listeners run before any render they cause, so the stack is emptied before the first page changes.
  useEffect(() => {
    authenticatedBefore.current = session.isAuthenticated;
    return session.subscribe(() => {
      const now = session.isAuthenticated;
      if (authenticatedBefore.current && !now) {
        dialogs.closeAll();
        popToFirstPage();
      }
      // A sign-in: the first page's requests go out now, while the member space is being drawn.
      if (!authenticatedBefore.current && now) memberSpace.startFirstLoads(session);
      authenticatedBefore.current = now;
    });
  }, [session]);
  useBackHandling(backNavigation);
  useAppSwitcherCover(session);
  const routes = memberSpace.useRoutes();
  useEffect(listenForAddresses, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') void session.notifyResumed();
      else if (state === 'inactive' || state === 'background') session.notifyBackgrounded();
    });
    return () => subscription.remove();
  }, [session]);

  useEffect(() => {
    mounted.current = true;
    memberSpace.prefetch();
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      // A transition: React builds the first page in slices, between which the browser stays free to answer,
      // instead of one long task while the splash is still up.
      startTransition(() => setSplashOver(true));
      void checkForUpdate(session, () => mounted.current);
    }, SPLASH_DURATION_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [session]);

  return (
    <View
      style={styles.root}
      // Capture phase, always answering false: every pointer-down is seen and none is taken away.
      onStartShouldSetResponderCapture={() => {
        session.notifyInteraction();
        return false;
      }}
      testID="app-root"
    >
      <PaperProvider theme={AppTheme.light()} settings={paperSettings}>
        <SessionProvider value={session}>
          <SplashContext.Provider value={splashOver}>
            <NavigationContainer
              ref={navigationRef}
              onStateChange={() => showAddress(routes)}
              documentTitle={{ enabled: true, formatter: () => 'La Kovana Mobile' }}
            >
              <AppStack routes={routes} />
            </NavigationContainer>
          </SplashContext.Provider>
          <DialogHost />
          <SnackOutlet />
        </SessionProvider>
      </PaperProvider>
    </View>
  );
}

const ADMIN_ROUTES = new Set(['AdminHub', 'GenericResource']);
/** Said to a member who opens an address of the administration; the member space's first page stays. */
const ADMIN_ONLY_TEXT = 'Cette page est réservée aux administrateurs.';
const noRoutes: readonly MemberRoute[] = [];

/**
 * The stack, whose pushed screens exist only while the member space is shown: no address, no browser Back
 * into an old entry, can draw one above the splash or the sign-in screen. The address waiting since the start
 * (or since a signed-out visit) is followed the moment the member space opens.
 */
function AppStack({ routes }: { routes: readonly MemberRoute[] }) {
  const splashOver = useContext(SplashContext);
  const isAuthenticated = useSessionState((state) => state.isAuthenticated);
  const isAdmin = useSessionState((state) => state.user?.isAdmin === true);
  const open = splashOver && isAuthenticated && routes.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    openAddresses(
      routes,
      (name) => !ADMIN_ROUTES.has(name) || isAdmin,
      () => snack.show(ADMIN_ONLY_TEXT, 'error'),
    );
    return closeAddresses;
  }, [open, routes, isAdmin]);
  return <RootStack main={MainPage} routes={open ? routes : noRoutes} />;
}

async function checkForUpdate(session: SessionController, isShown: () => boolean): Promise<void> {
  const info = await UpdateChecker.check(session.client, installedBuild);
  if (!isShown() || info === undefined) return;
  await dialogs.open<void>((close) => <memberSpace.UpdateDialog info={info} onLater={() => close()} />, {
    dismissable: !info.mandatory,
  });
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
