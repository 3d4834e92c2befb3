import { Linking, StyleSheet, Text } from 'react-native';

import { privacyUrl } from '@/core/config';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

/** Opens the society's privacy policy outside the app (the browser); a link no app opens is not reported. */
export function openPrivacyPolicy(): void {
  Linking.openURL(privacyUrl).catch(() => undefined);
}

/** "Politique de confidentialité", a centred link, 48 points tall to the finger. */
export function PrivacyLink({ testID }: { testID?: string }) {
  return (
    <Text accessibilityRole="link" onPress={openPrivacyPolicy} style={styles.link} testID={testID}>
      Politique de confidentialité
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    ...interFont(700),
    fontSize: 13,
    lineHeight: 18,
    color: palette.brand,
    textAlign: 'center',
    textDecorationLine: 'underline',
    alignSelf: 'center',
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
});
