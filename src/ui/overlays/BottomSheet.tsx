import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';

import { BACKDROP_LABEL } from './dialogs';
import { createSheetGesture } from './sheetGesture';

const MAX_HEIGHT = 0.92;

interface BottomSheetProps {
  /** Fractions of the screen height; the first is the opening height. */
  snapPoints?: number[];
  onClose: () => void;
  children: ReactNode;
}

/**
 * A white panel with rounded top corners on the bottom edge, over Paper's modal backdrop: a tap on the
 * backdrop, the back button or a drag down on the handle closes it.
 */
export function BottomSheet({ snapPoints, onClose, children }: BottomSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const snapHeights = useMemo(
    () => snapPoints?.map((point) => Math.min(point, MAX_HEIGHT) * screenHeight),
    [snapPoints, screenHeight],
  );
  const [height] = useState(() => new Animated.Value(snapHeights?.[0] ?? 0));
  const [dragY] = useState(() => new Animated.Value(0));
  const gesture = useMemo(
    () => createSheetGesture({ snapHeights, height, dragY, screenHeight, onClose }),
    [snapHeights, height, dragY, screenHeight, onClose],
  );

  return (
    <Modal
      visible
      onDismiss={onClose}
      overlayAccessibilityLabel={BACKDROP_LABEL}
      style={[styles.wrapper, { marginTop: insets.top }]}
      contentContainerStyle={styles.container}
      testID="sheet"
    >
      <Animated.View
        style={[
          styles.panel,
          { maxHeight: screenHeight * MAX_HEIGHT, paddingBottom: insets.bottom },
          snapHeights ? { height } : null,
          { transform: [{ translateY: dragY }] },
        ]}
      >
        <View testID="sheet.handle" style={styles.handleArea} {...gesture.panHandlers}>
          <View style={styles.handle} />
        </View>
        <View style={snapHeights ? styles.fill : styles.shrink}>{children}</View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Paper's modal centres its content and keeps clear of the bottom inset; a sheet sits on the bottom edge.
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  container: { backgroundColor: 'transparent', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.hairline },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
