import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { palette } from '@/core/theme/palette';

interface Props {
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Annuler" and the form's filled confirm button, as every money form ends. */
export function FormDialogActions({ confirmLabel, onCancel, onConfirm }: Props) {
  return (
    <Dialog.Actions>
      <Button onPress={onCancel} textColor={palette.muted} contentStyle={styles.target}>
        Annuler
      </Button>
      <Button
        mode="contained"
        buttonColor={palette.brand}
        textColor={palette.white}
        onPress={onConfirm}
        contentStyle={styles.target}
      >
        {confirmLabel}
      </Button>
    </Dialog.Actions>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target: Paper's dialog buttons are 40 high.
  target: { minHeight: 48 },
});
