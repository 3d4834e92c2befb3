import { asDouble, optionalText, type JsonMap } from '@/core/api/readers';
import type { MoneyCardView } from '@/ui/components/MoneyCard';
import { formatCurrency } from '@/ui/format/formatCurrency';
import { formatDate } from '@/ui/format/formatDate';

/** A date and its time held together: on a narrow card the time never wraps onto a line of its own. */
const NO_BREAK = '\u00A0';
const unbroken = (text: string) => text.replace(/ /g, NO_BREAK);

/** What the history shows of one contribution, with the defaults of every missing key. */
export function cotisationView(item: JsonMap): MoneyCardView {
  const source = optionalText(item.source);
  const reference = optionalText(item.reference) ?? 'Sans référence';
  const date = item.date ?? item.created_at;
  return {
    title: source === undefined ? 'Cotisation' : source.replace(/_/g, ' '),
    subtitle: `${reference} • ${unbroken(formatDate(date))}`,
    amount: formatCurrency(optionalText(item.devise) ?? 'USD', asDouble(item.montant)),
    status: optionalText(item.status) ?? 'pending',
  };
}
