import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { privacyUrl, supportEmail, supportPhone } from '@/core/config';
import { snack } from '@/ui/overlays/snack';
import { renderWithProviders } from '@test/render';
import { SessionDouble } from '@test/sessionDouble';

import { AuthScreen } from './AuthScreen';
import { ForgotPasswordDialog, forgotPasswordMessage } from './ForgotPasswordDialog';
import { ModeToggle } from './ModeToggle';
import { RegisterForm } from './RegisterForm';
import { MISSING_CREDENTIALS_MESSAGE } from './submitLogin';

function renderScreen() {
  const session = new SessionDouble();
  const view = renderWithProviders(
    <AuthScreen RegisterForm={RegisterForm} ForgotPasswordDialog={ForgotPasswordDialog} />,
    { session },
  );
  return { session, ...view };
}

function typeCredentials(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login.submit'));

// The toggle's fill and the overlays animate on timers: fake ones keep every update inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  test('sends the identifier trimmed and the password exactly as typed', () => {
    const { session } = renderScreen();
    typeCredentials('  0990000000 \n', '  mot de passe  ');
    submit();
    expect(session.logins).toEqual([['0990000000', '  mot de passe  ']]);
  });

  test.each([
    ['an empty identifier', '', 'secret'],
    ['an identifier of spaces', '   ', 'secret'],
    ['an empty password', 'membre@lakovana.cd', ''],
  ])('%s gives the validation message and sends nothing', async (_case, identifier, password) => {
    const { session } = renderScreen();
    typeCredentials(identifier, password);
    submit();
    expect(session.logins).toEqual([]);
    expect(await screen.findByText(MISSING_CREDENTIALS_MESSAGE)).toBeTruthy();
  });

  test('a password of spaces counts as filled in', () => {
    const { session } = renderScreen();
    typeCredentials('0990000000', '   ');
    submit();
    expect(session.logins).toEqual([['0990000000', '   ']]);
  });

  test('while busy the button is disabled and shows a spinner, and the fields stay editable', async () => {
    const { session } = renderScreen();
    typeCredentials('0990000000', 'secret');
    submit();

    const button = screen.getByTestId('login.submit');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('login.submit.spinner')).toBeTruthy();
    expect(screen.queryByText('Se connecter')).toBeNull();
    submit();
    expect(session.logins).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('login.identifier'), '0990000001');
    expect(screen.getByTestId('login.identifier').props.value).toBe('0990000001');

    await act(async () => session.succeed());
    expect(screen.getByTestId('login.submit')).toBeEnabled();
    expect(screen.getByText('Se connecter')).toBeTruthy();
  });

  test('a refused sign-in shows the message in a snack bar and the banner, and keeps what was typed', async () => {
    const { session } = renderScreen();
    typeCredentials(' 0990000000 ', ' secret ');
    submit();
    await act(async () => session.fail('Identifiants incorrects.'));

    expect(screen.getByTestId('auth.status-banner')).toHaveTextContent('Identifiants incorrects.');
    expect(screen.getAllByText('Identifiants incorrects.')).toHaveLength(2);
    expect(screen.getByTestId('login.identifier').props.value).toBe(' 0990000000 ');
    expect(screen.getByTestId('login.password').props.value).toBe(' secret ');

    // The banner stays across a switch of mode and goes when the next attempt starts.
    fireEvent.press(screen.getByText('Inscription'));
    expect(screen.getByTestId('auth.status-banner')).toBeTruthy();
    fireEvent.press(screen.getByText('Connexion'));
    submit();
    expect(screen.queryByTestId('auth.status-banner')).toBeNull();
  });

  test('a failure that arrives after the screen has gone shows nothing', async () => {
    const show = jest.spyOn(snack, 'show');
    const { session, unmount } = renderScreen();
    typeCredentials('0990000000', 'secret');
    submit();
    unmount();
    await act(async () => session.fail('Connexion au serveur impossible.'));
    expect(show).not.toHaveBeenCalled();
  });
});

test('switching modes keeps every buffer and replaces the whole form', () => {
  renderScreen();
  typeCredentials('membre@lakovana.cd', 'secret');
  expect(screen.getByText('Heureux de vous revoir.')).toBeTruthy();

  fireEvent.press(screen.getByText('Inscription'));
  expect(screen.getByText('Rejoignez la mutuelle en quelques instants.')).toBeTruthy();
  expect(screen.queryByTestId('login.identifier')).toBeNull();
  fireEvent.changeText(screen.getByTestId('register.prenom'), 'Amani');
  fireEvent.changeText(screen.getByTestId('register.password'), 'Abc');

  fireEvent.press(screen.getByText('Connexion'));
  expect(screen.getByTestId('login.identifier').props.value).toBe('membre@lakovana.cd');
  expect(screen.getByTestId('login.password').props.value).toBe('secret');

  fireEvent.press(screen.getByText('Inscription'));
  expect(screen.getByTestId('register.prenom').props.value).toBe('Amani');
  expect(screen.getByTestId('register.password').props.value).toBe('Abc');
  // Tapping the segment already selected keeps the mode.
  fireEvent.press(screen.getByText('Inscription'));
  expect(screen.getByTestId('register.prenom')).toBeTruthy();
});

