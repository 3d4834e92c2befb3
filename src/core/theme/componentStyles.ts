import { StyleSheet } from 'react-native';

import { interFont } from './fonts';
import { palette } from './palette';

/** Fully rounded ends, whatever the height. */
const PILL_RADIUS = 999;

/**
 * The component settings Paper's theme cannot express. Screens apply them directly, or through the prop
 * bundles of `componentProps` for Paper's Button and TextInput.
 */
export const componentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  appBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  appBarTitle: { ...interFont(700), fontSize: 22, color: palette.ink, textAlign: 'left' },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.hairline,
    elevation: 0,
    shadowOpacity: 0,
  },
  /** The white card of label and value rows (the profile's contacts, a contribution's details). */
  linesCard: {
    backgroundColor: palette.surface,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 16,
  },
  /** The hairline under every row of such a card but the last. */
  lineRule: { borderBottomWidth: 1, borderBottomColor: palette.hairline },
  textInput: { backgroundColor: palette.surface },
  // No borderWidth here: it would also override the wider outline Paper draws on focus.
  textInputOutline: { borderRadius: 20 },
  // 18 on every side of the text. Paper gives a one-line field a fixed height (56) that holds only 14 above
  // and below it; the field grows with the inset instead ('auto'), never shorter than Material's 56.
  // Longhands: Paper sets the top and bottom ones, which would win over a shorthand.
  textInputContent: {
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 18,
    height: 'auto',
    minHeight: 56,
  },
  chip: {
    backgroundColor: palette.surface,
    borderColor: palette.hairline,
    borderWidth: 1,
    borderRadius: PILL_RADIUS,
  },
  chipSelected: { backgroundColor: palette.brand },
  chipLabel: { ...interFont(700), color: palette.ink },
  chipLabelSelected: { color: palette.white },
  primaryButton: { backgroundColor: palette.brand, borderRadius: PILL_RADIUS, elevation: 0 },
  primaryButtonLabel: {
    ...interFont(800),
    fontSize: 15,
    color: palette.white,
    marginHorizontal: 20,
    marginVertical: 16,
  },
  outlinedButton: { borderColor: palette.hairline, borderWidth: 1, borderRadius: PILL_RADIUS },
  outlinedButtonLabel: {
    ...interFont(700),
    fontSize: 14,
    color: palette.ink,
    marginHorizontal: 20,
    marginVertical: 16,
  },
  navigationBar: { backgroundColor: palette.surface },
  navigationIndicator: { backgroundColor: palette.navIndicator },
  navigationLabel: { ...interFont(600), color: palette.muted },
  navigationLabelSelected: { ...interFont(700), color: palette.brand },
  /** Every button is at least 48 × 48 to the finger, whatever it looks like. */
  buttonTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  snackBar: { backgroundColor: palette.snackBackground, borderRadius: 18 },
  snackBarText: { ...interFont(600), color: palette.white },
});

/**
 * Ready prop sets for Paper components: `<Button {...componentProps.primaryButton} onPress={...}>`.
 * Paper draws the focused outline of a TextInput 2 units wide; its props cannot make it 1.4.
 */
export const componentProps = {
  primaryButton: {
    mode: 'contained',
    buttonColor: palette.brand,
    textColor: palette.white,
    style: componentStyles.primaryButton,
    contentStyle: componentStyles.buttonTarget,
    labelStyle: componentStyles.primaryButtonLabel,
  },
  outlinedButton: {
    mode: 'outlined',
    textColor: palette.ink,
    style: componentStyles.outlinedButton,
    contentStyle: componentStyles.buttonTarget,
    labelStyle: componentStyles.outlinedButtonLabel,
  },
  textInput: {
    mode: 'outlined',
    dense: false,
    outlineColor: palette.hairline,
    activeOutlineColor: palette.brand,
    placeholderTextColor: palette.hint,
    outlineStyle: componentStyles.textInputOutline,
    style: componentStyles.textInput,
    contentStyle: componentStyles.textInputContent,
  },
  /**
   * The brand's gradient, top left to bottom right, for expo-linear-gradient's `LinearGradient`; a card with
   * its own tones keeps the direction and overrides `colors`. Kept here, in the entry bundle, rather than as
   * a component, which the member space and the administration would share as a chunk of its own.
   */
  brandGradient: {
    // It ends on the brand green, not a lighter one: white text (a caption at 85 %) reads at 4.5:1 on all of it.
    colors: [palette.darkGreen, palette.brand],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  },
} as const;
