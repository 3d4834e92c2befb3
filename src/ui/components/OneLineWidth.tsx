import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface OneLineWidthProps {
  text: string;
  font: TextStyle;
  onWidth: (width: number) => void;
  testID?: string;
}

/**
 * Measures the width of a text on one line, out of sight and out of the accessibility tree, so that a field
 * can tell whether its label or hint fits inside it.
 */
export function OneLineWidth({ text, font, onWidth, testID }: OneLineWidthProps) {
  return (
    <View
      style={styles.frame}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.room}>
        <Text
          style={[font, styles.measured]}
          numberOfLines={1}
          onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
          testID={testID}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  room: { width: 10000, alignItems: 'flex-start' },
  measured: { opacity: 0 },
});
