import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { componentProps } from '@/core/theme/componentStyles';

export type FormTextFieldProps = Omit<TextInputProps, 'label' | 'error' | 'accessibilityLabel'> & {
  /** The floating label, also the field's accessible name. */
  label: string;
  /** The field's error line; none: no line and the usual outline. */
  error?: string;
  /** Drawn at the right of the error line (a character counter). */
  aside?: ReactNode;
};

/** A form's text field in the app's outlined style, with its error line under it. */
export function FormTextField({ label, error, aside, ...input }: FormTextFieldProps) {
  const errorLine =
    error !== undefined ? (
      <HelperText type="error" visible>
        {error}
      </HelperText>
    ) : null;
  return (
    <View>
      <TextInput
        {...componentProps.textInput}
        label={label}
        accessibilityLabel={label}
        error={error !== undefined}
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
  footer: { flexDirection: 'row', alignItems: 'flex-start' },
  errorSlot: { flex: 1 },
});
