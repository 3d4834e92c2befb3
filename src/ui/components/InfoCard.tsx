import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { componentStyles } from '@/core/theme/componentStyles';
import { textStyles } from '@/core/theme/typography';

export interface InfoCardProps {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  testID?: string;
}

/** A card with a title, a smaller subtitle under it, and a trailing view at the right, top-aligned. */
export function InfoCard({ title, subtitle, trailing, testID = 'info-card' }: InfoCardProps) {
  return (
    <View testID={testID} style={[componentStyles.card, styles.card]}>
      <View style={styles.texts}>
        <Text style={textStyles.titleMedium}>{title}</Text>
        <Text style={[textStyles.bodySmall, styles.subtitle]}>{subtitle}</Text>
      </View>
      {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
  texts: { flex: 1 },
  subtitle: { marginTop: 4 },
  trailing: { alignSelf: 'flex-start' },
});
