import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/core/theme/typography';

import { HeaderTiles } from './HeaderTiles';

export interface TabPageHeaderProps {
  title: string;
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
  /** Prefix of the two tiles' test ids (`<prefix>.notifications`, `<prefix>.profile`). */
  testIDPrefix: string;
  /** Page-specific tiles, after the bell and the person. */
  actions?: ReactNode;
}

/** The header row of a tab page: its title, then the bell and person tiles. */
export function TabPageHeader({
  title,
  onOpenNotifications,
  onOpenProfile,
  testIDPrefix,
  actions,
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
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
});
