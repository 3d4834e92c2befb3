import { Button, Dialog, Text } from 'react-native-paper';

import { supportEmail, supportPhone } from '@/core/config';
import { componentStyles } from '@/core/theme/componentStyles';

/**
 * The dialog's text around the two support contacts, one space between the parts. The contacts come from
 * build settings, so stray spaces around them are dropped rather than doubled in the sentence.
 */
export function forgotPasswordMessage(phone: string, email: string): string {
  return [
    "La réinitialisation depuis l'application n'est pas encore disponible. Contactez-nous au",
    phone.trim(),
    'ou écrivez-nous à',
    email.trim(),
    'pour réinitialiser votre mot de passe.',
  ].join(' ');
}

/** Body of the forgot-password dialog: the reset is done by the support team, nothing is sent. */
export function ForgotPasswordDialog({ onClose }: { onClose: () => void }) {
  return (
    <>
      <Dialog.Title>Mot de passe oublié</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{forgotPasswordMessage(supportPhone, supportEmail)}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} contentStyle={componentStyles.buttonTarget}>
          Fermer
        </Button>
      </Dialog.Actions>
    </>
  );
}
