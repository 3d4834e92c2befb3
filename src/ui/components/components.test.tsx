import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/ApiException';
import { displayText } from '@/core/displayText';
import { renderWithProviders } from '@test/render';

import { AppChoiceChip } from './AppChoiceChip';
import { ErrorPane } from './ErrorPane';
import { InfoCard } from './InfoCard';
import { LoadingPane } from './LoadingPane';
import { PageIconButton } from './PageIconButton';
import { StatusPill } from './StatusPill';

describe('StatusPill', () => {
  test.each([
    ['PENDING', 'warning', '#F0B94C'],
    ['confirmed', 'success', '#3D9F7E'],
    ['failed', 'danger', '#B64257'],
    ['inconnue', 'neutral', '#214D72'],
  ])('%s is shown unchanged in the %s tone', (status, tone, color) => {
    renderWithProviders(<StatusPill label={status} status={status} />);
    expect(screen.getByTestId(`status-pill.${tone}`)).toBeOnTheScreen();
    expect(screen.getByText(status)).toHaveStyle({ color });
  });
});

describe('ErrorPane', () => {
  test('shows the server message of a failed request and retries', () => {
    const onRetry = jest.fn();
    const failure = new ApiException(
      "Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.",
    );
    renderWithProviders(<ErrorPane message={displayText(failure)} onRetry={onRetry} />);
    expect(
      screen.getByText("Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

test('LoadingPane shows its message', () => {
  renderWithProviders(<LoadingPane message="Chargement des projets..." />);
  expect(screen.getByTestId('loading-pane')).toHaveTextContent('Chargement des projets...');
});

test('InfoCard shows title, subtitle and the trailing view', () => {
  renderWithProviders(
    <InfoCard title="Cotisation" subtitle="07/03/2025 15:05" trailing={<Text>12,00 USD</Text>} />,
  );
  expect(screen.getByTestId('info-card')).toHaveTextContent('Cotisation07/03/2025 15:0512,00 USD');
});

describe('PageIconButton', () => {
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('showDot %p draws the unread mark: %p', (showDot, dotShown) => {
    const onTap = jest.fn();
    renderWithProviders(
      <PageIconButton
        {...PageIconButton.dashboardSize}
        icon="bell-outline"
        onTap={onTap}
        showDot={showDot}
        testID="dashboard.notifications"
        accessibilityLabel="Notifications"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dashboard.notifications.dot') !== null).toBe(dotShown);
  });
});

describe('AppChoiceChip', () => {
  test.each([
    [false, true],
    [true, false],
  ])('selected %p asks for %p when tapped', (selected, next) => {
    const onSelected = jest.fn();
    renderWithProviders(<AppChoiceChip label="USD" selected={selected} onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('button', { name: 'USD' }));
    expect(onSelected).toHaveBeenCalledWith(next);
  });

  test('a disabled chip does not answer', () => {
    const onSelected = jest.fn();
    renderWithProviders(<AppChoiceChip label="CDF" selected={false} onSelected={onSelected} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'CDF' }));
    expect(onSelected).not.toHaveBeenCalled();
  });

  test.each([
    [true, '#FFFFFF'],
    [false, '#132420'],
  ])('selected %p draws its label in %s', (selected, color) => {
    renderWithProviders(<AppChoiceChip label="Mobile money" selected={selected} onSelected={() => {}} />);
    expect(screen.getByText('Mobile money')).toHaveStyle({ color });
  });
});
