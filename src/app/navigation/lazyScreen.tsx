import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorPane } from '@/ui/components/ErrorPane';
import { LoadingPane } from '@/ui/components/LoadingPane';

// Shown when a lazy route's code could not be downloaded (the web build fetches it on first use); the
// administration's screens are the only lazy routes.
export const LOAD_FAILURE_MESSAGE =
  "Le module d'administration n'a pas pu être chargé. Vérifiez votre connexion.";

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (this.state.failed) return <ErrorPane message={LOAD_FAILURE_MESSAGE} onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/**
 * A screen whose code is imported only when it is first shown, so members never download it. A failed
 * download shows the error pane; "Réessayer" asks for it again (React keeps a failed lazy import failed).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const initial = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = useMemo(
      () => (attempt === 0 ? initial : lazy(() => load().then((screen) => ({ default: screen })))),
      [attempt],
    );
    return (
      <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<LoadingPane message="Chargement des données..." />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}
