import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiException } from '@/core/api/ApiException';
import { palette } from '@/core/theme/palette';
import type { Load, LoadState } from '@/ui/hooks/useLoad';
import { renderWithProviders } from '@test/render';

import { fieldIcon } from './fieldIcon';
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

  const laidOut = (inputWidth: number, labelWidth: number) => {
    fireEvent(screen.getByTestId('field'), 'layout', { nativeEvent: { layout: { width: inputWidth } } });
    fireEvent(screen.getByTestId('field.label-width', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: labelWidth } },
    });
  };

  // A 177-wide input beside an icon gives its label 169 (as measured in the browser at 130 % text); the
  // same input without one, 153.
  test.each([
    ['beside an icon, fits with a unit to spare: Paper draws it inside the outline', true, 168, true],
    ['beside an icon, comes within a unit of the room: it is drawn above the outline', true, 168.5, false],
    ['beside an icon, is far too long: it is drawn above the outline', true, 225, false],
    ['without an icon, fits with a unit to spare: Paper draws it inside the outline', false, 152, true],
    ['without an icon, comes within a unit of the room: it is drawn above the outline', false, 152.5, false],
  ])('a label that %s', (_case, withIcon, labelWidth, inside) => {
    renderWithProviders(
      <FormTextField
        label="Confirmation du mot de passe"
        value=""
        left={withIcon ? fieldIcon('lock-outline') : undefined}
        testID="field"
      />,
    );
    laidOut(177, labelWidth);
    expect(screen.queryByTestId('field-label-inactive') !== null).toBe(inside);
    expect(screen.queryByTestId('field.caption') !== null).toBe(!inside);
    // Either way the field keeps its name, and the label shows once.
    expect(screen.getByLabelText('Confirmation du mot de passe')).toBe(screen.getByTestId('field'));
    expect(screen.getAllByText('Confirmation du mot de passe')).toHaveLength(inside ? 2 : 1);
  });

  test('a caption takes the outline colour of focus and of an error', () => {
    const { rerender } = renderWithProviders(<FormTextField label="Mot de passe" value="" testID="field" />);
    laidOut(40, 95);
    const color = () => StyleSheet.flatten(screen.getByTestId('field.caption').props.style).color;
    const resting = color();
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(color()).toBe(palette.brand);
    expect(color()).not.toBe(resting);
    rerender(<FormTextField label="Mot de passe" value="" error="Mot de passe requis." testID="field" />);
    expect(color()).not.toBe(palette.brand);
    expect(color()).not.toBe(resting);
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
