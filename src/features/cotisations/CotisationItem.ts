import type { SchemaReply } from '@/core/api/contract';
import { asDouble, optionalText } from '@/core/api/readers';
import { formatCurrency } from '@/ui/format/formatCurrency';
import { formatDate } from '@/ui/format/formatDate';

/**
 * One of the member's contributions as the history, its details and its receipt show it, read leniently: a
 * missing key takes its default and never fails. Plain data, so that it travels as a route's parameter.
 */
export class CotisationItem {
  private constructor(
    /** The record's identifier as text, when it has one. */
    readonly id: string | undefined,
    readonly origin: string,
    readonly reference: string,
    /** The date as the cards write it. */
    readonly date: string,
    readonly currency: string,
    readonly amount: number,
    /** The server's status keyword, unchanged ("pending" when there is none). */
    readonly status: string,
    /** Whether the gateway may still settle it: the contributions the reconciliation asks about. */
    readonly pendingAtGateway: boolean,
    /** The server's source keyword ("kwiro", "varnexo"), when it has one. */
    readonly source: string | undefined,
    /** The mobile-money number that paid, when the record gives one. */
    readonly tel: string | undefined,
  ) {}

  static fromJson(this: void, json: SchemaReply<'Cotisation'>): CotisationItem {
    const source = optionalText(json.source);
    const id = optionalText(json.id);
    return new CotisationItem(
      id,
      source === undefined ? 'Cotisation' : source.replace(/_/g, ' '),
      optionalText(json.reference) ?? 'Sans référence',
      formatDate(json.date ?? json.created_at),
      optionalText(json.devise) ?? 'USD',
      asDouble(json.montant),
      optionalText(json.status) ?? 'pending',
      json.status === 'pending' && json.source === 'kwiro' && id !== undefined,
      source,
      optionalText(json.tel),
    );
  }

  /** The same contribution once the gateway has settled it either way ("confirmed", "failed", "interrupted"). */
  static settled(this: void, item: CotisationItem, status: string): CotisationItem {
    const { id, origin, reference, date, currency, amount, source, tel } = item;
    return new CotisationItem(id, origin, reference, date, currency, amount, status, false, source, tel);
  }
}

/** The amount as the cards write it, without the currency code after it ("5,00", "2 500"). */
export function amountFigure({ currency, amount }: Pick<CotisationItem, 'currency' | 'amount'>): string {
  const text = formatCurrency(currency, amount);
  return text.slice(0, text.length - currency.length - 1);
}
