import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';

import { Spinner } from './Spinner';

export interface ProcessingDialogProps {
  message: string;
}

/**
 * Body of the progress dialog of a running payment: a small spinner beside the message. Open it through the
 * dialog host with `{ dismissable: false }`, so neither a tap outside nor the back button closes it:
 * `dialogs.open(() => <ProcessingDialog message="..." />, { dismissable: false })`.
 */
export function ProcessingDialog({ message }: ProcessingDialogProps) {
  return (
    <View
      testID="processing-dialog"
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={message}
    >
      <Spinner size="small" color={palette.brand} />
      <Text style={[textStyles.bodyMedium, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 24 },
  message: { flex: 1 },
});