test('the terms line is followed by "Politique de confidentialité", which opens the policy', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { session } = renderScreen();
  expect(
    screen.getByText("En continuant, vous acceptez les conditions d'utilisation de La Kovana."),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('login.privacy'));
  expect(screen.getByTestId('login.privacy')).toHaveTextContent('Politique de confidentialité');
  expect(openURL).toHaveBeenCalledWith(privacyUrl);
  expect(privacyUrl).toBe('https://lakovana.cd/confidentialite');
  expect(session.logins).toEqual([]);
  openURL.mockRestore();
});

test('"Mot de passe oublié ?" quotes the support contacts and closes with "Fermer"', async () => {
  const { session } = renderScreen();
  fireEvent.press(screen.getByText('Mot de passe oublié ?'));

  expect(await screen.findByText('Mot de passe oublié')).toBeTruthy();
  expect(
    screen.getByText(
      "La réinitialisation depuis l'application n'est pas encore disponible. " +
        `Contactez-nous au ${supportPhone} ou écrivez-nous à ${supportEmail} ` +
        'pour réinitialiser votre mot de passe.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Fermer'));
  await waitFor(() => expect(screen.queryByText('Mot de passe oublié')).toBeNull());

  // A tap outside closes it too.
  fireEvent.press(screen.getByText('Mot de passe oublié ?'));
  expect(await screen.findByText('Mot de passe oublié')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fermer'));
  await waitFor(() => expect(screen.queryByText('Mot de passe oublié')).toBeNull());
  expect(session.logins).toEqual([]);
});

test.each([
  ['+243 990 000 000', 'aide@lakovana.cd'],
  ['  +243 990 000 000 ', ' aide@lakovana.cd\n'],
])('the forgot-password text keeps one space around the contacts %j and %j', (phone, email) => {
  expect(forgotPasswordMessage(phone, email)).toBe(
    "La réinitialisation depuis l'application n'est pas encore disponible. Contactez-nous au +243 990 000 000 " +
      'ou écrivez-nous à aide@lakovana.cd pour réinitialiser votre mot de passe.',
  );
});

describe('mode toggle', () => {
  test.each([
    [false, 'Connexion', false],
    [false, 'Inscription', true],
    [true, 'Connexion', false],
    [true, 'Inscription', true],
    // A tap on the segment already selected calls back too.
  ])('registering %s: tapping "%s" calls back with %s', (registering, label, chosen) => {
    const onChange = jest.fn();
    renderWithProviders(<ModeToggle registering={registering} onChange={onChange} />);
    fireEvent.press(screen.getByText(label));
    expect(onChange.mock.calls).toEqual([[chosen]]);
  });

  test('the chosen segment turns brand green with white text over 200 ms; the other turns transparent', () => {
    const colours = (label: string) => {
      const fill = StyleSheet.flatten(screen.getByTestId(`mode-toggle.${label}`).props.style).backgroundColor;
      return [fill, StyleSheet.flatten(screen.getByText(label).props.style).color];
    };
    const view = renderWithProviders(<ModeToggle registering={false} onChange={() => {}} />);
    expect(colours('Connexion')).toEqual([BRAND, WHITE]);
    expect(colours('Inscription')).toEqual([TRANSPARENT, INK]);

    view.rerender(<ModeToggle registering onChange={() => {}} />);
    act(() => jest.advanceTimersByTime(100));
    expect(colours('Inscription')).not.toEqual([BRAND, WHITE]);
    act(() => jest.advanceTimersByTime(100));
    expect(colours('Inscription')).toEqual([BRAND, WHITE]);
    expect(colours('Connexion')).toEqual([TRANSPARENT, INK]);
  });
});

const BRAND = 'rgba(14, 110, 91, 1)';
const TRANSPARENT = 'rgba(14, 110, 91, 0)';
const WHITE = 'rgba(255, 255, 255, 1)';
const INK = 'rgba(19, 36, 32, 1)';

describe('why the member was signed out', () => {
  test.each([
    ['idle', "Vous avez été déconnecté après 20 minutes d'inactivité."],
    ['expired', 'Votre session a expiré. Veuillez vous reconnecter.'],
    ['offline', 'Connexion au serveur impossible. Reconnectez-vous quand le réseau sera revenu.'],
  ] as const)('%s: told once in a snack bar, never in the status banner', (reason, text) => {
    const session = new SessionDouble();
    session.signOut(reason);
    const view = renderWithProviders(
      <AuthScreen RegisterForm={RegisterForm} ForgotPasswordDialog={ForgotPasswordDialog} />,
      { session },
    );
    expect(screen.getByTestId('snack.neutral')).toHaveTextContent(text);
    expect(screen.queryByTestId('auth.status-banner')).toBeNull();

    act(() => snack.hide());
    view.unmount();
    renderWithProviders(
      <AuthScreen RegisterForm={RegisterForm} ForgotPasswordDialog={ForgotPasswordDialog} />,
      { session },
    );
    expect(screen.queryByText(text)).toBeNull();
  });

  test('after "Se déconnecter" nothing is said', async () => {
    const session = new SessionDouble();
    session.signOut('idle');
    await session.logout();
    renderWithProviders(
      <AuthScreen RegisterForm={RegisterForm} ForgotPasswordDialog={ForgotPasswordDialog} />,
      { session },
    );
    expect(screen.queryByTestId('snack.neutral')).toBeNull();
  });
});
