import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiException } from '@/core/api/ApiException';
import { dialogs } from '@/ui/overlays/dialogs';
import { deferred, settle } from '@test/async';
import { makeUser } from '@test/factories';
import { FakeApi } from '@test/fakeApi';
import { renderRoute } from '@test/renderRoute';
import { signedInSession } from '@test/sessionDouble';

import { DELETION_NOTICE } from './AccountDeletionDialog';
import { ProfilePage } from './ProfilePage';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));

const ROUTE = 'POST /me/deletion-request';

function renderProfile(api = new FakeApi()) {
  const session = signedInSession(api, makeUser({ name: 'Amani Kabila' }));
  const logout = jest.spyOn(session, 'logout');
  renderRoute(<ProfilePage onOpenNotifications={jest.fn()} />, { session });
  return { api, session, logout };
}

const open = () => fireEvent.press(screen.getByText('Supprimer mon compte'));
const password = () => screen.getByTestId('account-deletion.password');
const send = async (text?: string) => {
  if (text !== undefined) fireEvent.changeText(password(), text);
  fireEvent.press(screen.getByText('Envoyer la demande'));
  await settle();
};

afterEach(() => dialogs.closeAll());

test('the dialog: its title, the notice, a masked password field with the focus and "Envoyer la demande"', () => {
  renderProfile();
  open();
  const dialog = screen.getByTestId('dialog');
  expect(within(dialog).getByText('Supprimer mon compte')).toBeTruthy();
  expect(within(dialog).getByText(DELETION_NOTICE)).toBeTruthy();
  expect(DELETION_NOTICE).toBe(
    "Votre demande sera traitée par la mutuelle sous 30 jours. Vos cotisations restent dans les comptes de la mutuelle, comme la loi l'exige. Vous serez déconnecté de tous vos appareils.",
  );
  expect(password().props.secureTextEntry).toBe(true);
  expect(password().props.autoFocus).toBe(true);
  fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
  expect(password().props.secureTextEntry).toBe(false);
  expect(within(dialog).getByText('Envoyer la demande')).toBeTruthy();
  expect(within(dialog).getByText('Annuler')).toBeTruthy();
});

test('an empty password is refused in the dialog and nothing is sent; spaces are a password', async () => {
  const { api } = renderProfile(new FakeApi().on(ROUTE, { message: 'Demande de suppression enregistrée.' }));
  open();
  await send();
  expect(screen.getByTestId('account-deletion.error')).toHaveTextContent('Mot de passe requis.');
  expect(api.calls).toEqual([]);
  await send('   ');
  expect(api.calls.map((c) => c.body)).toEqual([{ current_password: '   ' }]);
});

test.each([
  ['a wrong password', new ApiException('Mot de passe incorrect.'), 'Mot de passe incorrect.'],
  [
    'a failure that is not the server’s',
    new SyntaxError('Unexpected token'),
    "La demande n'a pas pu être envoyée. Réessayez.",
  ],
])('%s: the text under the field, the password kept, the member signed in', async (_label, failure, text) => {
  const { api, logout } = renderProfile(
    new FakeApi().on(ROUTE, () => {
      throw failure;
    }),
  );
  open();
  await send('Secret#2025');
  expect(screen.getByTestId('account-deletion.error')).toHaveTextContent(text);
  expect(password().props.value).toBe('Secret#2025');
  expect(dialogs.count()).toBe(1);
  expect(logout).not.toHaveBeenCalled();
  // The member corrects it and sends again.
  api.on(ROUTE, { message: 'Demande de suppression enregistrée.' });
  await send('Secret#2026');
  expect(api.calls.map((c) => c.body)).toEqual([
    { current_password: 'Secret#2025' },
    { current_password: 'Secret#2026' },
  ]);
  expect(logout).toHaveBeenCalledWith({ tellServer: false });
});

test('a recorded request: the message, then the sign-out, without a /logout', async () => {
  const { api, logout } = renderProfile(
    new FakeApi().on(ROUTE, { message: 'Demande de suppression enregistrée.' }),
  );
  open();
  await send('Secret#2025');
  expect(api.calls).toEqual([
    {
      method: 'POST',
      path: '/me/deletion-request',
      body: { current_password: 'Secret#2025' },
      timeoutMs: undefined,
    },
  ]);
  expect(screen.getByTestId('snack.neutral')).toHaveTextContent('Demande de suppression enregistrée.');
  expect(logout).toHaveBeenCalledTimes(1);
  expect(logout).toHaveBeenCalledWith({ tellServer: false });
  expect(dialogs.count()).toBe(0);
});

test('while the request runs the buttons do not answer: one request, even for a second tap', async () => {
  const answer = deferred<Record<string, unknown>>();
  const { api } = renderProfile(new FakeApi().on(ROUTE, () => answer.promise));
  open();
  await send('Secret#2025');
  await send();
  fireEvent.press(screen.getByText('Annuler'));
  expect(api.calls).toHaveLength(1);
  expect(dialogs.count()).toBe(1);
  answer.resolve({ message: 'Demande de suppression enregistrée.' });
  await settle();
  expect(dialogs.count()).toBe(0);
});

test('"Annuler" and a tap outside send nothing', async () => {
  const { api } = renderProfile();
  open();
  fireEvent.changeText(password(), 'Secret#2025');
  fireEvent.press(screen.getByText('Annuler'));
  open();
  fireEvent.press(screen.getByLabelText('Fermer'));
  await settle();
  expect(dialogs.count()).toBe(0);
  expect(api.calls).toEqual([]);
});

test('"Politique de confidentialité" opens the policy outside the app', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderProfile();
  fireEvent.press(screen.getByText('Politique de confidentialité'));
  expect(openURL).toHaveBeenCalledWith('https://lakovana.cd/confidentialite');
  openURL.mockRestore();
});
