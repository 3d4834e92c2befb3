type Listener = () => void;

let interceptors: readonly { onBack: () => void }[] = [];
const listeners = new Set<Listener>();

function replace(next: typeof interceptors): void {
  interceptors = next;
  listeners.forEach((listener) => listener());
}

/**
 * Screens that give the back action a meaning of their own (the member space going back to "Accueil") register
 * here while that meaning holds; the newest registration answers. Returns the removal.
 */
export function interceptBack(onBack: () => void): () => void {
  const entry = { onBack };
  replace([...interceptors, entry]);
  return () => {
    if (interceptors.includes(entry)) replace(interceptors.filter((candidate) => candidate !== entry));
  };
}

export function hasBackInterceptor(): boolean {
  return interceptors.length > 0;
}

/** Calls the newest interceptor; false when there is none. */
export function runBackInterceptor(): boolean {
  const newest = interceptors[interceptors.length - 1];
  newest?.onBack();
  return newest !== undefined;
}

export function subscribeBackInterceptors(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
