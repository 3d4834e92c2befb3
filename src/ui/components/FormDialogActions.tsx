import { Button, Dialog } from 'react-native-paper';

import { componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';

interface Props {
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A confirm button that destroys something is brick red instead of the brand's green. */
  destructive?: boolean;
  /** While the confirmed action runs: the confirm button spins and neither button answers. */
  busy?: boolean;
  confirmTestID?: string;
}

/** "Annuler" and the filled confirm button, as every money form and every confirmation ends. */
export function FormDialogActions({
  confirmLabel,
  onCancel,
  onConfirm,
  destructive = false,
  busy = false,
  confirmTestID,
}: Props) {
  return (
    <Dialog.Actions>
      <Button
        onPress={onCancel}
        disabled={busy}
        textColor={palette.muted}
        contentStyle={componentStyles.buttonTarget}
      >
        Annuler
      </Button>
      <Button
        mode="contained"
        buttonColor={destructive ? palette.danger : palette.brand}
        textColor={palette.white}
        onPress={onConfirm}
        loading={busy}
        disabled={busy}
        contentStyle={componentStyles.buttonTarget}
        testID={confirmTestID}
      >
        {confirmLabel}
      </Button>
    </Dialog.Actions>
  );
}
