import { asDouble, optionalText, type JsonMap } from '@/core/api/readers';
import { formatCurrency } from '@/ui/format/formatCurrency';
import { formatDate } from '@/ui/format/formatDate';

/** One contribution as the member reads it, with the defaults of every missing key. */
export interface CotisationFields {
  /** The record's identifier as text, when it has one. */
  id: string | undefined;
  origin: string;
  reference: string;
  date: string;
  currency: string;
  amount: number;
  /** The server's status keyword, unchanged. */
  status: string;
}

export function cotisationFields(item: JsonMap): CotisationFields {
  const source = optionalText(item.source);
  return {
    id: optionalText(item.id),
    origin: source === undefined ? 'Cotisation' : source.replace(/_/g, ' '),
    reference: optionalText(item.reference) ?? 'Sans référence',
    date: formatDate(item.date ?? item.created_at),
    currency: optionalText(item.devise) ?? 'USD',
    amount: asDouble(item.montant),
    status: optionalText(item.status) ?? 'pending',
  };
}

/** The French word of each status the member reads; any other status is shown as it comes. */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  confirmed: 'Confirmée',
  pending: 'En attente',
  failed: 'Échouée',
  interrupted: 'Interrompue',
  cancelled: 'Annulée',
};

/** The source of a payment from the Varnexo wallet. */
export const WALLET_SOURCE = 'varnexo';

/** The payment modes' own names (the payment form's), for the two ways a member pays. */
const ORIGIN_WORDS: Readonly<Record<string, string>> = {
  kwiro: 'Mobile Money',
  [WALLET_SOURCE]: 'Portefeuille Varnexo',
};

/** A status in the French word of the statement and the receipt ("Confirmée"); another one unchanged. */
export function statusWord(status: string): string {
  return Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status]! : status;
}

/** An origin in the words of the statement and the receipt: a payment mode's name, or the history's title. */
export function originWord(item: JsonMap): string {
  const source = optionalText(item.source);
  return source !== undefined && Object.hasOwn(ORIGIN_WORDS, source)
    ? ORIGIN_WORDS[source]!
    : cotisationFields(item).origin;
}

/** The amount as the cards write it, without the currency code after it ("5,00", "2 500"). */
export function amountFigure({ currency, amount }: Pick<CotisationFields, 'currency' | 'amount'>): string {
  const text = formatCurrency(currency, amount);
  return text.slice(0, text.length - currency.length - 1);
}

/** Whether the gateway may still settle it: the contributions the reconciliation asks about. */
export function isPendingAtGateway(item: JsonMap): boolean {
  return item.status === 'pending' && item.source === 'kwiro' && optionalText(item.id) !== undefined;
}
