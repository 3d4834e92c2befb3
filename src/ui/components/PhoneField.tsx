import { nextPhoneText } from '@/ui/format/phone';

import { FormTextField, type FormTextFieldProps } from './FormTextField';

export type PhoneFieldProps = Omit<
  FormTextFieldProps,
  'keyboardType' | 'value' | 'onChangeText' | 'autoCapitalize' | 'autoCorrect'
> & {
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * A phone number field: the phone keypad, no capitals or corrections (a browser's own keyboard would offer
 * them), and letters and signs dropped as they are typed or pasted; a full
 * field takes no eleventh digit.
 */
export function PhoneField({ value, onChangeText, ...field }: PhoneFieldProps) {
  return (
    <FormTextField
      {...field}
      value={value}
      onChangeText={(text) => onChangeText(nextPhoneText(value, text))}
      keyboardType="phone-pad"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
