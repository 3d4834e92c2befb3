import type { JsonMap } from '../../core/api/readers';
import { AmountStatus } from '../../ui/components/AmountStatus';
import { InfoCard } from '../../ui/components/InfoCard';
import { transactionView } from './transactions';

/** One line of "Activité récente". */
export function TransactionCard({ item }: { item: JsonMap }) {
  const view = transactionView(item);
  return (
    <InfoCard
      title={view.title}
      subtitle={view.subtitle}
      testID="dashboard.transaction"
      trailing={<AmountStatus amount={view.amount} status={view.status} />}
    />
  );
}
