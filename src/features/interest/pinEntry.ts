import type { TextInputProps } from 'react-native';

import { PIN_LENGTH } from './pinText';

/** What a PIN field shows and how it reads typing, from the PIN typed so far and its setter. */
export type PinEntryProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onChange'
  | 'maxLength'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'importantForAutofill'
  | 'autoCorrect'
>;

/**
 * The wallet PIN on a phone: masked by the system, on the digits keypad, and marked as a one-time code, so
 * that neither the keychain nor an autofill service offers the account's password for it or saves it.
 */
export function pinEntryProps(pin: string, onChangePin: (pin: string) => void): PinEntryProps {
  return {
    value: pin,
    onChangeText: onChangePin,
    maxLength: PIN_LENGTH,
    secureTextEntry: true,
    keyboardType: 'number-pad',
    autoComplete: 'off',
    textContentType: 'oneTimeCode',
    importantForAutofill: 'no',
    autoCorrect: false,
  };
}
