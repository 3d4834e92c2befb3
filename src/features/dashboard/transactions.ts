import type { SchemaReply } from '@/core/api/contract';
import { asDouble, optionalText } from '@/core/api/readers';
import type { MoneyCardView } from '@/ui/components/MoneyCard';
import { formatCurrency } from '@/ui/format/formatCurrency';
import { formatDate } from '@/ui/format/formatDate';

/** What a card of "Activité récente" shows for one item of GET /me/transactions. */
export function transactionView(item: SchemaReply<'Transaction'>): MoneyCardView {
  const type = optionalText(item.operation_type);
  return {
    title: type === undefined ? 'Transaction' : type.replace(/_/g, ' '),
    subtitle: formatDate(item.created_at),
    amount: formatCurrency(optionalText(item.currency) ?? 'USD', asDouble(item.amount)),
    status: optionalText(item.status) ?? 'inconnue',
  };
}
