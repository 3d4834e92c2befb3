import { Chip } from 'react-native-paper';

import { componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';

export interface AppChoiceChipProps {
  label: string;
  selected: boolean;
  /** Called with the selection the tap asks for (the opposite of `selected`). */
  onSelected: (next: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/** A choice chip: brand green with a white label and check mark when selected, white otherwise. */
export function AppChoiceChip({ label, selected, onSelected, disabled = false, testID }: AppChoiceChipProps) {
  return (
    <Chip
      mode="outlined"
      selected={selected}
      showSelectedCheck
      disabled={disabled}
      onPress={() => onSelected(!selected)}
      // Paper colours both the label and the check mark with selectedColor.
      selectedColor={selected ? palette.white : palette.ink}
      style={[componentStyles.chip, selected && componentStyles.chipSelected]}
      textStyle={[componentStyles.chipLabel, selected && componentStyles.chipLabelSelected]}
      accessibilityRole="button"
      testID={testID}
    >
      {label}
    </Chip>
  );
}
