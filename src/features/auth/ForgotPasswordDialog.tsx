import { supportEmail, supportPhone } from '@/core/config';
import { MessageDialog } from '@/ui/components/MessageDialog';
import { supportContactsText } from '@/ui/format/supportContacts';

/** The dialog's text around the two support contacts, one space between the parts. */
export function forgotPasswordMessage(phone: string, email: string): string {
  return `La réinitialisation depuis l'application n'est pas encore disponible. ${supportContactsText(phone, email)} pour réinitialiser votre mot de passe.`;
}

export interface ForgotPasswordDialogProps {
  onClose: () => void;
}

/** Body of the forgot-password dialog: the reset is done by the support team, nothing is sent. */
export function ForgotPasswordDialog({ onClose }: ForgotPasswordDialogProps) {
  return (
    <MessageDialog
      title="Mot de passe oublié"
      message={forgotPasswordMessage(supportPhone, supportEmail)}
      onClose={onClose}
    />
  );
}
