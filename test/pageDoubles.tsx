/**
 * Stand-ins for the three tab pages and the notifications screen in shell tests: they record what the shell
 * does to them (mounts of the dashboard, history refreshes) and expose the callbacks it hands them as buttons.
 */
import { useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { WalletPageProps } from '@/features/cotisations/WalletPage';
import type { DashboardPageProps } from '@/features/dashboard/DashboardPage';
import type { NotificationsPageProps } from '@/features/notifications/NotificationsPage';
import type { ProjectsPageProps } from '@/features/projects/ProjectsPage';

export const pageEvents: {
  dashboardMounts: number;
  /** Whether the dashboard's load ends as soon as it is mounted; false holds it until `settleDashboard`. */
  dashboardSettlesAtOnce: boolean;
  settleDashboard: () => void;
  walletMounts: number;
  projectsMounts: number;
  walletRefreshes: number;
  /** Called on each history refresh, so a test can look at the screen at that moment. */
  onWalletRefresh: () => void;
  reset(): void;
} = {
  dashboardMounts: 0,
  dashboardSettlesAtOnce: true,
  settleDashboard: () => undefined,
  walletMounts: 0,
  projectsMounts: 0,
  walletRefreshes: 0,
  onWalletRefresh: () => undefined,
  reset(): void {
    this.dashboardMounts = 0;
    this.dashboardSettlesAtOnce = true;
    this.settleDashboard = () => undefined;
    this.walletMounts = 0;
    this.projectsMounts = 0;
    this.walletRefreshes = 0;
    this.onWalletRefresh = () => undefined;
  },
};

function HeaderButtons({ onOpenProfile, onOpenNotifications }: ProjectsPageProps) {
  return (
    <View>
      <Pressable onPress={onOpenProfile} accessibilityRole="button">
        <Text>Ouvrir le profil</Text>
      </Pressable>
      <Pressable onPress={onOpenNotifications} accessibilityRole="button">
        <Text>Ouvrir les notifications</Text>
      </Pressable>
    </View>
  );
}

export function DashboardPage({
  onOpenProfile,
  onOpenNotifications,
  onSelectTab,
  onSettled,
}: DashboardPageProps) {
  useEffect(() => {
    pageEvents.dashboardMounts += 1;
    if (pageEvents.dashboardSettlesAtOnce) onSettled?.();
    else pageEvents.settleDashboard = () => onSettled?.();
  }, [onSettled]);
  return (
    <View>
      <HeaderButtons onOpenProfile={onOpenProfile} onOpenNotifications={onOpenNotifications} />
      <Pressable onPress={() => onSelectTab(2)} accessibilityRole="button">
        <Text>Voir les projets</Text>
      </Pressable>
    </View>
  );
}

export function WalletPage({ ref, onOpenProfile, onOpenNotifications }: WalletPageProps) {
  useEffect(() => {
    pageEvents.walletMounts += 1;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      refresh: () => {
        pageEvents.walletRefreshes += 1;
        pageEvents.onWalletRefresh();
      },
    }),
    [],
  );
  return <HeaderButtons onOpenProfile={onOpenProfile} onOpenNotifications={onOpenNotifications} />;
}

export function ProjectsPage({ onOpenProfile, onOpenNotifications }: ProjectsPageProps) {
  useEffect(() => {
    pageEvents.projectsMounts += 1;
  }, []);
  return <HeaderButtons onOpenProfile={onOpenProfile} onOpenNotifications={onOpenNotifications} />;
}

export function NotificationsPage({ onOpenProfile }: NotificationsPageProps) {
  return (
    <Pressable onPress={onOpenProfile} accessibilityRole="button" testID="notifications.profile">
      <Text>Notifications</Text>
    </Pressable>
  );
}
