import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { palette } from '@/core/theme/palette';
import { FormTextField } from '@/ui/components/FormTextField';
import { nextPhoneText } from '@/ui/format';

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
      <Checkbox.Item
        label="Utiliser un autre numéro mobile money"
        status={otherNumber ? 'checked' : 'unchecked'}
        onPress={() => onOtherNumberChange(!otherNumber)}
        position="leading"
        mode="android"
        color={palette.brand}
        style={styles.checkRow}
        labelStyle={styles.checkLabel}
        testID="cotisation.other-number"
      />
      <FormTextField
        label={otherNumber ? 'Numéro mobile money' : 'Mon numéro'}
        placeholder={otherNumber ? 'Ex: 0990000000' : undefined}
        value={phoneText}
        onChangeText={(text) => onChangePhone(nextPhoneText(phoneText, text))}
        keyboardType="phone-pad"
        // Only another number is typed; the member's own one is shown greyed.
        disabled={!otherNumber}
        error={error}
        testID="cotisation.phone"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  checkRow: { paddingHorizontal: 0, paddingVertical: 4 },
  checkLabel: { textAlign: 'left', fontSize: 14, color: palette.ink },
});
