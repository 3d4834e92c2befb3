import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import { dialogs } from '@/ui/overlays/dialogs';
import { deferred, settle } from '@test/async';
import { makeUser } from '@test/factories';
import { FakeApi } from '@test/fakeApi';
import { renderRoute } from '@test/renderRoute';
import { signedInSession } from '@test/sessionDouble';

import { initials, profileLines } from './profileInfo';
import { ProfilePage } from './ProfilePage';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  enableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
  disableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
}));

const REVEAL = 'POST /me/reveal-pin';

const user = (overrides: JsonMap = {}) => makeUser({ name: 'Amani Kabila', ...overrides });

function renderProfile(api = new FakeApi(), account = user(), onOpenAdmin?: () => void) {
  const session = signedInSession(api, account);
  const refreshMe = jest.fn(() => Promise.resolve());
  Object.assign(session, { refreshMe });
  const onOpenNotifications = jest.fn();
  const view = renderRoute(
    <ProfilePage onOpenAdmin={onOpenAdmin} onOpenNotifications={onOpenNotifications} />,
    { session },
  );
  return { ...view, session, refreshMe, onOpenNotifications };
}

const capture = jest.mocked(ScreenCapture);

beforeEach(() => jest.clearAllMocks());

test.each([
  ['Amani', 'A'],
  ['jean paul mbuyi', 'JP'],
  ['  awa\t\n mbuyi ', 'AM'],
  ['élodie kasongo', 'ÉK'],
  ['   ', 'K'],
  ['', 'K'],
])('initials of %j: %j', (name, expected) => {
  expect(initials(name)).toBe(expected);
});

describe('the "INFORMATIONS" rows', () => {
  const rows = (json: JsonMap) =>
    profileLines(user(json)).map(({ label, value, last }) => [label, value, last]);

  test.each<[string, JsonMap, (string | boolean)[][]]>([
    ['no e-mail, no member record', {}, [['Téléphone', '0990000001', true]]],
    [
      'e-mail and both places',
      { email: 'amani@example.cd', membre: { ville: 'Kinshasa', commune: 'Gombe' } },
      [
        ['Téléphone', '0990000001', false],
        ['Email', 'amani@example.cd', false],
        ['Ville — Commune', 'Kinshasa — Gombe', true],
      ],
    ],
    [
      'commune only',
      { membre: { commune: 'Gombe' } },
      [
        ['Téléphone', '0990000001', false],
        ['Ville — Commune', 'Gombe', true],
      ],
    ],
    [
      'a member record without places',
      { membre: { ville: null, commune: '  ' } },
      [['Téléphone', '0990000001', true]],
    ],
    ['an empty phone is still shown', { numtel: null }, [['Téléphone', '', true]]],
  ])('%s', (_case, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  test('every row but the last has the bottom rule', () => {
    renderProfile(new FakeApi(), user({ email: 'a@b.cd', membre: { ville: 'Kinshasa' } }));
    const widths = screen
      .getAllByTestId('profile.line')
      .map((line) => StyleSheet.flatten(line.props.style).borderBottomWidth ?? 0);
    expect(widths).toEqual([1, 1, 0]);
  });
});

test('the page: header, avatar, name, role, rows, account buttons; no administration for a member', () => {
  const { onOpenNotifications, routeNames } = renderProfile();
  expect(screen.getByText('Mon profil')).toBeTruthy();
  expect(screen.getByTestId('profile.initials')).toHaveTextContent('AK');
  expect(screen.getByText('Amani Kabila')).toBeTruthy();
  expect(screen.getByText('user')).toBeTruthy();
  expect(screen.getByText('INFORMATIONS')).toBeTruthy();
  expect(screen.getByText('COMPTE')).toBeTruthy();
  expect(screen.getByText('Resynchroniser le profil')).toBeTruthy();
  expect(screen.getByText('Voir mon PIN')).toBeTruthy();
  expect(screen.queryByText('Espace administration')).toBeNull();
  expect(screen.queryByTestId('profile.notifications.dot')).toBeNull();

  fireEvent.press(screen.getByLabelText('Notifications'));
  expect(onOpenNotifications).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Retour'));
  expect(routeNames()).toEqual(['First']);
});

test('an administrator gets the administration card', () => {
  const onOpenAdmin = jest.fn();
  renderProfile(new FakeApi(), user({ role: 'admin' }), onOpenAdmin);
  fireEvent.press(screen.getByText("Ouvrir l'administration"));
  expect(onOpenAdmin).toHaveBeenCalledTimes(1);
});

test("the administration button's label may take more than one line (large text on a narrow phone)", () => {
  renderProfile(new FakeApi(), user({ role: 'admin' }), jest.fn());
  const label = screen.getByTestId('profile.open-admin-text');
  expect(label).toHaveTextContent("Ouvrir l'administration");
  // 0: no limit. Paper's own default, 1, would cut the end off with an ellipsis.
  expect(label.props.numberOfLines).toBe(0);
  expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flexShrink: 1 });
});

