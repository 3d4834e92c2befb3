import { StyleSheet, Text, View } from 'react-native';

import { componentStyles } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/ui/components/icons';

import type { ProfileLineData } from './profileInfo';

function ProfileLine({ icon, label, value, last }: ProfileLineData) {
  return (
    <View style={[styles.row, !last && componentStyles.lineRule]} testID="profile.line">
      <Icon name={icon} size={20} color={palette.muted} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The white card of the account's contact and address rows. */
export function ProfileLines({ lines }: { lines: ProfileLineData[] }) {
  return (
    <View style={componentStyles.linesCard} testID="profile.informations">
      {lines.map((line) => (
        <ProfileLine key={line.label} {...line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  texts: { flex: 1, gap: 2 },
  label: { ...interFont(600), fontSize: 12, color: palette.muted },
  value: { ...interFont(700), fontSize: 15, color: palette.ink },
});
