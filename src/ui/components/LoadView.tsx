import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayText } from '@/core/displayText';
import { componentStyles } from '@/core/theme/componentStyles';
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
  /**
   * The page's header row (its ways to the profile and the notifications), kept above the failure: a member
   * with no network can still reach "Profil" and sign out.
   */
  header?: ReactNode;
}

/** A page's load drawn in its three states: the spinner, the failure with "Réessayer", or the data. */
export function LoadView<T>({ load: { state, reload }, loadingMessage, children, header }: LoadViewProps<T>) {
  if (state.status === 'loading') return <LoadingPane message={loadingMessage} />;
  if (state.status === 'error') {
    const pane = <ErrorPane message={displayText(state.error)} onRetry={reload} />;
    if (header === undefined) return pane;
    return (
      <View style={componentStyles.page}>
        {/* Where the page's own header stands once loaded (its frame's padding). */}
        <View style={styles.header}>{header}</View>
        {pane}
      </View>
    );
  }
  return <>{children(state.data)}</>;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20 },
});
