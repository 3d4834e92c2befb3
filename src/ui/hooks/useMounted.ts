import { useCallback, useEffect, useRef } from 'react';

/**
 * "Is the screen still shown?": a stable function to call after every wait, before opening a dialog,
 * showing a message or calling back, so that a late answer for a screen that has gone is dropped.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set here, not at creation, so a remount (React's strict mode) counts as shown again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
