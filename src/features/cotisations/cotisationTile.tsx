import { asDouble, optionalText, type JsonMap } from '../../core/api/readers';
import { AmountStatus } from '../../ui/components/AmountStatus';
import { InfoCard } from '../../ui/components/InfoCard';
import { formatCurrency } from '../../ui/format/formatCurrency';
import { formatDate } from '../../ui/format/formatDate';

export interface CotisationView {
  title: string;
  subtitle: string;
  amount: string;
  status: string;
}

/** What the history shows of one contribution, with the defaults of every missing key. */
export function cotisationView(item: JsonMap): CotisationView {
  const source = optionalText(item.source);
  const reference = optionalText(item.reference) ?? 'Sans référence';
  const date = item.date ?? item.created_at;
  return {
    title: source === undefined ? 'Cotisation' : source.replace(/_/g, ' '),
    subtitle: `${reference} • ${formatDate(date)}`,
    amount: formatCurrency(optionalText(item.devise) ?? 'USD', asDouble(item.montant)),
    status: optionalText(item.status) ?? 'pending',
  };
}

/** One card of "Mes cotisations". */
export function CotisationTile({ item }: { item: JsonMap }) {
  const view = cotisationView(item);
  return (
    <InfoCard
      title={view.title}
      subtitle={view.subtitle}
      testID="wallet.cotisation"
      trailing={<AmountStatus amount={view.amount} status={view.status} />}
    />
  );
}
