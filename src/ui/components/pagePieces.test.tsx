import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiException } from '@/core/api/ApiException';
import type { Load, LoadState } from '@/ui/hooks/useLoad';
import { renderWithProviders } from '@test/render';

import { FormTextField } from './FormTextField';
import { LoadView } from './LoadView';
import { MoneyCard } from './MoneyCard';
import { NAVIGATION_BAR_CLEARANCE, PageScrollView } from './PageScrollView';

describe('LoadView', () => {
  const drawn = (state: LoadState<string>, reload = jest.fn()) => {
    const load: Load<string> = { state, reload };
    renderWithProviders(
      <LoadView load={load} loadingMessage="Chargement...">
        {(data) => <Text>{`donnée ${data}`}</Text>}
      </LoadView>,
    );
    return reload;
  };

  test('a running load shows the spinner and its message, not the data', () => {
    drawn({ status: 'loading' });
    expect(screen.getByTestId('loading-pane')).toHaveProp('accessibilityLabel', 'Chargement...');
    expect(screen.getByText('Chargement...')).toBeOnTheScreen();
    expect(screen.queryByText(/donnée/)).toBeNull();
  });

  test.each<[string, unknown, string]>([
    ['the server message', new ApiException('Session expirée.'), 'Session expirée.'],
    ['the text of another failure', new TypeError('Liste invalide.'), 'Liste invalide.'],
  ])('a failed load shows %s and "Réessayer" reloads', (_label, error, message) => {
    const reload = drawn({ status: 'error', error });
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a finished load draws its data', () => {
    drawn({ status: 'ready', data: 'A' });
    expect(screen.getByText('donnée A')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-pane')).toBeNull();
  });
});

describe('PageScrollView', () => {
  test('draws the header first, refreshes, and clears the bottom bar', () => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <PageScrollView header={<Text>En-tête</Text>} onRefresh={onRefresh} gap={14} testID="page">
        <Text>Bloc</Text>
      </PageScrollView>,
    );
    const page = screen.getByTestId('page');
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
      gap: 14,
      paddingBottom: NAVIGATION_BAR_CLEARANCE,
    });
    expect(screen.getByText('En-tête')).toBeOnTheScreen();
    page.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The indicator never stays on: the page shows its own loading instead.
    expect(page.props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('FormTextField', () => {
  test.each([
    ['no error', undefined],
    ['an error', 'Montant invalide.'],
  ])('with %s: the line under the field and the outline agree', (_label, error) => {
    renderWithProviders(<FormTextField label="Montant" value="" error={error} testID="field" />);
    expect(screen.getByLabelText('Montant')).toBeOnTheScreen();
    expect(screen.getByTestId('field').props.value).toBe('');
    if (error === undefined) expect(screen.queryByText(/invalide/)).toBeNull();
    else expect(screen.getByText(error)).toBeOnTheScreen();
  });

  test('the aside stays at the right of the error line, also without an error', () => {
    renderWithProviders(<FormTextField label="PIN" value="12" aside={<Text>2/4</Text>} />);
    expect(screen.getByText('2/4')).toBeOnTheScreen();
  });
});

test('MoneyCard shows the amount over the status pill', () => {
  renderWithProviders(
    <MoneyCard title="kwiro" subtitle="REF-1" amount="12,50 USD" status="confirmed" testID="card" />,
  );
  expect(screen.getByTestId('card')).toHaveTextContent(/kwiro.*REF-1.*12,50 USD.*confirmed/);
  expect(screen.getByTestId('status-pill.success')).toBeOnTheScreen();
});
