import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/navigation';
import type { SessionController } from '../../core/session/SessionController';
import { palette } from '../../core/theme';
import { DashboardPage } from '../dashboard/DashboardPage';
import { WalletPage, type WalletPageHandle } from '../cotisations/WalletPage';
import { ProjectsPage } from '../projects/ProjectsPage';
import { HomeNavigationBar } from './HomeNavigationBar';
import { useInitialPinAnnouncement } from './initialPin';
import { openMemberRoute } from './memberRoutes';
import { HOME_TAB, initialTabState, selectTabState } from './tabs';
import { useTabSwipe } from './useTabSwipe';
import { useSystemBack } from './useSystemBack';

interface HomeShellProps {
  session: SessionController;
}

/**
 * The member space: three pages under a bottom bar, reached by the bar, by horizontal swipes and by the
 * system back action. All three pages stay alive while hidden, keeping their scroll positions and data.
 */
export function HomeShell({ session }: HomeShellProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [tabs, selectTab] = useReducer(selectTabState, initialTabState);
  const walletRef = useRef<WalletPageHandle>(null);

  useInitialPinAnnouncement(session);

  // Runs after the switch to the history has been applied, so the page reloads once it is the one shown.
  useEffect(() => {
    if (tabs.historyReloads > 0) walletRef.current?.refresh();
  }, [tabs.historyReloads]);

  const openProfile = useCallback(() => openMemberRoute(navigation, 'Profile'), [navigation]);
  const openNotifications = useCallback(() => openMemberRoute(navigation, 'Notifications'), [navigation]);

  const swipeHandlers = useTabSwipe(tabs.selected, selectTab);

  useSystemBack(tabs.selected !== HOME_TAB, () => selectTab(HOME_TAB));

  const page = (index: number, content: ReactNode) => (
    <View
      style={[styles.page, index !== tabs.selected && styles.hidden]}
      accessibilityElementsHidden={index !== tabs.selected}
      importantForAccessibility={index === tabs.selected ? 'auto' : 'no-hide-descendants'}
      testID={`home.page.${index}`}
    >
      {content}
    </View>
  );

  return (
    <SafeAreaView style={styles.shell} edges={['top', 'left', 'right']} testID="home-shell">
      <View style={styles.stack} {...swipeHandlers} testID="home.pages">
        {page(
          0,
          <DashboardPage
            key={`home-${tabs.homeReloads}`}
            session={session}
            onOpenNotifications={openNotifications}
            onOpenProfile={openProfile}
            onSelectTab={selectTab}
          />,
        )}
        {page(
          1,
          <WalletPage
            ref={walletRef}
            session={session}
            onOpenNotifications={openNotifications}
            onOpenProfile={openProfile}
          />,
        )}
        {page(
          2,
          <ProjectsPage
            session={session}
            onOpenNotifications={openNotifications}
            onOpenProfile={openProfile}
          />,
        )}
      </View>
      <HomeNavigationBar selected={tabs.selected} onSelect={selectTab} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: palette.background },
  stack: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
