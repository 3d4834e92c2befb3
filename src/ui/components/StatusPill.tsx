import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { interFont } from '@/core/theme/fonts';
import { statusTone, toneColors, toneTextColors } from '@/ui/format/statusTone';

export interface StatusPillProps {
  label: string;
  status: string;
}

/**
 * A server status as a coloured badge, its label readable on its tint (4.5:1 at least). Callers pass the raw status as both label and status, so the member
 * reads the server's word unchanged. testID `status-pill.<tone>` exposes the chosen tone to tests.
 */
export function StatusPill({ label, status }: StatusPillProps) {
  const tone = statusTone(status);
  return (
    <View
      testID={`status-pill.${tone}`}
      style={[styles.pill, { backgroundColor: withAlpha(toneColors[tone], 0.14) }]}
    >
      <Text style={[styles.label, { color: toneTextColors[tone] }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  label: { ...interFont(800), fontSize: 11, letterSpacing: 0.2 },
});
