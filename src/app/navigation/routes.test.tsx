import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeUser } from '@test/factories';
import { FakeApi } from '@test/fakeApi';
import { renderMemberSpace } from '@test/memberSpace';
import { signedInSession } from '@test/sessionDouble';

jest.mock('@/features/dashboard/DashboardPage', () => jest.requireActual('@test/pageDoubles'));
jest.mock('@/features/cotisations/WalletPage', () => jest.requireActual('@test/pageDoubles'));
jest.mock('@/features/projects/ProjectsPage', () => jest.requireActual('@test/pageDoubles'));

jest.setTimeout(20_000);

test('a lazy route of the table loads its screen, and hands the next one its params', async () => {
  const api = new FakeApi().on('GET /membres', { data: [] });
  const { navigation, routeNames } = renderMemberSpace(signedInSession(api, makeUser({ role: 'admin' })));

  act(() => navigation.navigate('AdminHub'));
  expect(await screen.findByText('Pilotage du logiciel', {}, { timeout: 15_000 })).toBeTruthy();
  expect(screen.getByTestId('route.admin-hub')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Membres')));
  expect(await screen.findByTestId('route.generic-resource', {}, { timeout: 15_000 })).toBeTruthy();
  expect(routeNames()).toEqual(['Main', 'AdminHub', 'GenericResource']);
  expect(navigation.getCurrentRoute()?.params).toEqual({ endpoint: '/membres' });
  expect(api.callsTo('GET /membres')).toHaveLength(1);
});
