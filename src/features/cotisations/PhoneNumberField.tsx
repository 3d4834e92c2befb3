import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/ui/components/icons';
import { PhoneField } from '@/ui/components/PhoneField';

const OTHER_NUMBER = 'Utiliser un autre numéro mobile money';

export interface PhoneNumberFieldProps {
  phoneText: string;
  onChangePhone: (text: string) => void;
  otherNumber: boolean;
  onOtherNumberChange: (next: boolean) => void;
  error?: string;
}

/** The member's own mobile-money number (greyed), or another one typed after ticking the box. */
export function PhoneNumberField({
  phoneText,
  onChangePhone,
  otherNumber,
  onOtherNumberChange,
  error,
}: PhoneNumberFieldProps) {
  return (
    <View>
      <Pressable
        onPress={() => onOtherNumberChange(!otherNumber)}
        // One control, one name, its state in both forms the platforms read.
        accessibilityRole="checkbox"
        accessibilityState={{ checked: otherNumber }}
        aria-checked={otherNumber}
        accessibilityLabel={OTHER_NUMBER}
        style={styles.checkRow}
        testID="cotisation.other-number"
      >
        <Icon
          name={otherNumber ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={otherNumber ? palette.brand : palette.muted}
        />
        <Text style={styles.checkLabel}>{OTHER_NUMBER}</Text>
      </Pressable>
      <PhoneField
        label={otherNumber ? 'Numéro mobile money' : 'Mon numéro'}
        placeholder={otherNumber ? 'Ex: 0990000000' : undefined}
        value={phoneText}
        onChangeText={onChangePhone}
        // Only another number is typed; the member's own one is shown greyed.
        disabled={!otherNumber}
        error={error}
        testID="cotisation.phone"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 4 },
  checkLabel: { ...interFont(500), flex: 1, textAlign: 'left', fontSize: 14, color: palette.ink },
});
