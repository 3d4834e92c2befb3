import { Image, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

// Drawn 76 logical pixels wide: a 228-pixel copy of the mark (sharp up to 3x), not the 1024-pixel app icon.
const brandIcon = require('../../../assets/branding/sign-in-logo.webp');

/**
 * The society's icon on its white tile, the name and the tagline; `compact` on a short screen, with a smaller
 * icon, so that the form's button stands in view under it.
 */
export function AuthHeader({ compact = false }: { compact?: boolean }) {
  return (
    <View style={styles.header}>
      <View style={[styles.tile, compact && styles.compactTile]}>
        <Image
          source={brandIcon}
          style={compact ? styles.compactIcon : styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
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
  compactTile: { padding: 10, marginBottom: 4, borderRadius: 22 },
  icon: { width: 76, height: 76 },
  compactIcon: { width: 52, height: 52 },
  title: { ...interFont(800), fontSize: 28, color: palette.ink, textAlign: 'center' },
  tagline: { ...interFont(500), fontSize: 14, color: palette.muted, textAlign: 'center' },
});
