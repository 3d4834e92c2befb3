import { asDouble, optionalText, type JsonMap } from '../../core/api/readers';
import { formatCurrency } from '../../ui/format/formatCurrency';
import { formatDate } from '../../ui/format/formatDate';

export interface TransactionView {
  title: string;
  subtitle: string;
  amount: string;
  status: string;
}

/** What a card of "Activité récente" shows for one item of GET /me/transactions. */
export function transactionView(item: JsonMap): TransactionView {
  const type = optionalText(item.operation_type);
  return {
    title: type === undefined ? 'Transaction' : type.replace(/_/g, ' '),
    subtitle: formatDate(item.created_at),
    amount: formatCurrency(optionalText(item.currency) ?? 'USD', asDouble(item.amount)),
    status: optionalText(item.status) ?? 'inconnue',
  };
}
