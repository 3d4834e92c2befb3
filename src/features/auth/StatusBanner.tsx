import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

/** The session's last sign-in or registration error; it always has the error look. */
export function StatusBanner({ message }: { message: string }) {
  return (
    <View style={styles.banner} testID="auth.status-banner" accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    backgroundColor: palette.paleRose,
    borderColor: palette.roseBorder,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { ...interFont(600), fontSize: 14, color: palette.ink },
});
