import { MessageDialog } from '@/ui/components/MessageDialog';
import { supportContactsText } from '@/ui/format/supportContacts';

/** The second dialog behind "En savoir plus": how to reach the society about the Varnexo wallet. */
export function WalletInfoDialog({ onClose }: { onClose: () => void }) {
  return <MessageDialog title="Portefeuille Varnexo" message={supportContactsText()} onClose={onClose} />;
}
