import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import type { AppUser } from '@/core/session/AppUser';
import { activeIntervals } from '@/ui/hooks/useInterval';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';
import { dashboardAnswer } from '@test/answers';
import { deferred, settle } from '@test/async';
import { emptyPage, makeUser, userJson } from '@test/factories';
import { FakeApi } from '@test/fakeApi';
import { renderWithProviders } from '@test/render';
import { signedInSession } from '@test/sessionDouble';

import { DashboardPage } from './DashboardPage';

const DASHBOARD = 'GET /dashboard';
const TRANSACTIONS = 'GET /me/transactions';
const PENDING = 'GET /me/cotisations-ponctuelles';

const dashboardReply = dashboardAnswer({ user: userJson({ interest_balance_usd: 8 }) });

const transactionsReply: JsonMap = {
  data: [
    {
      operation_type: 'cotisation_ponctuelle',
      amount: 25,
      currency: 'USD',
      status: 'confirmed',
      created_at: '2025-01-02T08:00:00Z',
    },
    { amount: 5000, currency: 'CDF' },
  ],
};

function dashboardApi(overrides: { dashboard?: JsonMap; transactions?: JsonMap } = {}) {
  return new FakeApi()
    .on(PENDING, emptyPage)
    .on(DASHBOARD, overrides.dashboard ?? dashboardReply)
    .on(TRANSACTIONS, overrides.transactions ?? transactionsReply);
}

async function renderPage(api: FakeApi, user: AppUser = makeUser({ membre: { prenom: ' Awa ' } })) {
  const callbacks = {
    onOpenNotifications: jest.fn(),
    onOpenProfile: jest.fn(),
    onSelectTab: jest.fn(),
    onSettled: jest.fn(),
  };
  const view = renderWithProviders(<DashboardPage {...callbacks} />, {
    session: signedInSession(api, user),
  });
  expect(screen.getByText('Préparation du tableau de bord mobile...')).toBeTruthy();
  await settle();
  return { ...callbacks, view };
}

beforeEach(() => snack.hide());
afterEach(() => act(() => dialogs.closeAll()));

test('the figures, the pills, the next update and the recent activity', async () => {
  await renderPage(dashboardApi());
  expect(screen.getByText('Bonjour, Awa')).toBeTruthy();
  expect(screen.getByText('Membre de la mutuelle')).toBeTruthy();
  expect(screen.getByText('Solde global de la mutuelle')).toBeTruthy();
  expect(screen.getByText('1\u202F234,50 USD')).toBeTruthy();
  expect(screen.getByText('/ 1\u202F500\u202F000 CDF')).toBeTruthy();
  expect(screen.getByText('Participation 12.50 %')).toBeTruthy();
  expect(screen.getByText('42 membres suivis')).toBeTruthy();
  expect(within(screen.getByTestId('dashboard.cotisations')).getByText('150,50 USD')).toBeTruthy();
  expect(within(screen.getByTestId('dashboard.interest')).getByText('8,00 USD')).toBeTruthy();
  expect(screen.getByText('Prochaine mise à jour des intérêts : 07/03/2025 15:05')).toBeTruthy();
  expect(screen.getByText('Accès rapide')).toBeTruthy();
  expect(screen.getByTestId('dashboard.notifications.dot')).toBeTruthy();
  expect(screen.queryByTestId('dashboard.profile.dot')).toBeNull();

  expect(screen.getByText('Activité récente')).toBeTruthy();
  const cards = screen.getAllByTestId('dashboard.transaction');
  expect(cards).toHaveLength(2);
  expect(within(cards[0]).getByText('cotisation ponctuelle')).toBeTruthy();
  expect(within(cards[0]).getByText('02/01/2025 09:00')).toBeTruthy();
  expect(within(cards[0]).getByTestId('status-pill.success')).toBeTruthy();
  expect(within(cards[1]).getByText('Transaction')).toBeTruthy();
  expect(within(cards[1]).getByText('5\u202F000 CDF')).toBeTruthy();
  expect(within(cards[1]).getByText('inconnue')).toBeTruthy();
  expect(within(cards[1]).getByTestId('status-pill.neutral')).toBeTruthy();
  expect(within(cards[1]).getByText('Date inconnue')).toBeTruthy();
});

test('missing figures show as zeros, no dot, and no activity block without transactions', async () => {
  await renderPage(
    dashboardApi({ dashboard: { user: {} }, transactions: emptyPage }),
    makeUser({ role: 'ADMIN' }),
  );
  expect(screen.getByText('Bonjour, Jean')).toBeTruthy();
  expect(screen.getByText('Compte administrateur')).toBeTruthy();
  expect(screen.getByText('Participation 0.00 %')).toBeTruthy();
  expect(screen.getByText('0 membres suivis')).toBeTruthy();
  expect(within(screen.getByTestId('dashboard.interest')).getByText('0,00 USD')).toBeTruthy();
  expect(screen.getByText('Aucune date de mise à jour des intérêts')).toBeTruthy();
  expect(screen.queryByTestId('dashboard.notifications.dot')).toBeNull();
  expect(screen.queryByText('Activité récente')).toBeNull();
  expect(screen.queryByText('Voir tout')).toBeNull();
});

test('the callbacks: bell, person, "Voir tout" and "Projets"', async () => {
  const { onOpenNotifications, onOpenProfile, onSelectTab } = await renderPage(dashboardApi());
  fireEvent.press(screen.getByTestId('dashboard.notifications'));
  fireEvent.press(screen.getByTestId('dashboard.profile'));
  fireEvent.press(screen.getByText('Voir tout'));
  fireEvent.press(screen.getByText('Projets'));
  expect(onOpenNotifications).toHaveBeenCalledTimes(1);
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
  expect(onSelectTab.mock.calls).toEqual([[1], [2]]);
});

