import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/api/readers';
import { textStyles } from '../../core/theme/typography';
import { InfoCard } from '../../ui/components/InfoCard';
import { StatusPill } from '../../ui/components/StatusPill';
import { transactionView } from './transactions';

/** One line of "Activité récente". */
export function TransactionCard({ item }: { item: JsonMap }) {
  const view = transactionView(item);
  return (
    <InfoCard
      title={view.title}
      subtitle={view.subtitle}
      testID="dashboard.transaction"
      trailing={
        <View style={styles.trailing}>
          <Text style={textStyles.titleMedium}>{view.amount}</Text>
          <StatusPill label={view.status} status={view.status} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  trailing: { alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
});
