import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/**
 * The soft keyboard rising to `height` (0: going down), told as the platform tells it: iOS before the keyboard
 * moves, Android once it has.
 */
export function moveKeyboard(height: number): void {
  const shown = height > 0;
  const event =
    Platform.OS === 'ios'
      ? shown
        ? 'keyboardWillShow'
        : 'keyboardWillHide'
      : shown
        ? 'keyboardDidShow'
        : 'keyboardDidHide';
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenY: 800 - height, width: 400, screenX: 0 },
    });
  });
}
