import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';

import { Spinner } from './Spinner';

export interface LoadingPaneProps {
  message: string;
}

/** What a page shows while its load runs: a spinner and the page's message, centred. */
export function LoadingPane({ message }: LoadingPaneProps) {
  return (
    <View
      testID="loading-pane"
      style={styles.pane}
      accessibilityRole="progressbar"
      accessibilityLabel={message}
    >
      <Spinner color={palette.brand} />
      <Text style={[textStyles.bodyMedium, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 16, textAlign: 'center', color: palette.muted },
});
