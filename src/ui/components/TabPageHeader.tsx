import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/core/theme/typography';

import { HeaderTiles } from './HeaderTiles';

export interface TabPageHeaderProps {
  title: string;
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
  /** Prefix of the two tiles' test ids (`<prefix>.notifications`, `<prefix>.profile`). */
  testIDPrefix: string;
}

/** The header row of a tab page: its title, then the bell and person tiles. */
export function TabPageHeader({
  title,
  onOpenNotifications,
  onOpenProfile,
  testIDPrefix,
}: TabPageHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={[textStyles.headlineMedium, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <HeaderTiles
        size="header"
        onOpenNotifications={onOpenNotifications}
        onOpenProfile={onOpenProfile}
        testIDPrefix={testIDPrefix}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
});
