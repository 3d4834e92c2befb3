import { useRef, type ComponentRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { componentStyles } from '@/core/theme/componentStyles';

import { usePullToRefresh } from './pullToRefresh';

/** Bottom space so that the last card of a tab page scrolls clear of the navigation bar. */
export const NAVIGATION_BAR_CLEARANCE = 112;
/** Bottom space of a pushed screen, which has no bar over its end. */
export const PAGE_END_CLEARANCE = 32;

export interface PageScrollViewProps {
  /** The page's header row, drawn first. */
  header?: ReactNode;
  /** Pull-to-refresh, on the phones and on the web; the page shows its own loading instead of a spinner. */
  onRefresh?: () => void;
  /** Space between the page's blocks. */
  gap?: number;
  /** Room under the last block: a tab page's default clears the navigation bar. */
  bottomClearance?: number;
  /** The content's padding, when a page needs other sides than 20 all round. */
  contentStyle?: StyleProp<ViewStyle>;
  /** "handled" on a page with a text field, so that a tap on a card acts while the keyboard is up. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  testID?: string;
  children: ReactNode;
}

/**
 * The one frame of a page, tab or pushed screen: its header and blocks in a scroll view, pull-to-refresh,
 * room at the end, and the soft keyboard avoided on the phones (the frame ends above it, so the focused field
 * and the button under it can be scrolled to). On the web the page follows the visual viewport instead.
 */
export function PageScrollView({
  header,
  onRefresh,
  gap = 16,
  bottomClearance = NAVIGATION_BAR_CLEARANCE,
  contentStyle,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
  testID,
  children,
}: PageScrollViewProps) {
  const scrollView = useRef<ComponentRef<typeof ScrollView>>(null);
  const pull = usePullToRefresh(scrollView, onRefresh);
  // The frame sits under the top inset; the keyboard's position is measured from the screen's top.
  const { top } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={componentStyles.page} behavior="padding" keyboardVerticalOffset={top}>
      <ScrollView
        ref={scrollView}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { gap, paddingBottom: bottomClearance }, contentStyle]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        keyboardDismissMode={keyboardDismissMode}
        refreshControl={pull.refreshControl}
        testID={testID}
      >
        {header}
        {children}
      </ScrollView>
      {pull.indicator}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 20 },
});
