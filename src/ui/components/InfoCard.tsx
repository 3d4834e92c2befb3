import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { componentStyles } from '@/core/theme/componentStyles';
import { textStyles } from '@/core/theme/typography';

export interface InfoCardProps {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  /** Where the trailing view stands against the texts: at their top (the card's own way) or centred on them. */
  trailingAlign?: 'top' | 'center';
  /** Makes the whole card a button (it opens what the card sums up). */
  onPress?: () => void;
  testID?: string;
}

/** A card with a title, a smaller subtitle under it, and a trailing view at the right, top-aligned. */
export function InfoCard({
  title,
  subtitle,
  trailing,
  trailingAlign = 'top',
  onPress,
  testID = 'info-card',
}: InfoCardProps) {
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={textStyles.titleMedium}>{title}</Text>
        <Text style={[textStyles.bodySmall, styles.subtitle]}>{subtitle}</Text>
      </View>
      {trailing != null ? (
        <View style={trailingAlign === 'center' ? styles.trailingCentred : styles.trailing}>{trailing}</View>
      ) : null}
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[componentStyles.card, styles.card]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [componentStyles.card, styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
  texts: { flex: 1 },
  subtitle: { marginTop: 4 },
  trailing: { alignSelf: 'flex-start' },
  trailingCentred: { alignSelf: 'center' },
  pressed: { opacity: 0.85 },
});
