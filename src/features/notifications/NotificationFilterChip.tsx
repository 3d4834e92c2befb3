import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

interface NotificationFilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A rounded filter label; tapping it applies its filter, also when it is already the selected one. */
export function NotificationFilterChip({ label, selected, onPress, testID }: NotificationFilterChipProps) {
  return (
    // The touch area is 48 high; the pill drawn inside it stays compact.
    <Pressable
      onPress={onPress}
      // A tab of the row's tablist: a role that may carry a selected state (the web build reads it from
      // aria-selected alone).
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}>
        <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 18, paddingVertical: 9, borderWidth: 1 },
  pillSelected: { backgroundColor: palette.brand, borderColor: palette.brand },
  pillIdle: { backgroundColor: palette.surface, borderColor: palette.hairline },
  label: { ...interFont(700), fontSize: 13, color: palette.ink },
  labelSelected: { color: palette.white },
});