test('the page follows the session: a new account after a notification is shown', () => {
  const { session } = renderProfile();
  act(() => {
    session.user = user({ name: 'Bea', role: 'admin' });
    session.notify();
  });
  expect(screen.getByTestId('profile.initials')).toHaveTextContent('B');
  expect(screen.getByText('admin')).toBeTruthy();
});

describe('"Resynchroniser le profil"', () => {
  test.each([
    [undefined, undefined],
    [new ApiException('Service momentanément indisponible.'), 'Service momentanément indisponible.'],
    [new TypeError('boom'), 'Resynchronisation impossible.'],
  ])('failure %p: message %j', async (failure, message) => {
    const { refreshMe } = renderProfile();
    if (failure !== undefined) refreshMe.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByText('Resynchroniser le profil'));
    await settle();
    expect(refreshMe).toHaveBeenCalledWith();
    if (message === undefined) expect(screen.queryByTestId(/^snack\./)).toBeNull();
    else expect(screen.getByTestId('snack.error')).toHaveTextContent(message);
  });

  test('a failure after the page has gone shows nothing', async () => {
    const { refreshMe } = renderProfile();
    const answer = deferred<void>();
    refreshMe.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByText('Resynchroniser le profil'));
    fireEvent.press(screen.getByLabelText('Retour'));
    answer.reject(new ApiException('Trop tard.'));
    await settle();
    expect(screen.queryByTestId(/^snack\./)).toBeNull();
  });
});

