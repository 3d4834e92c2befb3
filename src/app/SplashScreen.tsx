import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

const logoAnimation = require('../../assets/branding/logo_animation.gif');

/** White page with the animated logo at its natural size; it has no controls. */
export function SplashScreen({ testID = 'splash' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={logoAnimation} style={styles.logo} contentFit="none" accessibilityLabel="La Kovana" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 240 },
});
