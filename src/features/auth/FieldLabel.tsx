import { StyleSheet, Text } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';

/** The small bold name placed just above a sign-in field. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { ...interFont(700), fontSize: 13, color: palette.ink, marginBottom: 8 },
});
