import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { HelperText, TextInput, useTheme, type TextInputProps } from 'react-native-paper';

import { componentProps } from '@/core/theme/componentStyles';

import { labelFits } from './fieldLabelRoom';
import { OneLineWidth } from './OneLineWidth';

export type FormTextFieldProps = Omit<TextInputProps, 'label' | 'error' | 'accessibilityLabel'> & {
  /** The floating label, also the field's accessible name. */
  label: string;
  /** The field's error line; none: no line and the usual outline. */
  error?: string;
  /** Drawn at the right of the error line (a character counter). */
  aside?: ReactNode;
  /** The error line's test id. */
  errorTestID?: string;
};

/**
 * A form's text field in the app's outlined style, with its error line under it. Paper draws the label on
 * one line inside the outline; a label too long for the field (large text on a narrow phone) is drawn
 * whole, wrapping, as a caption just above the outline instead, in the colours of Paper's floated label.
 */
export function FormTextField({
  label,
  error,
  aside,
  errorTestID,
  left,
  right,
  onFocus,
  onBlur,
  onLayout,
  testID,
  ...input
}: FormTextFieldProps) {
  const theme = useTheme();
  const [inputWidth, setInputWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  const caption = !labelFits(labelWidth, inputWidth, left !== undefined || right !== undefined);
  // Paper's label: the field's font at the field's size (16, which no field of the app changes).
  const labelFont = { ...theme.fonts.bodyLarge, fontSize: 16, lineHeight: undefined };
  const invalid = error !== undefined;

  const errorLine = invalid ? (
    <HelperText type="error" visible testID={errorTestID}>
      {error}
    </HelperText>
  ) : null;
  return (
    <View>
      <OneLineWidth
        text={label}
        font={labelFont}
        onWidth={setLabelWidth}
        testID={testID !== undefined ? `${testID}.label-width` : undefined}
      />
      {caption ? (
        <Text
          style={[
            labelFont,
            styles.caption,
            {
              color: invalid
                ? theme.colors.error
                : focused
                  ? componentProps.textInput.activeOutlineColor
                  : theme.colors.onSurfaceVariant,
            },
          ]}
          testID={testID !== undefined ? `${testID}.caption` : undefined}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        {...componentProps.textInput}
        label={caption ? undefined : label}
        accessibilityLabel={label}
        error={invalid}
        left={left}
        right={right}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        // Paper's native input: the width its label is laid out in follows from it.
        onLayout={(event: LayoutChangeEvent) => {
          setInputWidth(event.nativeEvent.layout.width);
          onLayout?.(event);
        }}
        testID={testID}
        {...input}
      />
      {aside !== undefined ? (
        <View style={styles.footer}>
          <View style={styles.errorSlot}>{errorLine}</View>
          {aside}
        </View>
      ) : (
        errorLine
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // No width of its own, so that the wide room inside never widens or scrolls what holds the field.
  // Paper's floated label: 12 high, from the outline's text inset.
  caption: { fontSize: 12, lineHeight: 16, paddingHorizontal: 16, marginBottom: 4 },
  footer: { flexDirection: 'row', alignItems: 'flex-start' },
  errorSlot: { flex: 1 },
});
