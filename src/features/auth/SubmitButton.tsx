import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useSessionState } from '@/core/session/SessionContext';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The full-width primary button of the sign-in form. While the session is busy it is disabled and shows a
 * small white spinner in place of its label, at the same height so the form does not jump.
 */
export function SubmitButton({ label, onPress, testID }: SubmitButtonProps) {
  const busy = useSessionState((state) => state.busy);
  return (
    <View style={[styles.button, busy && styles.busy]}>
      <TouchableRipple
        onPress={onPress}
        disabled={busy}
        borderless
        style={styles.touchable}
        rippleColor="rgba(255, 255, 255, 0.24)"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        aria-busy={busy}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator size="small" color={palette.white} testID={testID && `${testID}.spinner`} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 999, backgroundColor: palette.brand, overflow: 'hidden' },
  busy: { opacity: 0.85 },
  touchable: { minHeight: 54, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  label: { ...interFont(800), fontSize: 15, color: palette.white },
});
