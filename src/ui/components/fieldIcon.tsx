import { TextInput } from 'react-native-paper';

import { type IconName } from './icons';

/**
 * A text field's leading picture (`left={fieldIcon('lock-outline')}`): Paper draws it as a button, so it is
 * taken out of the tab order and of what a screen reader reads; the field's label names the field, and a tap
 * on the picture still focuses it.
 */
export function fieldIcon(icon: IconName, color?: string) {
  return (
    <TextInput.Icon
      icon={icon}
      color={color}
      tabIndex={-1}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
