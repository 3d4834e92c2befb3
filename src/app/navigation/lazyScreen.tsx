import { Component, lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { afterLazyFileFailure } from '@/app/newBuild';
import { ErrorPane } from '@/ui/components/ErrorPane';
import { LoadingPane } from '@/ui/components/LoadingPane';

// Shown when a lazy route's code could not be downloaded (the web build fetches it on first use); the
// administration's screens are the only lazy routes.
export const LOAD_FAILURE_MESSAGE =
  "Le module d'administration n'a pas pu être chargé. Vérifiez votre connexion.";
// Shown when the server answered that the code is not there, even after the tab moved to the newest build: the
// server's files are at fault, not the member's network.
export const MISSING_FILE_MESSAGE =
  "Le module d'administration est introuvable sur le serveur. Réessayez plus tard.";

/** The server answered that the screen's code is not there. */
class MissingFile extends Error {}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failure?: string }> {
  override state: { failure?: string } = {};

  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof MissingFile ? MISSING_FILE_MESSAGE : LOAD_FAILURE_MESSAGE };
  }

  override render() {
    if (this.state.failure !== undefined)
      return <ErrorPane message={this.state.failure} onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/**
 * A screen whose code is imported only when it is first shown, so members never download it. A failed
 * download shows the error pane; "Réessayer" asks for it again (React keeps a failed lazy import failed).
 * On the web, a file that a newer build has replaced takes the tab to that build (newBuild.web.ts).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const imported = () =>
    load().then(
      (screen) => ({ default: screen }),
      async (error: unknown) => {
        throw (await afterLazyFileFailure(error)) === 'missing' ? new MissingFile() : error;
      },
    );
  const initial = lazy(imported);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = useMemo(() => (attempt === 0 ? initial : lazy(imported)), [attempt]);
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
