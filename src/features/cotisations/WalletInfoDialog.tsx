import { Button, Dialog, Text } from 'react-native-paper';

import { supportEmail, supportPhone } from '@/core/config';
import { componentStyles } from '@/core/theme/componentStyles';

/** The second dialog behind "En savoir plus": how to reach the society about the Varnexo wallet. */
export function WalletInfoDialog({ onClose }: { onClose: () => void }) {
  return (
    <>
      <Dialog.Title>Portefeuille Varnexo</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{`Contactez-nous au ${supportPhone} ou écrivez-nous à ${supportEmail}`}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} contentStyle={componentStyles.buttonTarget}>
          Fermer
        </Button>
      </Dialog.Actions>
    </>
  );
}
