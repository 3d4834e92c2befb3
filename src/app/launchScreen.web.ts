/** The web page draws its own launch logo before the app arrives: nothing native to hold or lift. */
export function holdLaunchScreen(): void {
  return undefined;
}

export function releaseLaunchScreen(): void {
  return undefined;
}
