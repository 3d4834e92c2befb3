/** A browser has no app switcher of its own to cover: nothing native in the web bundle. */
export function useAppSwitcherCover(): void {
  return undefined;
}
