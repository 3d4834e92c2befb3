import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AdminHubScreenProps } from '@/features/admin/AdminHubScreen';
import { renderWithProviders } from '@test/render';

import { lazyScreen, LOAD_FAILURE_MESSAGE } from './lazyScreen';

jest.setTimeout(20_000);

test('the hub arrives after the loading pane', async () => {
  const LazyAdminHubScreen = lazyScreen<AdminHubScreenProps>(() =>
    import('@/features/admin/screens').then((module) => module.AdminHubScreen),
  );
  renderWithProviders(
    <NavigationContainer>
      <LazyAdminHubScreen onOpenResource={jest.fn()} />
    </NavigationContainer>,
  );
  expect(screen.getByText('Chargement des données...')).toBeTruthy();
  expect(await screen.findByText('Pilotage du logiciel', {}, { timeout: 15_000 })).toBeTruthy();
});

test('a failed download shows the error pane; "Réessayer" asks for the code again', async () => {
  const load = jest
    .fn<Promise<() => React.JSX.Element>, []>()
    .mockRejectedValueOnce(new Error('ChunkLoadError'))
    .mockResolvedValue(() => <Text>Écran chargé</Text>);
  const Screen = lazyScreen<object>(load);
  // React reports the caught failure on the console; it is the case under test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(<Screen />);
  expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeTruthy();
  quiet.mockRestore();
  await act(async () => fireEvent.press(screen.getByText('Réessayer')));
  expect(await screen.findByText('Écran chargé')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
