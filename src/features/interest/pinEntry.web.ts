import type { PinEntryProps } from './pinEntry';
import { PIN_MASK, nextPin } from './pinText';

export type { PinEntryProps } from './pinEntry';

/** The browser's input behind the field, as react-native-web hands it to `onChange`. */
type PinInput = Pick<HTMLInputElement, 'value' | 'selectionEnd' | 'setSelectionRange'>;

/**
 * The wallet PIN in a browser: a browser takes any `type="password"` input for the account's password, offers
 * to save it and fills it in. So the field is a plain text input on the digits keypad, out of autofill, and
 * the app masks it itself: it shows one bullet a digit and keeps the digits apart, reading each edit from the
 * text and the caret the browser left. No length limit on the input: the app takes at most four digits
 * itself, so a pasted "12 34" still gives its four.
 */
export function pinEntryProps(pin: string, onChangePin: (pin: string) => void): PinEntryProps {
  return {
    value: PIN_MASK.repeat(pin.length),
    onChange: (event) => {
      const input = event.target as unknown as PinInput;
      const edit = nextPin(pin, input.value, input.selectionEnd ?? input.value.length);
      // Masked here, the caret put back where the edit left it: the field then already holds what the redraw
      // gives it, so the redraw leaves the text and the caret alone (a new text would send the caret to the end).
      input.value = PIN_MASK.repeat(edit.pin.length);
      input.setSelectionRange(edit.caret, edit.caret);
      onChangePin(edit.pin);
    },
    secureTextEntry: false,
    keyboardType: 'number-pad',
    autoComplete: 'off',
    textContentType: 'oneTimeCode',
    importantForAutofill: 'no',
    autoCorrect: false,
  };
}
