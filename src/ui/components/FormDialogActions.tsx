import { Button, Dialog } from 'react-native-paper';

import { componentStyles } from '@/core/theme/componentStyles';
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
      <Button onPress={onCancel} textColor={palette.muted} contentStyle={componentStyles.buttonTarget}>
        Annuler
      </Button>
      <Button
        mode="contained"
        buttonColor={palette.brand}
        textColor={palette.white}
        onPress={onConfirm}
        contentStyle={componentStyles.buttonTarget}
      >
        {confirmLabel}
      </Button>
    </Dialog.Actions>
  );
}
