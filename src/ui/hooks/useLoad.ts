import { useCallback, useEffect, useState, type DependencyList } from 'react';

export type LoadState<T> =
  { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'ready'; data: T };

export interface Load<T> {
  state: LoadState<T>;
  /** Starts a new load and shows loading again; the result of any earlier load is then ignored. */
  reload: () => void;
}

const LOADING = { status: 'loading' } as const;

interface Settled<T> {
  round: number;
  deps: DependencyList;
  state: LoadState<T>;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A page's one pending-or-finished load: started on mount and whenever `deps` change, restarted by `reload`.
 * Loads are never cancelled; only the newest one's result is shown, and nothing is shown after unmount.
 * `load` is told whether it is the page's opening load (`reload` has not been called yet).
 */
export function useLoad<T>(load: (opening: boolean) => Promise<T>, deps: DependencyList = []): Load<T> {
  const [round, setRound] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);

  useEffect(() => {
    // Cleared when a newer load starts or the page goes: that is what drops every older result.
    let newest = true;
    const finish = (state: LoadState<T>) => {
      if (newest) setSettled({ round, deps, state });
    };
    // Async, so that a load that throws before its first wait fails like one that rejects.
    const pending = (async () => load(round === 0))();
    pending.then(
      (data) => finish({ status: 'ready', data }),
      (error: unknown) => finish({ status: 'error', error }),
    );
    return () => {
      newest = false;
    };
    // The load of the render that started it is used; the caller's deps decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...deps]);

  const reload = useCallback(() => setRound((r) => r + 1), []);

  // A result counts only for the load that is current now; until it arrives the page shows loading.
  const state = settled && settled.round === round && sameDeps(settled.deps, deps) ? settled.state : LOADING;
  return { state, reload };
}
