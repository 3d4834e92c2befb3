import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, TextInput, useTheme, type TextInputProps } from 'react-native-paper';

import { componentProps } from '@/core/theme/componentStyles';

import { OneLineWidth } from './OneLineWidth';

/** The text inset on each side of the app's fields (`componentStyles.textInputContent`). */
const SIDE_INSET = 18;

export type HintedTextInputProps = Omit<TextInputProps, 'placeholder' | 'multiline'> & {
  /** The field's hint: inside the field while it holds on one line there, else whole under the field. */
  hint: string;
  /** The style of the view that holds the field and its supporting text. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<HintedTextInputHandle>;
};

/** What a ref to the field gives: focus, blur and the rest of Paper's handles. */
export type HintedTextInputHandle = ComponentRef<typeof TextInput>;

/**
 * Whether a hint of the given one-line width holds inside a field's native input of the given width (its
 * text inset taken off each side). Until both are measured it is taken to hold, so that the common case
 * draws the hint in the field from the first frame.
 */
export function hintFits(hintWidth: number, inputWidth: number): boolean {
  if (hintWidth === 0 || inputWidth === 0) return true;
  // One unit of margin: the two widths are measured apart and rounded on their own.
  return hintWidth <= inputWidth - 2 * SIDE_INSET - 1;
}

/**
 * A one-line field in the app's outlined style whose hint is never cut: a narrow phone or large text that
 * cannot hold the hint inside the field shows it whole, wrapping between words, as the field's supporting
 * text under it. The field stays a single-line input, so the keyboard keeps its kind and its return key and
 * browsers and password managers know it.
 */
export function HintedTextInput({
  hint,
  containerStyle,
  onLayout,
  testID,
  ref,
  ...input
}: HintedTextInputProps) {
  const theme = useTheme();
  const [inputWidth, setInputWidth] = useState(0);
  const [hintWidth, setHintWidth] = useState(0);
  const inside = hintFits(hintWidth, inputWidth);
  // The field's own font at its size (16, which no field of the app changes).
  const hintFont = { ...theme.fonts.bodyLarge, fontSize: 16, lineHeight: undefined };
  return (
    <View style={containerStyle}>
      <OneLineWidth
        text={hint}
        font={hintFont}
        onWidth={setHintWidth}
        testID={testID !== undefined ? `${testID}.hint-width` : undefined}
      />
      <TextInput
        {...componentProps.textInput}
        placeholder={inside ? hint : undefined}
        onLayout={(event: LayoutChangeEvent) => {
          setInputWidth(event.nativeEvent.layout.width);
          onLayout?.(event);
        }}
        testID={testID}
        ref={ref}
        {...input}
      />
      {inside ? null : (
        <HelperText
          type="info"
          visible
          style={styles.supporting}
          testID={testID !== undefined ? `${testID}.hint` : undefined}
        >
          {hint}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // No width of its own, so that the wide room inside never widens or scrolls what holds the field.
  supporting: { paddingHorizontal: SIDE_INSET },
});
