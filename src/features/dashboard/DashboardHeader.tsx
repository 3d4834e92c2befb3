import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { GlassPill } from '@/ui/components/GlassPill';
import { formatCurrency } from '@/ui/format/formatCurrency';

import { membersLabel, participationLabel } from './participation';
import { TipCarousel } from './TipCarousel';

export interface DashboardHeaderProps {
  caisseUsd: number;
  caisseCdf: number;
  participationGlobale: number;
  usersTotal: number;
}

/** The society's balance on the brand gradient, its two pills and the rotating tips. */
export function DashboardHeader({
  caisseUsd,
  caisseCdf,
  participationGlobale,
  usersTotal,
}: DashboardHeaderProps) {
  return (
    <LinearGradient {...componentProps.brandGradient} style={styles.card} testID="dashboard.header">
      <Text style={styles.caption}>Solde global de la mutuelle</Text>
      <Text style={styles.balance}>{formatCurrency('USD', caisseUsd)}</Text>
      <Text style={styles.secondary}>{`/ ${formatCurrency('CDF', caisseCdf)}`}</Text>
      <View style={styles.pills}>
        <GlassPill label={participationLabel(participationGlobale)} />
        <GlassPill label={membersLabel(usersTotal)} />
      </View>
      <View style={styles.rule} />
      <TipCarousel />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 28, padding: 20, overflow: 'hidden' },
  caption: { ...interFont(700), fontSize: 12, color: 'rgba(255, 255, 255, 0.85)' },
  balance: { ...interFont(800), fontSize: 30, color: palette.white, marginTop: 8 },
  secondary: { ...interFont(600), fontSize: 15, color: 'rgba(255, 255, 255, 0.85)', marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.3)', marginVertical: 16 },
});
