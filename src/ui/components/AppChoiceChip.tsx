import { Pressable, StyleSheet, Text, View } from 'react-native';

import { componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';

import { Icon } from './icons';

export interface AppChoiceChipProps {
  label: string;
  selected: boolean;
  /** Called with the selection the tap asks for (the opposite of `selected`). */
  onSelected: (next: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A choice chip: brand green with a white label and check mark when selected, white otherwise. Drawn here
 * rather than by Paper's Chip so that its touch target is 48 high around the 36-unit chip, and its state
 * reaches the web build's screen readers (`aria-pressed`) as well as the phones' (`accessibilityState`).
 */
export function AppChoiceChip({ label, selected, onSelected, disabled = false, testID }: AppChoiceChipProps) {
  return (
    <Pressable
      onPress={() => onSelected(!selected)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      aria-pressed={selected}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={[componentStyles.chip, styles.chip, selected && componentStyles.chipSelected]}>
        {selected ? <Icon name="check" size={18} color={palette.white} /> : null}
        <Text
          style={[componentStyles.chipLabel, styles.label, selected && componentStyles.chipLabelSelected]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36, paddingHorizontal: 14 },
  label: { fontSize: 14, lineHeight: 20 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
