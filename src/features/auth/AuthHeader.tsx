import { Image, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

// Drawn 76 logical pixels wide: a 228-pixel copy of the mark (sharp up to 3x), not the 1024-pixel app icon.
const brandIcon = require('../../../assets/branding/sign-in-logo.webp');

/** The society's icon on its white tile, the name and the tagline. */
export function AuthHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.tile}>
        <Image source={brandIcon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        La Kovana
      </Text>
      <Text style={styles.tagline}>Épargnez ensemble, grandissez ensemble.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  tile: {
    backgroundColor: palette.surface,
    borderRadius: 28,
    padding: 14,
    marginBottom: 8,
    shadowColor: palette.brand,
    shadowOpacity: 0.18,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 8,
  },
  icon: { width: 76, height: 76 },
  title: { ...interFont(800), fontSize: 28, color: palette.ink, textAlign: 'center' },
  tagline: { ...interFont(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
});
