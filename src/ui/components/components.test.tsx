import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/ApiException';
import { displayText } from '@/core/displayText';
import { channels } from '@/core/theme/color';
import { palette } from '@/core/theme/palette';
import { toneColors, toneTextColors, type StatusTone } from '@/ui/format/statusTone';
import { renderWithProviders } from '@test/render';

import { AppChoiceChip } from './AppChoiceChip';
import { ErrorPane } from './ErrorPane';
import { InfoCard } from './InfoCard';
import { LoadingPane } from './LoadingPane';
import { PageIconButton } from './PageIconButton';
import { StatusPill } from './StatusPill';

describe('StatusPill', () => {
  test.each([
    ['PENDING', 'warning', '#8B600C', 'rgba(240, 185, 76, 0.14)'],
    ['confirmed', 'success', '#2B6F58', 'rgba(61, 159, 126, 0.14)'],
    ['failed', 'danger', '#A53C4F', 'rgba(182, 66, 87, 0.14)'],
    ['inconnue', 'neutral', '#214D72', 'rgba(33, 77, 114, 0.14)'],
  ])('%s is shown unchanged in the %s tone', (status, tone, color, tint) => {
    renderWithProviders(<StatusPill label={status} status={status} />);
    expect(screen.getByTestId(`status-pill.${tone}`)).toHaveStyle({ backgroundColor: tint });
    expect(screen.getByText(status)).toHaveStyle({ color });
  });

  // WCAG 2's relative luminance and contrast ratio.
  const luminance = (rgb: readonly number[]) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: readonly number[], b: readonly number[]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };
  const over = (color: string, alpha: number, background: string) =>
    channels(color).map((value, i) => alpha * value + (1 - alpha) * channels(background)[i]!);

  test.each(
    (Object.keys(toneColors) as StatusTone[]).flatMap((tone) => [
      [tone, 'a white card', '#FFFFFF'],
      [tone, 'the page', palette.background],
    ]),
  )('the %s label reads at 4.5:1 at least on its tint over %s', (tone, _label, background) => {
    const tint = over(toneColors[tone], 0.14, background);
    expect(contrast(channels(toneTextColors[tone]), tint)).toBeGreaterThanOrEqual(4.5);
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
