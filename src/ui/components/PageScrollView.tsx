import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';

/** Bottom space so that the last card of a tab page scrolls clear of the navigation bar. */
export const NAVIGATION_BAR_CLEARANCE = 112;

export interface PageScrollViewProps {
  /** The page's header row, drawn first. */
  header?: ReactNode;
  /** Pull-to-refresh; the indicator ends at once, the page shows its own loading instead. */
  onRefresh: () => void;
  /** Space between the page's blocks. */
  gap?: number;
  /** "handled" on a page with a text field, so that a tap on a card acts while the keyboard is up. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
  children: ReactNode;
}

/** The scrolling body of a tab page: its header, its blocks, pull-to-refresh and room for the bottom bar. */
export function PageScrollView({
  header,
  onRefresh,
  gap = 16,
  keyboardShouldPersistTaps,
  testID,
  children,
}: PageScrollViewProps) {
  return (
    <ScrollView
      style={componentStyles.page}
      contentContainerStyle={[styles.content, { gap }]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.brand]} />}
      testID={testID}
    >
      {header}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: NAVIGATION_BAR_CLEARANCE },
});
