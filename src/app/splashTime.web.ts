declare global {
  interface Window {
    /** When the page first drew its own splash (`performance.now()` time), written by the page's inline script. */
    kovanaSplashShownAt?: number;
  }
}

/**
 * How much of the splash's `duration` is left to show as the root starts. The page draws the splash long before
 * the app's code has arrived and run, and the member has been looking at it since: the time counts from that
 * first paint, so what the page showed already is taken off, and nothing is left when the code came late.
 * Without the page's mark (a tab opened in the background paints nothing) the splash runs its whole time.
 */
export function splashTimeLeft(duration: number): number {
  const shownAt = typeof window === 'undefined' ? undefined : window.kovanaSplashShownAt;
  if (typeof shownAt !== 'number') return duration;
  return Math.max(0, duration - (performance.now() - shownAt));
}
