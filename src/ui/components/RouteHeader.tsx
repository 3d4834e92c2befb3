import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import { PageIconButton } from './PageIconButton';

export interface RouteHeaderProps {
  title: string;
  /** A header button at the right (a bell, a person). */
  trailing?: ReactNode;
}

/**
 * The header row of a pushed screen: a back arrow that closes the screen, the title, optional buttons. A long
 * title wraps onto a second line; when even its longest word leaves no room for the buttons, they give way
 * and move under it, at the right.
 */
export function RouteHeader({ title, trailing }: RouteHeaderProps) {
  const navigation = useNavigation();
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.row}>
      <PageIconButton icon="arrow-left" onTap={close} accessibilityLabel="Retour" testID="route.back" />
      {/* A title longer than the row wraps onto a second line rather than losing letters. */}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/** The title's narrowest width beside the buttons ("Notifications" at 22 units is about 155 wide). */
const TITLE_MIN_WIDTH = 160;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    paddingVertical: 8,
  },
  // Starts from its narrowest useful width, then takes what the row has left.
  title: {
    ...interFont(700),
    fontSize: 22,
    color: palette.ink,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: TITLE_MIN_WIDTH,
  },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 'auto' },
});
