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

/**
 * The header row of a tab page: its title, then the bell and person tiles and the page's own. A long title wraps;
 * when even its longest word leaves no room for the tiles (large text on a narrow phone), they move under it.
 */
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
      <View style={styles.tiles}>
        <HeaderTiles
          size="header"
          onOpenNotifications={onOpenNotifications}
          onOpenProfile={onOpenProfile}
          testIDPrefix={testIDPrefix}
        />
        {actions}
      </View>
    </View>
  );
}

/** The title's narrowest width beside the tiles ("cotisations" at the headline's size is about 150 wide). */
const TITLE_MIN_WIDTH = 150;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
  // Starts from its narrowest useful width, then takes what the row has left.
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TITLE_MIN_WIDTH },
  tiles: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 'auto' },
});
