import { amountFigure, type CotisationItem } from './CotisationItem';

const BYTE_ORDER_MARK = '\uFEFF';
const HEADER = ['Date', 'Origine', 'Référence', 'Montant', 'Devise', 'Statut'];

/** A value as the statement writes it: quoted, with its quotes doubled, when it would break the row. */
function cell(value: string): string {
  return /[;"\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/**
 * The statement of the contributions given, in their order: UTF-8 text with a byte-order mark (so that
 * spreadsheet programs read the accents), semicolons between values (the French lists' separator, since
 * the amounts carry a decimal comma), dates and amounts as the history's cards write them.
 */
export function statementCsv(items: readonly CotisationItem[]): string {
  const rows = items.map((fields) => {
    return [
      fields.date,
      fields.origin,
      fields.reference,
      amountFigure(fields),
      fields.currency,
      fields.status,
    ];
  });
  return BYTE_ORDER_MARK + [HEADER, ...rows].map((row) => row.map(cell).join(';')).join('\r\n') + '\r\n';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** `cotisations-AAAA-MM-JJ.csv`, the day on the device's calendar. */
export function statementFileName(now: Date = new Date()): string {
  return `cotisations-${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}.csv`;
}
