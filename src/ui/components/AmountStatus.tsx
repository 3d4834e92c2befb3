import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/core/theme/typography';

import { StatusPill } from './StatusPill';

/** The right-hand side of a money card: the formatted amount, and under it the server's status. */
export function AmountStatus({ amount, status }: { amount: string; status: string }) {
  return (
    <View style={styles.trailing}>
      <Text style={textStyles.titleMedium}>{amount}</Text>
      <StatusPill label={status} status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
});
