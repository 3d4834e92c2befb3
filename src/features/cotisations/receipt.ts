import type { AppUser } from '@/core/session/AppUser';
import { formatCurrency } from '@/ui/format/formatCurrency';

import type { CotisationItem } from './CotisationItem';
import { originWord, statusWord, WALLET_SOURCE } from './cotisationWords';

export const SOCIETY_NAME = 'La Kovana';
export const RECEIPT_TITLE = 'Reçu de cotisation';

/** One labelled line of the details screen and of the receipt. */
export interface ReceiptLine {
  label: string;
  value: string;
}

/**
 * What paid: the mobile-money number the contribution's record gives (`tel`), or the wallet for a payment
 * from it; never the profile's number, which may not be the one that paid.
 */
export function payerText({ source, tel }: Pick<CotisationItem, 'source' | 'tel'>): string {
  if (source === WALLET_SOURCE) return 'Portefeuille Varnexo';
  return tel?.trim() || '—';
}

/** What the details screen, the text receipt and the printed one show of a contribution, in that order. */
export function receiptLines(fields: CotisationItem, user: AppUser | undefined): ReceiptLine[] {
  return [
    { label: 'Montant', value: formatCurrency(fields.currency, fields.amount) },
    { label: 'Statut', value: statusWord(fields.status) },
    { label: 'Origine', value: originWord(fields) },
    { label: 'Référence', value: fields.reference },
    { label: 'Date', value: fields.date },
    { label: 'Membre', value: user?.name || '—' },
    { label: 'Téléphone', value: payerText(fields) },
    { label: 'Mutuelle', value: SOCIETY_NAME },
  ];
}

/** The receipt as plain text, for the share sheet or the clipboard. */
export function receiptText(lines: readonly ReceiptLine[]): string {
  return [
    `${RECEIPT_TITLE} — ${SOCIETY_NAME}`,
    '',
    ...lines.map(({ label, value }) => `${label} : ${value}`),
  ].join('\n');
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

/** The look of the printed receipt; every rule is scoped to it, so that it can sit inside the app's page. */
export const RECEIPT_CSS =
  '.kovana-receipt{font-family:Inter,Helvetica,Arial,sans-serif;color:#132420;max-width:480px;margin:24px auto;padding:24px;border:1px solid #C9D6D2;border-radius:12px}' +
  '.kovana-receipt h1{font-size:20px;margin:0 0 4px}.kovana-receipt p{margin:0 0 16px;color:#5C6F6B}' +
  '.kovana-receipt table{width:100%;border-collapse:collapse;font-size:14px}' +
  '.kovana-receipt th{text-align:left;font-weight:600;padding:6px 12px 6px 0;color:#5C6F6B;width:35%}' +
  '.kovana-receipt td{padding:6px 0;font-weight:600}';

/** The receipt as an HTML fragment, every value escaped (they come from the server). */
export function receiptMarkup(lines: readonly ReceiptLine[]): string {
  const rows = lines
    .map(({ label, value }) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return (
    `<section class="kovana-receipt"><h1>${RECEIPT_TITLE}</h1>` +
    `<p>${SOCIETY_NAME}</p><table>${rows}</table></section>`
  );
}

/** The whole page the phones turn into a PDF. */
export function receiptDocument(lines: readonly ReceiptLine[]): string {
  return (
    '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8">' +
    `<title>${RECEIPT_TITLE}</title><style>${RECEIPT_CSS}</style></head>` +
    `<body>${receiptMarkup(lines)}</body></html>`
  );
}
