import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { dialogs } from './dialogs';
import { snack, type SnackStyle } from './snack';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    snack.hide();
    dialogs.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** Lets time pass in small steps, so that each timer's effects render before the next timer is due. */
function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    act(() => {
      jest.advanceTimersByTime(100);
    });
  }
}

describe('snack', () => {
  test.each<[SnackStyle | undefined, string, string, string]>([
    [undefined, 'neutral', '#073D33', '#FFFFFF'],
    ['neutral', 'neutral', '#073D33', '#FFFFFF'],
    ['error', 'error', '#B8483A', '#FFFFFF'],
    ['success', 'success', '#3D9F7E', '#073D33'],
    ['failure', 'failure', '#B8483A', '#FFFFFF'],
  ])('style %p: background %s, text %s', (style, shown, background, text) => {
    renderWithProviders(<Text>Page</Text>);
    act(() => snack.show('Enregistrement créé.', style));
    expect(screen.getByTestId(`snack.${shown}`)).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Enregistrement créé.')).toHaveStyle({ color: text });
  });

  test('stays about 4 seconds, then goes', () => {
    renderWithProviders(<Text>Page</Text>);
    act(() => snack.show('Enregistrement supprimé.'));
    advance(3500);
    expect(screen.getByText('Enregistrement supprimé.')).toBeOnTheScreen();
    advance(1500);
    expect(screen.queryByText('Enregistrement supprimé.')).not.toBeOnTheScreen();
  });

  test('a new message replaces the shown one and gets its own 4 seconds', () => {
    renderWithProviders(<Text>Page</Text>);
    act(() => snack.show('Premier'));
    advance(3000);
    act(() => snack.show('Second', 'failure'));
    expect(screen.queryByText('Premier')).not.toBeOnTheScreen();
    // By now the first message's timer would have hidden it.
    advance(3500);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1500);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });

  test('shows over an open dialog', () => {
    renderWithProviders(<Text>Page</Text>);
    act(() => {
      void dialogs.open(() => <Text>Formulaire</Text>, { dismissable: false });
      snack.show('Cotisation confirmée.', 'success');
    });
    // Of two overlapping siblings, the later one in the tree is drawn on top.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"testID":"dialog"')).toBeGreaterThan(-1);
    expect(tree.indexOf('"testID":"snack.success"')).toBeGreaterThan(tree.indexOf('"testID":"dialog"'));
  });
});
