import type { PinEntryProps } from './pinEntry';
import { PIN_MASK, nextPin } from './pinText';

export type { PinEntryProps } from './pinEntry';

/**
 * The wallet PIN in a browser: a browser takes any `type="password"` input for the account's password, offers
 * to save it and fills it in. So the field is a plain text input on the digits keypad, out of autofill, and
 * the app masks it itself: it shows one bullet a digit and keeps the digits apart.
 */
export function pinEntryProps(pin: string, onChangePin: (pin: string) => void): PinEntryProps {
  return {
    value: PIN_MASK.repeat(pin.length),
    onChangeText: (shown) => onChangePin(nextPin(pin, shown)),
    secureTextEntry: false,
    keyboardType: 'number-pad',
    autoComplete: 'off',
    textContentType: 'oneTimeCode',
    importantForAutofill: 'no',
    autoCorrect: false,
  };
}
