import type { JsonMap } from '@/core/api/readers';
import type { MoneyCardView } from '@/ui/components/MoneyCard';
import { formatCurrency } from '@/ui/format/formatCurrency';

import { cotisationFields } from './cotisationFields';

/** What the history shows of one contribution, with the defaults of every missing key. */
export function cotisationView(item: JsonMap): MoneyCardView {
  const { origin, reference, date, currency, amount, status } = cotisationFields(item);
  return {
    title: origin,
    subtitle: `${reference} • ${date}`,
    amount: formatCurrency(currency, amount),
    status,
  };
}
