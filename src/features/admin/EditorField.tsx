import { Pressable, StyleSheet, Text, View } from 'react-native';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { FormTextField } from '@/ui/components/FormTextField';
import { SelectField } from '@/ui/components/SelectField';

import type { AdminFieldDefinition } from './catalogue';
import { isMasked, type EditorValues } from './editorValues';

interface EditorFieldProps {
  field: AdminFieldDefinition;
  values: EditorValues;
  error: string | undefined;
  onText: (key: string, text: string) => void;
  onBool: (key: string, value: boolean) => void;
  onSelect: (key: string, option: string) => void;
}

/** The control of one field: a switch, a drop-down or a text field, after the field's type. */
export function EditorField({ field, values, error, onText, onBool, onSelect }: EditorFieldProps) {
  const testID = `editor.field.${field.key}`;
  if (field.type === 'boolean') {
    const on = values.bools[field.key] ?? false;
    // The whole row toggles, so that the target is finger-sized whatever the platform draws for the switch.
    return (
      <Pressable
        onPress={() => onBool(field.key, !on)}
        accessibilityRole="switch"
        accessibilityLabel={field.label}
        accessibilityState={{ checked: on }}
        // The web build reads the state from the ARIA attribute only.
        aria-checked={on}
        style={styles.switchRow}
        testID={testID}
      >
        <Text style={styles.switchLabel}>{field.label}</Text>
        {/* Only the picture of the state, drawn here: a toolkit switch would be a second control inside the
            row (the web build even makes it a focusable check box). */}
        <View
          style={[styles.track, on && styles.trackOn]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
          testID={`${testID}.${on ? 'on' : 'off'}`}
        >
          <View style={[styles.thumb, on && styles.thumbOn]} />
        </View>
      </Pressable>
    );
  }
  if (field.type === 'select') {
    // A stored value outside the options shows no selected entry and stays as it is until one is chosen.
    return (
      <SelectField
        label={field.label}
        value={values.selects[field.key]}
        options={field.options}
        onSelect={(option) => onSelect(field.key, option)}
        testID={testID}
      />
    );
  }
  const multiline = field.type === 'multiline';
  return (
    <FormTextField
      label={field.label}
      value={values.texts[field.key] ?? ''}
      onChangeText={(text) => onText(field.key, text)}
      keyboardType={field.keyboardType ?? 'default'}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      style={[componentProps.textInput.style, multiline ? styles.fourLines : null]}
      secureTextEntry={isMasked(field)}
      autoCapitalize={field.type === 'email' || isMasked(field) ? 'none' : 'sentences'}
      autoComplete={isMasked(field) ? 'new-password' : 'off'}
      error={error}
      testID={testID}
      errorTestID={`${testID}.error`}
    />
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  switchLabel: { ...interFont(600), flex: 1, fontSize: 15, color: palette.ink },
  track: { width: 52, height: 32, borderRadius: 16, padding: 4, backgroundColor: palette.hairline },
  trackOn: { backgroundColor: palette.brand },
  thumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.white },
  thumbOn: { marginLeft: 20 },
  // Four lines of the field's text (Paper does not size a multiline field from numberOfLines on every platform).
  fourLines: { minHeight: 4 * 24 + 32 },
});
