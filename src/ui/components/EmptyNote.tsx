import { StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/typography';

/** The grey line a list shows in place of its items when it has none. */
export function EmptyNote({ children }: { children: string }) {
  return <Text style={[textStyles.bodyMedium, styles.note]}>{children}</Text>;
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', color: palette.muted, marginTop: 24 },
});
