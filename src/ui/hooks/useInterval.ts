import { useEffect, useRef } from 'react';

let live = 0;

/** Number of intervals started by `useInterval` and not yet cleared (for tests that count timers). */
export function activeIntervals(): number {
  return live;
}

/**
 * Calls the latest `callback` every `ms` milliseconds while the component is mounted; `null` pauses. The timer
 * belongs to the component: it is cleared on unmount and restarted when `ms` changes.
 */
export function useInterval(callback: () => void, ms: number | null): void {
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (ms === null) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    live += 1;
    return () => {
      clearInterval(timer);
      live -= 1;
    };
  }, [ms]);
}
