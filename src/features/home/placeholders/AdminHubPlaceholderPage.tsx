import { ScrollView, StyleSheet } from 'react-native';

import type { SessionController } from '../../../core/session/SessionController';
import { RouteHeader } from '../RouteHeader';

export interface AdminHubProps {
  session: SessionController;
}

/** Stands in for the administration hub, with its header and props, until the catalogue is built. */
export function AdminHubPlaceholderPage(_props: AdminHubProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <RouteHeader title="Administration mobile" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 24 },
});
