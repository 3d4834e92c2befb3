import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { componentProps } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';

import { Icon } from './icons';

export interface ErrorPaneProps {
  message: string;
  onRetry: () => void;
}

/** What a page shows when its load failed: the failure's text and a retry. */
export function ErrorPane({ message, onRetry }: ErrorPaneProps) {
  return (
    <View testID="error-pane" style={styles.pane}>
      <Icon name="cloud-off-outline" size={56} color={palette.muted} />
      <Text style={[textStyles.bodyMedium, styles.message]}>{message}</Text>
      <Button
        {...componentProps.primaryButton}
        icon={({ size, color }) => <Icon name="refresh" size={size} color={color} />}
        onPress={onRetry}
        testID="error-pane.retry"
      >
        Réessayer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, marginBottom: 20, textAlign: 'center' },
});
