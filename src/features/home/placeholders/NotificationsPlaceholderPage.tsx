/*
 * Draws a scrolling page that holds only a titled header with a profile button. A press goes
 * straight to the callback received from the caller, so the page needs no navigation object.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { SessionController } from '../../../core/session/SessionController';
import { PageIconButton } from '../../../ui/components';
import { RouteHeader } from '../RouteHeader';

export interface NotificationsPageProps {
  session: SessionController;
  onOpenProfile: () => void;
}

/** Stands in for the notifications page, with its header and props, until the list is built. */
export function NotificationsPlaceholderPage({ onOpenProfile }: NotificationsPageProps) {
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

/**
 * Applied to the scrolled content, so the padding moves with the header.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 24 },
});
