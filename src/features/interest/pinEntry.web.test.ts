/*
 * Puts one edit through a PIN field's `onChange`, with a plain object as the event target, then
 * checks the digits reported and the masked text and caret written back.
 */
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

import { pinEntryProps } from './pinEntry.web';

/** The browser's input right after an edit: its text and caret as the edit left them. */
function editedInput(value: string, caret: number) {
  const input = {
    value,
    selectionEnd: caret,
    caret,
    setSelectionRange(start: number) {
      input.caret = start;
    },
  };
  return input;
}

test('an edit is masked at once and the caret stays where the edit left it', () => {
  const changed: string[] = [];
  const props = pinEntryProps('12', (pin) => changed.push(pin));
  expect(props.value).toBe('••');
  expect(props.maxLength).toBeUndefined();

  // The bullet before the 5 keeps digit 1 and the bullet after it keeps digit 2, so the PIN
  // becomes 152.
  const input = editedInput('•5•', 2);
  props.onChange?.({ target: input } as unknown as NativeSyntheticEvent<TextInputChangeEventData>);
  expect(changed).toEqual(['152']);
  expect(input.value).toBe('•••');
  expect(input.caret).toBe(2);
});
