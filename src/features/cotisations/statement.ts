import { amountFigure, type CotisationItem } from './CotisationItem';
import { originWord, statusWord } from './cotisationWords';

const BYTE_ORDER_MARK = '\uFEFF';
const HEADER = ['Date', 'Origine', 'Référence', 'Montant', 'Devise', 'Statut'];

/** A value as the statement writes it: quoted, with its quotes doubled, when it would break the row. */
function cell(value: string): string {
  return /[;"\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/**
 * A text as the statement writes it: one that a spreadsheet would run as a formula (it begins with `=`, `+`,
 * `-`, `@`, a tab or a carriage return; an administrator or the gateway types these texts) gets a leading
 * apostrophe, so that it is shown as it is.
 */
export function textCell(value: string): string {
  return cell(/^[=+\-@\t\r]/.test(value) ? `'${value}` : value);
}

/** An amount as a number a spreadsheet adds up: the cards' figure without its grouping spaces ("25000"). */
export function amountCell(fields: Parameters<typeof amountFigure>[0]): string {
  return amountFigure(fields).replace(/\s/g, '');
}

/**
 * The statement of the contributions given, in their order: UTF-8 text with a byte-order mark (so that
 * spreadsheet programs read the accents), semicolons between values (the French lists' separator, since
 * the amounts carry a decimal comma), dates as the history's cards write them, amounts as plain numbers,
 * origins and statuses in the words of the receipt. No text is ever run as a formula.
 */
export function statementCsv(items: readonly CotisationItem[]): string {
  const rows = items.map((fields) => {
    return [
      textCell(fields.date),
      textCell(originWord(fields)),
      textCell(fields.reference),
      cell(amountCell(fields)),
      textCell(fields.currency),
      textCell(statusWord(fields.status)),
    ].join(';');
  });
  return BYTE_ORDER_MARK + [HEADER.map(cell).join(';'), ...rows].join('\r\n') + '\r\n';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** `cotisations-AAAA-MM-JJ.csv`, the day on the device's calendar. */
export function statementFileName(now: Date = new Date()): string {
  return `cotisations-${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}.csv`;
}
