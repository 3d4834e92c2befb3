import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { RECEIPT_TITLE, receiptDocument, type ReceiptLine } from './receipt';
import { shareThenDelete } from './temporaryFile';

/** The phones: a PDF of the receipt handed to the share sheet (print, save, send), deleted afterwards. */
export async function printReceipt(lines: readonly ReceiptLine[]): Promise<void> {
  const { uri } = await printToFileAsync({ html: receiptDocument(lines) });
  await shareThenDelete(new File(uri), {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: RECEIPT_TITLE,
  });
}
