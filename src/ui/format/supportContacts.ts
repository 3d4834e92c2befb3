import { supportEmail, supportPhone } from '@/core/config';

/**
 * How to reach the society, as the dialogs say it. The contacts come from build settings, so stray spaces
 * around them are dropped rather than doubled in the sentence.
 */
export function supportContactsText(phone: string = supportPhone, email: string = supportEmail): string {
  return `Contactez-nous au ${phone.trim()} ou écrivez-nous à ${email.trim()}`;
}
