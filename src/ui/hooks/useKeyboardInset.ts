import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// iOS tells before the keyboard moves, Android only once it has.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * How much of the screen's bottom the soft keyboard covers (0 while it is down). The window keeps its size
 * under the keyboard (edge to edge on Android, always on iOS), so overlays that fill the screen lift their
 * content by this much.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event) => setInset(Math.max(0, event.endCoordinates.height)));
    const hidden = Keyboard.addListener(HIDE, () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
