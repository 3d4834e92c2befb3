import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSession } from '@/core/session/SessionContext';
import { palette } from '@/core/theme/palette';
import { cotisationChanges } from '@/features/cotisations/cotisationChanges';
import type { CotisationItem } from '@/features/cotisations/CotisationItem';
import { WalletPage, type WalletPageHandle } from '@/features/cotisations/WalletPage';
import { DashboardPage } from '@/features/dashboard/DashboardPage';
import { ProjectsPage } from '@/features/projects/ProjectsPage';
import { PageVisibleContext } from '@/ui/hooks/usePageVisible';
import { useSystemBack } from '@/ui/navigation/useSystemBack';

import { HomeNavigationBar } from './HomeNavigationBar';
import { useInitialPinAnnouncement } from './initialPin';
import { HOME_TAB, initialTabState, START_OTHERS, tabReducer } from './tabs';
import { useTabSwipe } from './useTabSwipe';

export interface HomeShellProps {
  /** Opens the profile above the member space. */
  onOpenProfile: () => void;
  /** Opens the notifications above the member space. */
  onOpenNotifications: () => void;
  /** Opens the details of one contribution above the member space. */
  onOpenCotisation?: (cotisation: CotisationItem) => void;
}

/**
 * The member space: three pages under a bottom bar, reached by the bar, by horizontal swipes and by the
 * system back action. All three pages stay alive while hidden, keeping their scroll positions and data.
 *
 * The hidden two start once the dashboard has drawn its first answer (or at once when their tab is chosen),
 * so that the member's figures come first after signing in instead of sharing the phone with two more pages.
 */
export function HomeShell({ onOpenProfile, onOpenNotifications, onOpenCotisation }: HomeShellProps) {
  const session = useSession();
  const [tabs, selectTab] = useReducer(tabReducer, initialTabState);
  const walletRef = useRef<WalletPageHandle>(null);
  // A contribution settled on a screen above the shell: the dashboard is recreated, the history reloads.
  const [settlements, countSettlement] = useReducer((count: number) => count + 1, 0);
  // A screen pushed above the shell hides every page; what they show for the eye (the tips) then rests.
  const focused = useIsFocused();

  // A low-priority render: a tap on the dashboard drawn just before is never kept waiting by it.
  const dashboardSettled = useCallback(() => startTransition(() => selectTab(START_OTHERS)), []);

  useInitialPinAnnouncement(session);

  // Runs after the switch to the history has been applied, so the page reloads once it is the one shown.
  useEffect(() => {
    if (tabs.historyReloads > 0) walletRef.current?.refresh();
  }, [tabs.historyReloads]);

  useEffect(
    () =>
      cotisationChanges.subscribe(() => {
        countSettlement();
        walletRef.current?.refresh();
      }),
    [],
  );

  const swipeHandlers = useTabSwipe(tabs.selected, selectTab);

  useSystemBack(tabs.selected !== HOME_TAB, () => selectTab(HOME_TAB));

  const page = (index: number, content: ReactNode) => (
    <View
      style={[styles.page, index !== tabs.selected && styles.hidden]}
      accessibilityElementsHidden={index !== tabs.selected}
      importantForAccessibility={index === tabs.selected ? 'auto' : 'no-hide-descendants'}
      testID={`home.page.${index}`}
    >
      <PageVisibleContext.Provider value={focused && index === tabs.selected}>
        {content}
      </PageVisibleContext.Provider>
    </View>
  );

  return (
    <SafeAreaView style={styles.shell} edges={['top', 'left', 'right']} testID="home-shell">
      <View style={styles.stack} {...swipeHandlers} testID="home.pages">
        {page(
          0,
          <DashboardPage
            key={`home-${tabs.homeReloads}-${settlements}`}
            onOpenNotifications={onOpenNotifications}
            onOpenProfile={onOpenProfile}
            onSelectTab={selectTab}
            onSettled={dashboardSettled}
          />,
        )}
        {tabs.othersStarted &&
          page(
            1,
            <WalletPage
              ref={walletRef}
              onOpenNotifications={onOpenNotifications}
              onOpenProfile={onOpenProfile}
              onOpenCotisation={onOpenCotisation}
            />,
          )}
        {tabs.othersStarted &&
          page(2, <ProjectsPage onOpenNotifications={onOpenNotifications} onOpenProfile={onOpenProfile} />)}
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
