import { printAsync } from 'expo-print';

import { RECEIPT_CSS, receiptMarkup, type ReceiptLine } from './receipt';

const PRINT_SHEET_ID = 'kovana-print-sheet';

// Hidden on the screen; in print, the only thing on the page. The app's page is a full-height frame
// (html and body at 100 %): in print it takes the receipt's height, which would otherwise be pushed a margin
// below a page-high body onto a second, blank, page.
const SHEET_CSS =
  `#${PRINT_SHEET_ID}{display:none}` +
  `@media print{body>*:not(#${PRINT_SHEET_ID}){display:none!important}#${PRINT_SHEET_ID}{display:block}` +
  `html,body{height:auto!important;overflow:visible!important}}` +
  RECEIPT_CSS;

/**
 * The browser's print dialog with only the receipt on the page: the receipt is added to the page, hidden on
 * the screen, and every other part of the page is hidden in print. It goes when printing ends (or when the
 * next receipt replaces it, should the browser never say that printing ended).
 */
export async function printReceipt(lines: readonly ReceiptLine[]): Promise<void> {
  document.getElementById(PRINT_SHEET_ID)?.remove();
  const sheet = document.createElement('div');
  sheet.id = PRINT_SHEET_ID;
  // The values are escaped by receiptMarkup.
  sheet.innerHTML = `<style>${SHEET_CSS}</style>${receiptMarkup(lines)}`;
  document.body.appendChild(sheet);
  window.addEventListener('afterprint', () => sheet.remove(), { once: true });
  await printAsync({});
}
