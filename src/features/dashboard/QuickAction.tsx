import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon, type IconName } from '@/ui/components/icons';

export interface QuickActionProps {
  icon: IconName;
  tileColor: string;
  iconColor: string;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** A square tile and its label under it; both are the tap target. */
export function QuickAction({ icon, tileColor, iconColor, label, onTap, testID }: QuickActionProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Icon name={icon} size={28} color={iconColor} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.7 },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { ...interFont(700), fontSize: 12, color: palette.ink, textAlign: 'center' },
});
