export interface SignedInSource {
  readonly isAuthenticated: boolean;
  subscribe(listener: () => void): () => void;
}

/** A browser has no app switcher of its own to cover: nothing native in the web bundle. */
export function useAppSwitcherCover(_session: SignedInSource): void {
  return undefined;
}
