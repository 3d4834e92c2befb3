import type { ReactNode } from 'react';

import { displayText } from '@/core/displayText';
import type { Load } from '@/ui/hooks/useLoad';

import { ErrorPane } from './ErrorPane';
import { LoadingPane } from './LoadingPane';

export interface LoadViewProps<T> {
  /** What `useLoad` returned. */
  load: Load<T>;
  /** Shown under the spinner while the load runs. */
  loadingMessage: string;
  /** The page once the load succeeded. */
  children: (data: T) => ReactNode;
}

/** A page's load drawn in its three states: the spinner, the failure with "Réessayer", or the data. */
export function LoadView<T>({ load: { state, reload }, loadingMessage, children }: LoadViewProps<T>) {
  if (state.status === 'loading') return <LoadingPane message={loadingMessage} />;
  if (state.status === 'error') return <ErrorPane message={displayText(state.error)} onRetry={reload} />;
  return <>{children(state.data)}</>;
}
