import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeUser } from '@test/factories';
import { SessionDouble } from '@test/sessionDouble';

import { SessionProvider, useSession, useSessionState } from './SessionContext';

function Probe() {
  const { user, busy } = useSessionState();
  return <Text>{`${user?.name ?? 'personne'} ${busy ? 'occupé' : 'libre'}`}</Text>;
}

test('useSessionState draws the state again on every notification', () => {
  const session = new SessionDouble({ user: makeUser({ name: 'Aline' }) });
  render(
    <SessionProvider value={session.asSession}>
      <Probe />
    </SessionProvider>,
  );
  expect(screen.getByText('Aline libre')).toBeTruthy();
  act(() => session.signOut());
  expect(screen.getByText('personne libre')).toBeTruthy();
});

test('the hooks refuse to run without a provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Orphan() {
    useSession();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow('SessionProvider manquant.');
  jest.restoreAllMocks();
});