test('reconciliation first, then both reads at the same time', async () => {
  const dashboard = deferred<JsonMap>();
  const api = dashboardApi().on(DASHBOARD, () => dashboard.promise);
  renderWithProviders(
    <DashboardPage onOpenNotifications={jest.fn()} onOpenProfile={jest.fn()} onSelectTab={jest.fn()} />,
    { session: signedInSession(api) },
  );
  await settle();
  expect(api.calls.map((call) => [call.path, call.query])).toEqual([
    ['/me/cotisations-ponctuelles', { per_page: 10 }],
    ['/dashboard', undefined],
    ['/me/transactions', { per_page: 3 }],
  ]);
  expect(screen.getByText('Préparation du tableau de bord mobile...')).toBeTruthy();
  dashboard.resolve(dashboardReply);
  await settle();
  expect(screen.getByText('Participation 12.50 %')).toBeTruthy();
});

test('a failed transactions read shows the error pane with the server\'s message; "Réessayer" recovers', async () => {
  let fail = true;
  const api = dashboardApi().on(TRANSACTIONS, () => {
    if (fail)
      throw new ApiException("Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.");
    return transactionsReply;
  });
  const { onSettled, onOpenProfile, onOpenNotifications } = await renderPage(api);
  // A failed load has ended too: the shell may start its other pages.
  expect(onSettled).toHaveBeenCalledTimes(1);
  expect(
    screen.getByText("Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API."),
  ).toBeTruthy();
  expect(screen.queryByText('Solde global de la mutuelle')).toBeNull();
  // The header stays above the failure: the profile (and its sign-out) and the notifications can be reached.
  expect(screen.getByText('Bonjour, Awa')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dashboard.profile'));
  fireEvent.press(screen.getByTestId('dashboard.notifications'));
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
  expect(onOpenNotifications).toHaveBeenCalledTimes(1);

  fail = false;
  fireEvent.press(screen.getByText('Réessayer'));
  expect(screen.getByText('Préparation du tableau de bord mobile...')).toBeTruthy();
  expect(onSettled).toHaveBeenCalledTimes(1);
  await settle();
  expect(screen.getByText('Solde global de la mutuelle')).toBeTruthy();
  expect(onSettled).toHaveBeenCalledTimes(2);
});

test('pull-to-refresh ends the indicator at once and shows the loading pane until the new load ends', async () => {
  const api = dashboardApi();
  await renderPage(api);
  const { refreshControl } = screen.getByTestId('dashboard.scroll').props;
  expect(refreshControl.props.refreshing).toBe(false);
  act(() => {
    refreshControl.props.onRefresh();
  });
  expect(screen.getByText('Préparation du tableau de bord mobile...')).toBeTruthy();
  await settle();
  expect(api.callsTo(DASHBOARD)).toHaveLength(2);
  expect(api.callsTo(PENDING)).toHaveLength(2);
});

test('after many reloads only one carousel timer runs, and none once the page is gone', async () => {
  const before = activeIntervals();
  const { view } = await renderPage(dashboardApi());
  expect(activeIntervals()).toBe(before + 1);
  for (let i = 0; i < 5; i += 1) {
    act(() => {
      screen.getByTestId('dashboard.scroll').props.refreshControl.props.onRefresh();
    });
    expect(activeIntervals()).toBe(before);
    await settle();
  }
  expect(activeIntervals()).toBe(before + 1);
  view.unmount();
  expect(activeIntervals()).toBe(before);
});

test('"Retirer" opens the withdrawal with the balance of the dashboard and reloads after its outcome', async () => {
  const api = dashboardApi().on('POST /account/withdraw', { success: true });
  await renderPage(api);
  fireEvent.press(screen.getByText('Retirer'));
  await settle();
  expect(screen.getByText('Aucun frais appliqué. USD uniquement. Solde disponible : 8,00 USD.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '8');
  fireEvent.changeText(screen.getByTestId('withdraw.pin'), '1234');
  fireEvent.press(screen.getByText('Valider le retrait'));
  await settle();
  expect(screen.getByText('Retrait enregistré.')).toBeTruthy();
  await settle();
  expect(api.callsTo(DASHBOARD)).toHaveLength(2);
});

test('a withdrawal still reports its outcome when the page reloaded meanwhile', async () => {
  const answer = deferred<JsonMap>();
  const api = dashboardApi().on('POST /account/withdraw', () => answer.promise);
  await renderPage(api);
  fireEvent.press(screen.getByText('Retirer'));
  await settle();
  fireEvent.changeText(screen.getByTestId('withdraw.amount'), '1');
  fireEvent.changeText(screen.getByTestId('withdraw.pin'), '1234');
  fireEvent.press(screen.getByText('Valider le retrait'));
  await settle();
  act(() => {
    screen.getByTestId('dashboard.scroll').props.refreshControl.props.onRefresh();
  });
  await settle();
  answer.resolve({ success: false });
  await settle();
  expect(screen.getByText("Le retrait n'a pas pu être confirmé.")).toBeTruthy();
  await settle();
  expect(api.callsTo(DASHBOARD)).toHaveLength(3);
});

test('"Cotiser" opens the contribution form; cancelling it does not reload', async () => {
  const api = dashboardApi();
  await renderPage(api);
  fireEvent.press(screen.getByText('Cotiser'));
  await settle();
  expect(screen.getByText('Nouvelle cotisation')).toBeTruthy();
  fireEvent.press(screen.getByText('Annuler'));
  await settle();
  expect(screen.queryByText('Nouvelle cotisation')).toBeNull();
  expect(api.callsTo(DASHBOARD)).toHaveLength(1);
});
