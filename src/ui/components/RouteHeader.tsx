import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interFont, palette } from '@/core/theme';

import { PageIconButton } from './PageIconButton';

export interface RouteHeaderProps {
  title: string;
  /** A header button at the right (a bell, a person). */
  trailing?: ReactNode;
}

/** The header row of a pushed screen: a back arrow that closes the screen, the title, an optional button. */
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
      {trailing ?? <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  title: { ...interFont(700), fontSize: 22, color: palette.ink, flex: 1 },
  spacer: { width: PageIconButton.headerSize.size },
});
