import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

import { initials } from './profileInfo';

const AVATAR_GRADIENT = [palette.brand, palette.darkGreen] as const;

/** The account's initials on the brand gradient, with a soft green shadow. */
export function ProfileAvatar({ name }: { name: string }) {
  return (
    <View style={styles.shadow}>
      <LinearGradient {...componentProps.brandGradient} colors={AVATAR_GRADIENT} style={styles.tile}>
        <Text style={styles.initials} testID="profile.initials">
          {initials(name)}
        </Text>
      </LinearGradient>
    </View>
  );
}

const SIZE = 88;

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 28,
    shadowColor: palette.brand,
    shadowOpacity: 0.28,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
    backgroundColor: palette.brand,
  },
  tile: { width: SIZE, height: SIZE, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  initials: { ...interFont(800), fontSize: 30, color: palette.white },
});
