import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { componentProps, componentStyles } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { HintedTextInput } from '@/ui/components/HintedTextInput';
import { Icon } from '@/ui/components/icons';
import { PrivacyLink } from '@/ui/components/PrivacyLink';
import { SubmitForm } from '@/ui/components/SubmitForm';
import { useFieldChain } from '@/ui/hooks/useFieldChain';

import type { AuthBuffers, EditBuffer } from './buffers';
import { FieldLabel } from './FieldLabel';
import { SubmitButton } from './SubmitButton';

const LOGIN_ORDER = ['identifier', 'loginPassword'] as const;

export const IDENTIFIER_HINT = 'Ex: 0990000000 ou membre@lakovana.cd';

interface LoginFormProps {
  buffers: Pick<AuthBuffers, 'identifier' | 'loginPassword'>;
  onEdit: EditBuffer;
  onSubmit: () => void;
  onForgotPassword: () => void;
}

/**
 * The sign-in form. The fields stay editable while a sign-in runs; only the button is disabled. The
 * identifier's "next" key moves to the password, whose "done" key (Enter) signs in.
 */
export function LoginForm({ buffers, onEdit, onSubmit, onForgotPassword }: LoginFormProps) {
  const chain = useFieldChain(LOGIN_ORDER);
  return (
    <SubmitForm onSubmit={onSubmit} style={styles.form}>
      {(submit) => (
        <>
          <View>
            <FieldLabel text="Identifiant" />
            <HintedTextInput
              {...componentProps.textInput}
              hint={IDENTIFIER_HINT}
              value={buffers.identifier}
              onChangeText={(text) => onEdit('identifier', text)}
              {...chain('identifier')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              accessibilityLabel="Identifiant"
              testID="login.identifier"
            />
          </View>
          <View>
            <FieldLabel text="Mot de passe" />
            {/* Always masked: the form has no control that reveals the password. */}
            <TextInput
              {...componentProps.textInput}
              {...chain('loginPassword')}
              value={buffers.loginPassword}
              onChangeText={(text) => onEdit('loginPassword', text)}
              placeholder="••••••••"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              onSubmitEditing={submit}
              accessibilityLabel="Mot de passe"
              testID="login.password"
            />
          </View>
          <View style={styles.forgotRow}>
            <Button
              mode="text"
              textColor={palette.brand}
              onPress={onForgotPassword}
              compact
              contentStyle={componentStyles.buttonTarget}
            >
              Mot de passe oublié ?
            </Button>
          </View>
          <SubmitButton label="Se connecter" onPress={submit} testID="login.submit" />
          <View>
            <Text style={styles.terms}>
              En continuant, vous acceptez les conditions d&apos;utilisation de La Kovana.
            </Text>
            <PrivacyLink testID="login.privacy" />
          </View>
          <View style={styles.footer}>
            <Icon name="lock-outline" size={16} color={palette.muted} />
            <Text style={styles.footerText}>Vos données sont protégées et chiffrées.</Text>
          </View>
        </>
      )}
    </SubmitForm>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
  forgotRow: { alignItems: 'flex-end', marginTop: -8 },
  terms: { ...interFont(500), fontSize: 12, color: palette.muted, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
    paddingTop: 16,
  },
  footerText: { ...interFont(500), fontSize: 12, color: palette.muted },
});
