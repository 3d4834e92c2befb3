import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fieldIcon } from '@/ui/components/fieldIcon';
import { FormTextField } from '@/ui/components/FormTextField';

export interface ConfirmPasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  error: string | undefined;
  autoFocus?: boolean;
  testID: string;
  errorTestID?: string;
}

/** "Mot de passe", to confirm an action of the account: masked, with the eye that shows or hides it. */
export function ConfirmPasswordField({ testID, ...field }: ConfirmPasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormTextField
      {...field}
      label="Mot de passe"
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="current-password"
      textContentType="password"
      left={fieldIcon('lock-outline')}
      right={
        <TextInput.Icon
          icon={hidden ? 'eye-outline' : 'eye-off-outline'}
          onPress={() => setHidden((value) => !value)}
          accessibilityLabel={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
          hitSlop={8}
          // 48 × 48 to the finger (the web has no hit slop), drawn where Paper's 40 would be.
          style={styles.eyeTarget}
          testID={`${testID}.eye`}
        />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  eyeTarget: { width: 48, height: 48, margin: -4 },
});
