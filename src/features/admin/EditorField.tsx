import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Switch, TextInput } from 'react-native-paper';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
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
        style={styles.switchRow}
        testID={testID}
      >
        <Text style={styles.switchLabel}>{field.label}</Text>
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Switch value={on} color={palette.brand} />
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
    <View>
      <TextInput
        {...componentProps.textInput}
        label={field.label}
        accessibilityLabel={field.label}
        value={values.texts[field.key] ?? ''}
        onChangeText={(text) => onText(field.key, text)}
        keyboardType={field.keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={[componentProps.textInput.style, multiline ? styles.fourLines : null]}
        secureTextEntry={isMasked(field)}
        autoCapitalize={field.type === 'email' || isMasked(field) ? 'none' : 'sentences'}
        autoComplete={isMasked(field) ? 'new-password' : 'off'}
        error={error !== undefined}
        testID={testID}
      />
      {error !== undefined ? (
        <HelperText type="error" visible testID={`${testID}.error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  switchLabel: { ...interFont(600), flex: 1, fontSize: 15, color: palette.ink },
  // Four lines of the field's text (Paper does not size a multiline field from numberOfLines on every platform).
  fourLines: { minHeight: 4 * 24 + 32 },
});
