import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

interface HeroCardProps {
  title: string;
  description: string;
  badge: string;
  /** Placed at the top right. */
  aside: ReactNode;
}

/** The hub's summary card on the brand gradient. */
export function HeroCard({ title, description, badge, aside }: HeroCardProps) {
  return (
    <View style={styles.shadow}>
      <LinearGradient {...componentProps.brandGradient} style={styles.card} testID="admin.hero">
        <View style={styles.texts}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <View style={styles.aside}>{aside}</View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 28,
    shadowColor: palette.darkGreen,
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
    backgroundColor: palette.brand,
  },
  card: { borderRadius: 28, padding: 22, flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 10, alignItems: 'flex-start' },
  badge: {
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  badgeText: { ...interFont(700), fontSize: 12, color: palette.white },
  title: { ...interFont(700), fontSize: 24, color: palette.white },
  description: { ...interFont(500), fontSize: 13, lineHeight: 19, color: 'rgba(255, 255, 255, 0.85)' },
  aside: { alignSelf: 'flex-start' },
});