describe('"Voir mon PIN"', () => {
  const prompt = () => screen.getByTestId('pin-prompt.password');
  const open = () => fireEvent.press(screen.getByText('Voir mon PIN'));
  const show = async (password: string) => {
    fireEvent.changeText(prompt(), password);
    fireEvent.press(screen.getByText('Afficher'));
    await settle();
  };

  test('the prompt: texts, focus, masked until the eye is tapped', () => {
    renderProfile();
    open();
    expect(screen.getAllByText('Voir mon PIN')).toHaveLength(2);
    expect(
      screen.getByText('Confirmez votre mot de passe pour afficher le PIN de votre portefeuille Varnexo.'),
    ).toBeTruthy();
    expect(prompt().props.autoFocus).toBe(true);
    expect(prompt().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
    expect(prompt().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Masquer le mot de passe'));
    expect(prompt().props.secureTextEntry).toBe(true);
  });

  test('two quick taps open one prompt; once it is closed a tap opens it again', async () => {
    const api = new FakeApi();
    renderProfile(api);
    const tap = () => fireEvent.press(screen.getByTestId('profile.reveal-pin'));
    tap();
    tap();
    await settle();
    expect(dialogs.count()).toBe(1);
    expect(screen.getAllByTestId('pin-prompt.password')).toHaveLength(1);
    fireEvent.press(screen.getByText('Annuler'));
    await settle();
    expect(dialogs.count()).toBe(0);
    tap();
    expect(prompt()).toBeTruthy();
    expect(api.calls).toEqual([]);
  });

  test('"Afficher" with an empty field keeps the prompt open with "Mot de passe requis." and sends nothing', async () => {
    const api = new FakeApi();
    renderProfile(api);
    open();
    expect(screen.queryByText('Mot de passe requis.')).toBeNull();
    fireEvent.press(screen.getByText('Afficher'));
    await settle();
    expect(screen.getByText('Mot de passe requis.')).toBeTruthy();
    expect(prompt()).toBeTruthy();
    expect(api.calls).toEqual([]);
  });

  test.each([
    ['Annuler', () => fireEvent.press(screen.getByText('Annuler'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Fermer'))],
  ])('%s sends nothing', async (_way, close) => {
    const api = new FakeApi();
    renderProfile(api);
    open();
    fireEvent.changeText(prompt(), 'Secret#1');
    close();
    await settle();
    expect(dialogs.count()).toBe(0);
    expect(api.calls).toEqual([]);
  });

  test.each<[string, JsonMap, string]>([
    ['Epargne#2025', { pin: '0427' }, '0427'],
    ['   ', { pin: 4821 }, '4821'],
    [' avec espaces ', { pin: null }, "Aucun PIN n'est disponible pour le moment."],
    ['x', {}, "Aucun PIN n'est disponible pour le moment."],
  ])('password %j is sent as typed; the answer %j shows %j', async (password, reply, shown) => {
    const api = new FakeApi().on(REVEAL, reply);
    renderProfile(api);
    open();
    await show(password);
    expect(api.calls).toEqual([
      { method: 'POST', path: '/me/reveal-pin', body: { current_password: password }, timeoutMs: undefined },
    ]);
    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).getByText('Votre PIN Varnexo')).toBeTruthy();
    expect(within(dialog).getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Fermer'));
    expect(dialogs.count()).toBe(0);
  });

  test('a tap outside closes the PIN dialog', async () => {
    renderProfile(new FakeApi().on(REVEAL, { pin: '0427' }));
    open();
    await show('Epargne#2025');
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(dialogs.count()).toBe(0);
  });

  test.each([
    ['Mot de passe incorrect.', new ApiException('Mot de passe incorrect.')],
    ['Impossible de récupérer le PIN pour le moment.', new SyntaxError('Unexpected token <')],
  ])('a failure gives the red message %j and no PIN dialog', async (message, failure) => {
    renderProfile(
      new FakeApi().on(REVEAL, () => {
        throw failure;
      }),
    );
    open();
    await show('faux');
    expect(screen.getByTestId('snack.error')).toHaveTextContent(message);
    expect(dialogs.count()).toBe(0);
  });

  test.each([
    ['succeeds', (answer: ReturnType<typeof deferred<JsonMap>>) => answer.resolve({ pin: '0427' })],
    ['fails', (answer: ReturnType<typeof deferred<JsonMap>>) => answer.reject(new ApiException('Non.'))],
  ])('an answer that %s after the page has gone opens nothing', async (_case, settleAnswer) => {
    const answer = deferred<JsonMap>();
    renderProfile(new FakeApi().on(REVEAL, () => answer.promise));
    open();
    await show('Epargne#2025');
    fireEvent.press(screen.getByLabelText('Retour'));
    settleAnswer(answer);
    await settle();
    expect(dialogs.count()).toBe(0);
    expect(screen.queryByTestId(/^snack\./)).toBeNull();
  });

  test('a page gone while the prompt is open sends nothing', async () => {
    const api = new FakeApi();
    renderProfile(api);
    open();
    fireEvent.changeText(prompt(), 'Epargne#2025');
    fireEvent.press(screen.getByLabelText('Retour'));
    fireEvent.press(screen.getByText('Afficher'));
    await settle();
    expect(api.calls).toEqual([]);
  });

  test.each([
    ['"Fermer"', () => fireEvent.press(screen.getByText('Fermer'))],
    ['the sign-out closing every dialog', () => act(() => dialogs.closeAll())],
  ])('screen capture is blocked while the PIN shows and released by %s', async (_way, close) => {
    renderProfile(new FakeApi().on(REVEAL, { pin: '0427' }));
    open();
    fireEvent.changeText(prompt(), 'Epargne#2025');
    expect(capture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Afficher'));
    await settle();
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    close();
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith(
      capture.preventScreenCaptureAsync.mock.calls[0]?.[0],
    );
  });
});

test('"Se déconnecter" signs out through the session', () => {
  const { session } = renderProfile();
  fireEvent.press(screen.getByText('Se déconnecter'));
  expect(session.logouts).toBe(1);
});
