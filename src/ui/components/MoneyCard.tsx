import { AmountStatus } from './AmountStatus';
import { InfoCard } from './InfoCard';

/** What a money card shows, already formatted. */
export interface MoneyCardView {
  title: string;
  subtitle: string;
  amount: string;
  /** The server's status, shown as is in its coloured pill. */
  status: string;
}

export interface MoneyCardProps extends MoneyCardView {
  /** Opens the details of what the card shows. */
  onPress?: () => void;
  testID?: string;
}

/**
 * One transaction or contribution: title and subtitle, and at the right, vertically centred, the amount over
 * its status.
 */
export function MoneyCard({ title, subtitle, amount, status, onPress, testID }: MoneyCardProps) {
  return (
    <InfoCard
      title={title}
      subtitle={subtitle}
      onPress={onPress}
      testID={testID}
      trailingAlign="center"
      trailing={<AmountStatus amount={amount} status={status} />}
    />
  );
}
