import { StyleSheet, Text, View } from 'react-native';

export interface GenericResourceScreenProps {
  /** The resource's endpoint, e.g. "/admin/membres". */
  endpoint: string;
}

/** The one screen for every administration resource; the list and its forms come in a later change. */
export function GenericResourceScreen(_props: GenericResourceScreenProps) {
  return (
    <View style={styles.page}>
      <Text>Ressource</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
