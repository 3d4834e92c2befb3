import { StyleSheet, Text, View } from 'react-native';
import { Button, type TextInputProps } from 'react-native-paper';

import { componentProps } from '@/core/theme/componentStyles';
import { interFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { fieldIcon } from '@/ui/components/fieldIcon';
import { FormTextField } from '@/ui/components/FormTextField';
import type { IconName } from '@/ui/components/icons';
import { PhoneField } from '@/ui/components/PhoneField';
import { useFieldChain } from '@/ui/hooks/useFieldChain';

import type { AuthBuffers, AuthBufferName, EditBuffer } from './buffers';
import { FieldPair } from './FieldPair';
import { passwordsMatch, passwordStrengthLabel } from './passwordStrength';

const STRONG_COLOR = palette.darkGreen;
const WEAK_COLOR = palette.muted;

export interface RegisterFormProps {
  buffers: AuthBuffers;
  onEdit: EditBuffer;
  busy: boolean;
  onSubmit: () => void;
}

/** The fields in reading order, which their "next" keys follow. */
const REGISTER_ORDER = [
  'prenom',
  'nom',
  'numtel',
  'email',
  'ville',
  'commune',
  'quartier',
  'avenue',
  'password',
  'passwordConfirmation',
] as const satisfies readonly AuthBufferName[];

/**
 * The registration form. Nothing is validated while the member types; the strength and match lines only
 * inform. The fields stay editable while a registration runs. Each field's "next" key moves to the next one;
 * the last one's creates the account, as the button does.
 */
export function RegisterForm({ buffers, onEdit, busy, onSubmit }: RegisterFormProps) {
  const chain = useFieldChain(REGISTER_ORDER);
  const field = (
    name: (typeof REGISTER_ORDER)[number],
    label: string,
    icon: IconName,
    extra?: InputOptions,
  ) => (
    <RegisterField
      label={label}
      icon={icon}
      value={buffers[name]}
      onChangeText={(text) => onEdit(name, text)}
      testID={`register.${name}`}
      {...chain(name)}
      {...extra}
    />
  );

  const strength = passwordStrengthLabel(buffers.password);
  const matching = passwordsMatch(buffers.password, buffers.passwordConfirmation);

  return (
    <View style={styles.form}>
      <FieldPair
        first={field('prenom', 'Prénom', 'badge-account-outline', { autoComplete: 'given-name' })}
        second={field('nom', 'Nom', 'card-account-details-outline', { autoComplete: 'family-name' })}
      />
      <PhoneField
        label="Téléphone"
        // Like the other lines: a leading icon, and the app's inset on the text's other three sides.
        left={fieldIcon('phone-outline', palette.muted)}
        placeholder="Ex: 0990000000"
        autoComplete="tel"
        value={buffers.numtel}
        onChangeText={(text) => onEdit('numtel', text)}
        testID="register.numtel"
        {...chain('numtel')}
      />
      {field('email', 'Email (optionnel)', 'email-outline', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
      })}
      <FieldPair
        first={field('ville', 'Ville', 'city-variant-outline')}
        second={field('commune', 'Commune', 'map-outline')}
      />
      <FieldPair
        first={field('quartier', 'Quartier', 'home-city-outline')}
        second={field('avenue', 'Avenue', 'routes')}
      />
      <View style={styles.withNote}>
        {field('password', 'Mot de passe', 'lock-outline', {
          ...PASSWORD_INPUT,
          autoComplete: 'new-password',
        })}
        <Text
          style={[styles.note, { color: strength.includes('Fort') ? STRONG_COLOR : WEAK_COLOR }]}
          testID="register.strength"
        >
          {strength}
        </Text>
      </View>
      <View style={styles.withNote}>
        {field('passwordConfirmation', 'Confirmation du mot de passe', 'shield-check-outline', {
          ...PASSWORD_INPUT,
          autoComplete: 'new-password',
          onSubmitEditing: busy ? undefined : onSubmit,
        })}
        <Text style={[styles.note, { color: matching ? STRONG_COLOR : WEAK_COLOR }]} testID="register.match">
          {matching ? 'Les mots de passe correspondent.' : 'Confirme ton mot de passe.'}
        </Text>
      </View>
      <Button
        {...componentProps.primaryButton}
        icon="account-check"
        loading={busy}
        disabled={busy}
        onPress={onSubmit}
        testID="register.submit"
      >
        Créer mon compte
      </Button>
    </View>
  );
}

type InputOptions = Omit<Partial<TextInputProps>, 'label' | 'left' | 'error'>;

const PASSWORD_INPUT: InputOptions = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false };

interface RegisterFieldProps extends InputOptions {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
}

/** One line with its label inside (floating once focused or filled) and a leading icon. */
function RegisterField({ label, icon, ...input }: RegisterFieldProps) {
  return (
    // The app's inset of 18 above, after and below the text; on its left, the room Paper sets for the icon
    // (its own left padding, which wins over the inset's).
    <FormTextField label={label} left={fieldIcon(icon, palette.muted)} {...input} />
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 14 },
  withNote: { gap: 6 },
  note: { ...interFont(600), fontSize: 12, paddingHorizontal: 6 },
});
