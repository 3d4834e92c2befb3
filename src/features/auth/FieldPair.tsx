import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** From this width on (logical pixels available to the pair) the two fields stand side by side. */
export const PAIR_SIDE_BY_SIDE_WIDTH = 540;

interface FieldPairProps {
  first: ReactNode;
  second: ReactNode;
}

/**
 * Two fields, stacked on narrow widths and side by side, each taking half, on wide ones. The pair measures
 * the width it is given, so the choice follows rotations and window resizes.
 */
export function FieldPair({ first, second }: FieldPairProps) {
  const [sideBySide, setSideBySide] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    setSideBySide(event.nativeEvent.layout.width >= PAIR_SIDE_BY_SIDE_WIDTH);
  };
  return (
    <View onLayout={onLayout} style={sideBySide ? styles.row : styles.column} testID="field-pair">
      <View style={sideBySide ? styles.half : undefined}>{first}</View>
      <View style={sideBySide ? styles.half : undefined}>{second}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  column: { flexDirection: 'column', gap: 14 },
  half: { flex: 1 },
});
