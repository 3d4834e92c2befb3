import { Share } from 'react-native';

import { RECEIPT_TITLE } from './receipt';

/** How the receipt left: through the share sheet, or copied to the clipboard (the web without a share sheet). */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** The phones' share sheet, with the receipt as its text. */
export async function shareReceipt(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text, title: RECEIPT_TITLE });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
