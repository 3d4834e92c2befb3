import { Button, Dialog, Text } from 'react-native-paper';

import { supportEmail, supportPhone } from '../../core/config';

/** Body of the forgot-password dialog: the reset is done by the support team, nothing is sent. */
export function ForgotPasswordDialog({ onClose }: { onClose: () => void }) {
  return (
    <>
      <Dialog.Title>Mot de passe oublié</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {`La réinitialisation depuis l'application n'est pas encore disponible. Contactez-nous au ${supportPhone} ou écrivez-nous à ${supportEmail} pour réinitialiser votre mot de passe.`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose}>Fermer</Button>
      </Dialog.Actions>
    </>
  );
}
