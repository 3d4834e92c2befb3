import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { SessionPort } from '@/core/session/SessionPort';
import { textStyles } from '@/core/theme/typography';
import { FormDialogActions } from '@/ui/components/FormDialogActions';
import { useMounted } from '@/ui/hooks/useMounted';
import { useDialogHold } from '@/ui/overlays/useDialogHold';

import { requestAccountDeletion } from './accountDeletion';
import { ConfirmPasswordField } from './ConfirmPasswordField';
import { passwordError } from './PinDialogs';

export const DELETION_NOTICE =
  "Votre demande sera traitée par la mutuelle sous 30 jours. Vos cotisations restent dans les comptes de la mutuelle, comme la loi l'exige. Vous serez déconnecté de tous vos appareils.";

interface Props {
  session: Pick<SessionPort, 'client' | 'logout'>;
  onClose: () => void;
}

/**
 * "Supprimer mon compte": the notice, the password and "Envoyer la demande". A refusal (a wrong password,
 * the network) is shown under the field and keeps the typed password; once the request is recorded the
 * session ends, and the root closes this dialog with every other screen.
 */
export function AccountDeletionDialog({ session, onClose }: Props) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const isShown = useMounted();
  // A request under way keeps the dialog open: closed, it could be sent again before the first has its answer.
  useDialogHold(sending);

  const submit = async () => {
    if (sending) return;
    const missing = passwordError(password);
    setError(missing);
    if (missing !== undefined) return;
    setSending(true);
    const refusal = await requestAccountDeletion(session, password);
    if (!isShown()) return;
    setSending(false);
    if (refusal === undefined) onClose();
    else setError(refusal);
  };

  return (
    <>
      <Dialog.Title>Supprimer mon compte</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text style={textStyles.bodyMedium}>{DELETION_NOTICE}</Text>
        <ConfirmPasswordField
          error={error}
          value={password}
          onChangeText={setPassword}
          // What the member types goes to the password at once, as in the PIN prompt.
          autoFocus
          onSubmitEditing={() => void submit()}
          errorTestID="account-deletion.error"
          testID="account-deletion.password"
        />
      </Dialog.Content>
      <FormDialogActions
        confirmLabel="Envoyer la demande"
        destructive
        busy={sending}
        onCancel={onClose}
        onConfirm={() => void submit()}
        confirmTestID="account-deletion.send"
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 14 },
});
