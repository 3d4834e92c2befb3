import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { wrappingLabel } from '@/ui/components/wrapping';

/** The administrators' way into the administration hub. */
export function AdminEntryCard({ onOpen }: { onOpen: () => void }) {
  return (
    <View style={styles.card} testID="profile.admin-card">
      <Text style={styles.title}>Espace administration</Text>
      <Text style={styles.text}>
        Accès mobile aux ressources globales: membres, utilisateurs, cotisations, caisse, paramètres et
        historiques.
      </Text>
      <Button
        {...componentProps.primaryButton}
        buttonColor={palette.brand}
        style={[componentProps.primaryButton.style, styles.button]}
        {...wrappingLabel(componentProps.primaryButton.labelStyle)}
        icon="shield-account-outline"
        onPress={onOpen}
        testID="profile.open-admin"
      >
        Ouvrir l&apos;administration
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.navy, borderRadius: 24, padding: 20, gap: 12 },
  title: { ...interFont(800), fontSize: 18, color: palette.white },
  text: { ...interFont(500), fontSize: 13, lineHeight: 19, color: 'rgba(255, 255, 255, 0.72)' },
  // The brand green, not the lighter secondary one: white reads on it at 6:1 (3.25:1 on the secondary).
  button: { backgroundColor: palette.brand, marginTop: 4 },
});
