import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { componentStyles } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import {
  currentSnack,
  hideSnack,
  setSnackBarHeight,
  SNACK_DURATION_MS,
  snackBottomOffset,
  subscribeSnack,
  type SnackStyle,
} from './snack';

const COLORS: Record<SnackStyle, { background: string; text: string }> = {
  neutral: { background: palette.snackBackground, text: palette.white },
  error: { background: palette.danger, text: palette.white },
  success: { background: palette.outcomeGreen, text: palette.darkGreen },
  failure: { background: palette.danger, text: palette.white },
};

/**
 * Draws `snack` messages, floating at the bottom for 4 seconds. Mounted once by the root right after
 * `DialogHost` (a later sibling is drawn on top), so that an outcome shows over the page and any dialog.
 * testID `snack.<style>`.
 */
export function SnackOutlet() {
  const message = useSyncExternalStore(subscribeSnack, currentSnack, currentSnack);
  const offset = useSyncExternalStore(subscribeSnack, snackBottomOffset, snackBottomOffset);
  const urgent = message !== null && URGENT.has(message.style);

  // iOS has no live regions: the message is read out when it appears.
  useEffect(() => {
    if (Platform.OS === 'ios' && message?.visible) AccessibilityInfo.announceForAccessibility(message.text);
  }, [message]);

  const bar =
    message === null ? null : (
      <Snackbar
        // A new message remounts the bar, which restarts its 4-second timer.
        key={message.id}
        visible={message.visible}
        onDismiss={() => hideSnack(message.id)}
        duration={SNACK_DURATION_MS}
        wrapperStyle={{ bottom: offset }}
        style={[componentStyles.snackBar, { backgroundColor: COLORS[message.style].background }]}
        action={
          message.action && {
            label: message.action.label,
            onPress: message.action.onPress,
            textColor: COLORS[message.style].text,
            labelStyle: styles.action,
            testID: `snack.${message.style}.action`,
          }
        }
        // The bar's surface, with the 8-unit margin Paper puts around it, is what a floating button clears.
        onLayout={(event) => setSnackBarHeight(event.nativeEvent.layout.height + 2 * SNACK_MARGIN)}
        testID={`snack.${message.style}`}
      >
        <Text style={[componentStyles.snackBarText, styles.text, { color: COLORS[message.style].text }]}>
          {message.text}
        </Text>
      </Snackbar>
    );

  // Two live regions, always there (a region that appears with its text is not always read): a status for
  // confirmations and successes, an alert for failures, which interrupts what is being read.
  return (
    <>
      <LiveRegion urgent={false}>{urgent ? null : bar}</LiveRegion>
      <LiveRegion urgent>{urgent ? bar : null}</LiveRegion>
    </>
  );
}

/** A region whose new text is read out: politely, or at once for an urgent one. */
function LiveRegion({ urgent, children }: { urgent: boolean; children: ReactNode }) {
  const politeness = urgent ? 'assertive' : 'polite';
  return (
    <View
      style={styles.region}
      pointerEvents="box-none"
      collapsable={false}
      role={urgent ? 'alert' : 'status'}
      accessibilityLiveRegion={politeness}
      aria-live={politeness}
    >
      {children}
    </View>
  );
}

/** The tones of a failure. */
const URGENT: ReadonlySet<SnackStyle> = new Set(['error', 'failure']);

/** The margin Paper's Snackbar keeps around its surface. */
const SNACK_MARGIN = 8;

const styles = StyleSheet.create({
  // A line along the bottom edge, of no height: the bar stands up from it, and the empty region covers
  // nothing of the page (a layer over the page keeps checkers from seeing what is drawn under it).
  region: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, overflow: 'visible' },
  text: { fontSize: 14, lineHeight: 20 },
  action: { ...interFont(700), fontSize: 14 },
});
