import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { AdminHubScreen } from './AdminHubScreen';
import { adminResources } from './catalogue';

test('the hub: its card, a row per resource in catalogue order, each opening its resource', () => {
  const onOpenResource = jest.fn();
  renderWithProviders(
    <NavigationContainer>
      <AdminHubScreen onOpenResource={onOpenResource} />
    </NavigationContainer>,
  );
  expect(screen.getByText('Administration mobile')).toBeTruthy();
  expect(screen.getByText('Admin')).toBeTruthy();
  expect(screen.getByText('Pilotage du logiciel')).toBeTruthy();
  expect(
    screen.getByText(
      'Les ressources principales de la plateforme sont accessibles depuis une vue mobile plus compacte.',
    ),
  ).toBeTruthy();
  expect(screen.getByText(`${adminResources.length} modules`)).toBeTruthy();

  const rows = screen.getAllByTestId(/^admin\.resource\./);
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
    adminResources.map((r) => `${r.title}, ${r.description}`),
  );
  for (const resource of adminResources) {
    fireEvent.press(screen.getByText(resource.title));
    expect(onOpenResource).toHaveBeenLastCalledWith(resource.endpoint);
  }
});
