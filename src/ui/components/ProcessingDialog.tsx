import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';

import { Spinner } from './Spinner';

export interface ProcessingDialogProps {
  message: string;
  /** A line under the message, when there is something more to say while it runs. */
  note?: string;
}

/**
 * Body of the progress dialog of a running payment: a small spinner beside the message. Open it through the
 * dialog host with `{ dismissable: false }`, so neither a tap outside nor the back button closes it:
 * `dialogs.open(() => <ProcessingDialog message="..." />, { dismissable: false })`.
 */
export function ProcessingDialog({ message, note }: ProcessingDialogProps) {
  return (
    <View
      testID="processing-dialog"
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={note === undefined ? message : `${message}\n${note}`}
    >
      <Spinner size="small" color={palette.brand} />
      <Text style={[textStyles.bodyMedium, styles.message]}>
        {message}
        {note === undefined ? null : `\n${note}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 24 },
  message: { flex: 1 },
});
