import { ScrollView, StyleSheet } from 'react-native';

import { PageIconButton, RouteHeader } from '@/ui/components';

export interface NotificationsPageProps {
  /** Replaces the notifications by the profile screen. */
  onOpenProfile: () => void;
}

/** The member's notifications; for now only the header, the list comes in a later change. */
export function NotificationsPage({ onOpenProfile }: NotificationsPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <RouteHeader
        title="Notifications"
        trailing={
          <PageIconButton
            icon="account-outline"
            onTap={onOpenProfile}
            accessibilityLabel="Mon profil"
            testID="notifications.profile"
          />
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 24 },
});
