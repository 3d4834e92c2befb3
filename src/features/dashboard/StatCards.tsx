import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { componentStyles } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { Icon, type IconName } from '@/ui/components/icons';

export interface MiniStatCardProps {
  icon: IconName;
  tileColor: string;
  iconColor: string;
  label: string;
  value: string;
  testID?: string;
}

function IconSquare({
  icon,
  tileColor,
  iconColor,
}: Pick<MiniStatCardProps, 'icon' | 'tileColor' | 'iconColor'>) {
  return (
    <View style={[styles.square, { backgroundColor: tileColor }]}>
      <Icon name={icon} size={22} color={iconColor} />
    </View>
  );
}

/** A figure of the member: an icon in its coloured square, a small label and the value. */
export function MiniStatCard({ icon, tileColor, iconColor, label, value, testID }: MiniStatCardProps) {
  return (
    <View style={[componentStyles.card, styles.card]} testID={testID}>
      <IconSquare icon={icon} tileColor={tileColor} iconColor={iconColor} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={textStyles.titleLarge}>{value}</Text>
      </View>
    </View>
  );
}

export interface InterestCardProps {
  value: string;
  onWithdraw: () => void;
}

/** "Mes intérêts", with the "Retirer" button that opens the withdrawal. */
export function InterestCard({ value, onWithdraw }: InterestCardProps) {
  return (
    <View style={[componentStyles.card, styles.card]} testID="dashboard.interest">
      <IconSquare icon="trending-up" tileColor={palette.paleGold} iconColor={palette.amber} />
      <View style={styles.texts}>
        <Text style={styles.label}>Mes intérêts</Text>
        <Text style={textStyles.titleLarge}>{value}</Text>
      </View>
      <Button
        mode="outlined"
        onPress={onWithdraw}
        textColor={palette.brand}
        style={styles.withdraw}
        contentStyle={componentStyles.buttonTarget}
        labelStyle={styles.withdrawLabel}
      >
        Retirer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the figure keeps its room and the button goes under it, rather than cutting the figure.
  card: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16, gap: 14 },
  square: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  label: { ...interFont(700), fontSize: 12, color: palette.muted, marginBottom: 2 },
  withdraw: { borderColor: palette.brand, borderRadius: 999 },
  withdrawLabel: { ...interFont(700) },
});
