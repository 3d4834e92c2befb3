import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { FormDialogActions } from '@/ui/components/FormDialogActions';

import { ConfirmPasswordField } from './ConfirmPasswordField';
import { useScreenCaptureBlock } from './screenCapture';

/** Empty only: a password of spaces is a password, and is sent as typed. */
export function passwordError(text: string): string | undefined {
  return text === '' ? 'Mot de passe requis.' : undefined;
}

/** The password prompt; closes with the text as typed ("Afficher"), or with nothing ("Annuler"). */
export function PinPasswordPrompt({ onClose }: { onClose: (password?: string) => void }) {
  const [password, setPassword] = useState('');
  // Checked only when "Afficher" is pressed.
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = () => {
    const found = passwordError(password);
    setError(found);
    if (found === undefined) onClose(password);
  };

  return (
    <>
      <Dialog.Title>Voir mon PIN</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text style={textStyles.bodyMedium}>
          Confirmez votre mot de passe pour afficher le PIN de votre portefeuille Varnexo.
        </Text>
        <ConfirmPasswordField
          error={error}
          value={password}
          onChangeText={setPassword}
          autoFocus
          onSubmitEditing={submit}
          testID="pin-prompt.password"
        />
      </Dialog.Content>
      <FormDialogActions confirmLabel="Afficher" onCancel={() => onClose(undefined)} onConfirm={submit} />
    </>
  );
}

/** Shows the wallet PIN; screen capture stays blocked for exactly as long as it is open. */
export function PinDialog({ pin, onClose }: { pin: string; onClose: () => void }) {
  useScreenCaptureBlock();
  return (
    <>
      <Dialog.Title>Votre PIN Varnexo</Dialog.Title>
      <Dialog.Content style={styles.pinContent}>
        {pin === '' ? (
          <Text style={[textStyles.bodyMedium, styles.noPin]}>
            Aucun PIN n&apos;est disponible pour le moment.
          </Text>
        ) : (
          <Text style={styles.pin} testID="pin-dialog.pin">
            {pin}
          </Text>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} textColor={palette.brand} contentStyle={styles.touchTarget}>
          Fermer
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 14 },
  pinContent: { alignItems: 'center', paddingVertical: 8 },
  pin: { ...interFont(800), fontSize: 36, letterSpacing: 8, color: palette.ink, textAlign: 'center' },
  touchTarget: { minHeight: 48 },
  noPin: { color: palette.muted, textAlign: 'center' },
});
