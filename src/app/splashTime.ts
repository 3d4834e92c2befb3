/**
 * How much of the splash's `duration` is left to show as the root starts. On the phones the root's first frame
 * is the splash's own first frame (the launch screen held until then shows the same logo): all of it.
 */
export function splashTimeLeft(duration: number): number {
  return duration;
}
