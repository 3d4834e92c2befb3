/** A browser page cannot forbid screenshots: nothing to do, and nothing native in the web bundle. */
export function useScreenCaptureBlock(): void {
  return undefined;
}
