import { ScrollView, StyleSheet } from 'react-native';

import { RouteHeader } from '@/ui/components';

export interface AdminHubScreenProps {
  /** Opens the screen of one resource, named by its endpoint. */
  onOpenResource: (endpoint: string) => void;
}

/** The administration hub; for now only the header, the catalogue of resources comes in a later change. */
export function AdminHubScreen(_props: AdminHubScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <RouteHeader title="Administration mobile" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 24 },
});
