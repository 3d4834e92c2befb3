import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

// One page-wide listener: it must also see the "popstate" of an entry this module takes back itself.
let handler: (() => void) | undefined;
let ownBackSteps = 0;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (ownBackSteps > 0) {
      ownBackSteps -= 1;
      return;
    }
    handler?.();
  });
}

/**
 * The browser's Back button as the system back action: while `active` and the calling screen is focused,
 * one history entry is kept pushed, and leaving it calls `onBack`. When the hook stops being active by other
 * means the entry is taken back, so the history holds nothing the member did not see.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const focused = useIsFocused();
  const enabled = active && focused;
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!enabled || typeof window === 'undefined' || window.history === undefined) return undefined;
    listen();
    let pushed = true;
    window.history.pushState({ kovanaBack: true }, '');
    const mine = () => {
      pushed = false;
      onBackRef.current();
    };
    handler = mine;
    return () => {
      if (handler === mine) handler = undefined;
      if (pushed) {
        ownBackSteps += 1;
        window.history.back();
      }
    };
  }, [enabled]);
}
