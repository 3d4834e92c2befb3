import { Pressable, StyleSheet, Text, View } from 'react-native';

import { componentStyles } from '@/core/theme/componentStyles';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';
import { Icon, type IconName } from '@/ui/components/icons';

interface ResourceRowProps {
  title: string;
  subtitle: string;
  /** The round badge at the start, when the row has one. */
  icon?: IconName;
  onPress: () => void;
  testID?: string;
}

/** A card row with a main line, a small second line and a chevron; the whole card is the button. */
export function ResourceRow({ title, subtitle, icon, onPress, testID }: ResourceRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={({ pressed }) => [componentStyles.card, styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {icon !== undefined ? (
        <View style={styles.badge}>
          <Icon name={icon} size={22} color={palette.brand} />
        </View>
      ) : null}
      {/* One text over two lines, so that what is seen reads as the row's name (title, then subtitle). */}
      <Text style={styles.texts}>
        <Text style={textStyles.titleMedium}>{title}</Text>
        {'\n'}
        <Text style={[textStyles.bodySmall, styles.subtitle]}>{subtitle}</Text>
      </Text>
      <Icon name="chevron-right" size={24} color={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 14, minHeight: 72 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navIndicator,
  },
  texts: { flex: 1 },
  subtitle: { lineHeight: 20 },
});
