import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

export interface GlassPillProps {
  label: string;
}

/** A small translucent label for the dark gradient of the dashboard header. */
export function GlassPill({ label }: GlassPillProps) {
  return (
    <View testID="glass-pill" style={styles.pill}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.22)',
  },
  label: { ...interFont(700), fontSize: 12, color: palette.white },
});
