import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { RECEIPT_TITLE, receiptDocument, type ReceiptLine } from './receipt';
import { deleteQuietly } from './temporaryFile';

/** The phones: a PDF of the receipt handed to the share sheet (print, save, send), deleted afterwards. */
export async function printReceipt(lines: readonly ReceiptLine[]): Promise<void> {
  const { uri } = await printToFileAsync({ html: receiptDocument(lines) });
  const pdf = new File(uri);
  try {
    await shareAsync(pdf.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: RECEIPT_TITLE,
    });
  } finally {
    deleteQuietly(pdf);
  }
}
