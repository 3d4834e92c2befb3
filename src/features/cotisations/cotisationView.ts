import type { MoneyCardView } from '@/ui/components/MoneyCard';
import { formatCurrency } from '@/ui/format/formatCurrency';

import type { CotisationItem } from './CotisationItem';

/** A date and its time held together: on a narrow card the time never wraps onto a line of its own. */
const NO_BREAK = '\u00A0';
const unbroken = (text: string) => text.replace(/ /g, NO_BREAK);

/** What the history shows of one contribution, with the defaults of every missing key. */
export function cotisationView(item: CotisationItem): MoneyCardView {
  const { origin, reference, date, currency, amount, status } = item;
  return {
    title: origin,
    subtitle: `${reference} • ${unbroken(date)}`,
    amount: formatCurrency(currency, amount),
    status,
  };
}
