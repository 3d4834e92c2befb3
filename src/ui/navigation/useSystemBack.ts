import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { interceptBack } from './backInterceptors';

/**
 * While `active` and the calling screen is the focused one, the system back action calls `onBack` (once any
 * dialog above has been closed); otherwise it goes on as usual (closing the top route, or leaving the app).
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const focused = useIsFocused();
  const enabled = active && focused;
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => (enabled ? interceptBack(() => onBackRef.current()) : undefined), [enabled]);
}
