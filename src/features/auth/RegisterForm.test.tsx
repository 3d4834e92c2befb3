import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { SessionDouble } from '@test/sessionDouble';

import { AuthScreen } from './AuthScreen';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { RegisterForm } from './RegisterForm';
import { MISSING_FIELDS_MESSAGE, PASSWORD_MISMATCH_MESSAGE } from './registration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FIELDS = {
  prenom: ' Amani ',
  nom: 'Kabila',
  numtel: '0990000001',
  email: '   ',
  ville: 'Kinshasa',
  commune: 'Gombe',
  quartier: 'Golf',
  avenue: 'de la Justice',
  password: 'Secret1!',
  passwordConfirmation: 'Secret1!',
};

function renderRegistration() {
  const session = new SessionDouble();
  renderWithProviders(
    <AuthScreen RegisterForm={RegisterForm} ForgotPasswordDialog={ForgotPasswordDialog} />,
    { session },
  );
  fireEvent.press(screen.getByText('Inscription'));
  return session;
}

function fill(values: Partial<typeof FIELDS> = FIELDS) {
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`register.${name}`), text);
  }
}

const value = (name: string) => screen.getByTestId(`register.${name}`).props.value;
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const MUTED_GREY = '#5C6F6B';
const DARK_GREEN = '#073D33';
const submit = () => fireEvent.press(screen.getByTestId('register.submit'));

test('sends the body in the server key order, with a blank e-mail as null and the country "RDC"', () => {
  const session = renderRegistration();
  fill();
  submit();
  expect(session.registrations).toHaveLength(1);
  expect(JSON.stringify(session.registrations[0])).toBe(
    '{"prenom":"Amani","nom":"Kabila","numtel":"0990000001","email":null,"pays":"RDC","ville":"Kinshasa",' +
      '"commune":"Gombe","quartier":"Golf","avenue":"de la Justice","password":"Secret1!",' +
      '"password_confirmation":"Secret1!"}',
  );
});

test.each([
  ['a first name of spaces', { prenom: '   ' }, MISSING_FIELDS_MESSAGE],
  ['a confirmation with a trailing space', { passwordConfirmation: 'Secret1! ' }, PASSWORD_MISMATCH_MESSAGE],
])('%s is refused before anything is sent', (_case, change, message) => {
  const session = renderRegistration();
  fill({ ...FIELDS, ...change });
  submit();
  expect(session.registrations).toEqual([]);
  expect(screen.getByText(message)).toBeTruthy();
});

test('the phone field keeps digits only and takes no eleventh digit', () => {
  renderRegistration();
  fireEvent.changeText(screen.getByTestId('register.numtel'), '09a9-9 x');
  expect(value('numtel')).toBe('0999');
  fireEvent.changeText(screen.getByTestId('register.numtel'), '09900000011');
  expect(value('numtel')).toBe('0990000001');
  fireEvent.changeText(screen.getByTestId('register.numtel'), '099 123 45678');
  expect(value('numtel')).toBe('0991234567');
  // A digit typed into the full field is refused, wherever the cursor stands.
  fireEvent.changeText(screen.getByTestId('register.numtel'), '09951234567');
  expect(value('numtel')).toBe('0991234567');
});

test('the strength and match lines follow each keystroke, green only when strong or matching', () => {
  renderRegistration();
  expect(screen.getByTestId('register.strength')).toHaveTextContent(
    'Utilise 8 caractères, une majuscule, un chiffre et un symbole.',
  );
  expect(colorOf('register.strength')).toBe(MUTED_GREY);

  fireEvent.changeText(screen.getByTestId('register.password'), 'Abc1!');
  expect(screen.getByTestId('register.strength')).toHaveTextContent('Mot de passe: Moyen');
  expect(colorOf('register.strength')).toBe(MUTED_GREY);

  fireEvent.changeText(screen.getByTestId('register.password'), 'Abcdef1!');
  expect(screen.getByTestId('register.strength')).toHaveTextContent('Mot de passe: Fort');
  expect(colorOf('register.strength')).toBe(DARK_GREEN);

  fireEvent.changeText(screen.getByTestId('register.passwordConfirmation'), 'Abcdef1! ');
  expect(screen.getByTestId('register.match')).toHaveTextContent('Confirme ton mot de passe.');
  expect(colorOf('register.match')).toBe(MUTED_GREY);
  fireEvent.changeText(screen.getByTestId('register.passwordConfirmation'), 'Abcdef1!');
  expect(screen.getByTestId('register.match')).toHaveTextContent('Les mots de passe correspondent.');
  expect(colorOf('register.match')).toBe(DARK_GREEN);
});

test('two empty passwords do not "match"', () => {
  renderRegistration();
  expect(screen.getByTestId('register.match')).toHaveTextContent('Confirme ton mot de passe.');
});

test.each([
  [539, 'column'],
  [540, 'row'],
])('paired fields at a width of %i are laid out as a %s', (width, direction) => {
  renderRegistration();
  const pair = screen.getAllByTestId('field-pair')[0];
  fireEvent(pair, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } } });
  expect(StyleSheet.flatten(pair.props.style).flexDirection).toBe(direction);
  expect(within(pair).getByTestId('register.prenom')).toBeTruthy();
  // The decision is taken again when the width changes.
  fireEvent(pair, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: width === 540 ? 320 : 800, height: 120 } },
  });
  expect(StyleSheet.flatten(pair.props.style).flexDirection).toBe(direction === 'row' ? 'column' : 'row');
});

test('while busy the button is disabled with a spinner but keeps its label; a refusal keeps every field', async () => {
  const session = renderRegistration();
  fill({ ...FIELDS, email: ' amani@exemple.cd ' });
  expect(screen.getByTestId('register.submit-icon-container')).toBeTruthy();
  submit();

  expect(screen.getByTestId('register.submit')).toBeDisabled();
  expect(screen.getByText('Créer mon compte')).toBeTruthy();
  expect(screen.queryByTestId('register.submit-icon-container')).toBeNull();
  expect(within(screen.getByTestId('register.submit')).getByRole('progressbar')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('register.ville'), 'Lubumbashi');
  expect(value('ville')).toBe('Lubumbashi');

  await act(async () => session.fail('Le numéro est déjà utilisé.'));
  expect(screen.getByTestId('auth.status-banner')).toHaveTextContent('Le numéro est déjà utilisé.');
  expect(screen.getAllByText('Le numéro est déjà utilisé.')).toHaveLength(2);
  expect(screen.getByTestId('register.submit')).toBeEnabled();
  for (const [name, text] of Object.entries({
    ...FIELDS,
    email: ' amani@exemple.cd ',
    ville: 'Lubumbashi',
  })) {
    expect(value(name)).toBe(text);
  }
});
