import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

// The web build plays the animation as WebP, a third of the GIF's bytes; the phones keep the GIF.
const logoAnimation = Asset.fromModule(require('../../assets/branding/logo_animation.webp')).uri;

/**
 * White page with the animated logo at its natural size; it has no controls. A plain image element, exactly as
 * the page's own splash draws it before the app has arrived, so that the app's splash takes over unseen.
 */
export function SplashScreen({ testID = 'splash' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <img src={logoAnimation} width={240} height={240} alt="La Kovana" draggable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
