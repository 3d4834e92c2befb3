type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the pages that show contribution figures (the dashboard, the history) that one was settled from a
 * screen pushed above them, so that they load again.
 */
export const cotisationChanges = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  announce(): void {
    [...listeners].forEach((listener) => listener());
  },
};
