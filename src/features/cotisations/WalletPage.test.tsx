import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import { createRef } from 'react';

import { ApiException } from '@/core/api/ApiException';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';
import { settle } from '@test/async';
import { emptyPage, pageOf } from '@test/factories';
import { FakeApi } from '@test/fakeApi';
import { renderWithProviders } from '@test/render';
import { signedInSession } from '@test/sessionDouble';

import { CotisationItem } from './CotisationItem';
import { cotisationView } from './cotisationView';
import { WalletPage, type WalletPageHandle } from './WalletPage';

const LIST = 'GET /me/cotisations-ponctuelles';

// The phones' temporary file, as the file system would hold it.
const mockFiles = new Map<string, string>();
const mockFileLog: string[] = [];
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    // As on the phones, the file holds the text only once the returned promise has settled.
    async write(text: string) {
      await Promise.resolve();
      mockFileLog.push(`write ${this.uri}`);
      mockFiles.set(this.uri, text);
    }
    delete() {
      mockFileLog.push(`delete ${this.uri}`);
      mockFiles.delete(this.uri);
    }
  },
}));

/** The reconciliation asks with per_page 10, the page itself with per_page 40. */
function walletApi(items: unknown[]) {
  return new FakeApi().on(LIST, (call) => (call.query?.per_page === 40 ? pageOf(items) : emptyPage));
}

const pageLoads = (api: FakeApi) => api.callsTo(LIST).filter((call) => call.query?.per_page === 40);

beforeEach(() => snack.hide());
afterEach(() => act(() => dialogs.closeAll()));

async function renderPage(api: FakeApi) {
  const ref = createRef<WalletPageHandle>();
  const callbacks = { onOpenNotifications: jest.fn(), onOpenProfile: jest.fn(), onOpenCotisation: jest.fn() };
  renderWithProviders(<WalletPage {...callbacks} ref={ref} />, { session: signedInSession(api) });
  expect(screen.getByText('Chargement de vos cotisations...')).toBeTruthy();
  await settle();
  return { ref, ...callbacks };
}

describe('contribution cards', () => {
  test.each([
    [
      'every key present, date preferred to created_at',
      {
        source: 'kwiro',
        reference: 'REF-1',
        date: '2025-03-07T14:05:00Z',
        created_at: '2020-01-01',
        devise: 'USD',
        montant: 12.5,
        status: 'confirmed',
      },
      { title: 'kwiro', subtitle: 'REF-1 • 07/03/2025\u00A015:05', amount: '12,50 USD', status: 'confirmed' },
    ],
    [
      'no date: created_at; underscores in the source',
      { source: 'depot_agence_centre', created_at: '2024-12-31', devise: 'CDF', montant: '2500.4' },
      {
        title: 'depot agence centre',
        subtitle: 'Sans référence • 31/12/2024\u00A000:00',
        amount: '2\u202F500 CDF',
        status: 'pending',
      },
    ],
    [
      'nothing at all',
      {},
      {
        title: 'Cotisation',
        subtitle: 'Sans référence • Date\u00A0inconnue',
        amount: '0,00 USD',
        status: 'pending',
      },
    ],
  ])('%s', (_label, item, expected) => {
    expect(cotisationView(CotisationItem.fromJson(item))).toEqual(expected);
  });
});

test('header, button and one card per item in the order of the reply, with their status tones', async () => {
  const api = walletApi([
    { source: 'kwiro', montant: 10, status: 'confirmed' },
    { source: 'kwiro', montant: 20 },
    { source: 'kwiro', montant: 30, status: 'failed' },
  ]);
  const { onOpenNotifications, onOpenProfile } = await renderPage(api);

  expect(screen.getByText('Mes cotisations')).toBeTruthy();
  expect(screen.getByText('Nouvelle cotisation')).toBeTruthy();
  const cards = screen.getAllByTestId('wallet.cotisation');
  expect(cards.map((card) => within(card).getByText(/USD$/).props.children)).toEqual([
    '10,00 USD',
    '20,00 USD',
    '30,00 USD',
  ]);
  expect(within(cards[0]).getByTestId('status-pill.success')).toBeTruthy();
  expect(within(cards[1]).getByTestId('status-pill.warning')).toBeTruthy();
  expect(within(cards[1]).getByText('pending')).toBeTruthy();
  expect(within(cards[2]).getByTestId('status-pill.danger')).toBeTruthy();
  expect(screen.queryByText('Aucune cotisation pour le moment.')).toBeNull();
  expect(screen.queryByTestId('wallet.notifications.dot')).toBeNull();

  fireEvent.press(screen.getByTestId('wallet.notifications'));
  fireEvent.press(screen.getByTestId('wallet.profile'));
  expect(onOpenNotifications).toHaveBeenCalledTimes(1);
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
});

test('reconciliation first, then the list of 40', async () => {
  const api = walletApi([]);
  await renderPage(api);
  expect(api.calls.map((call) => [call.path, call.query])).toEqual([
    ['/me/cotisations-ponctuelles', { per_page: 10 }],
    ['/me/cotisations-ponctuelles', { per_page: 40 }],
  ]);
});

test('an empty list keeps the header and the button and says so', async () => {
  await renderPage(walletApi([]));
  expect(screen.getByText('Mes cotisations')).toBeTruthy();
  expect(screen.getByText('Nouvelle cotisation')).toBeTruthy();
  expect(screen.getByText('Aucune cotisation pour le moment.')).toBeTruthy();
});

test('refresh through the handle and pull-to-refresh both load again, showing the loading pane meanwhile', async () => {
  const api = walletApi([]);
  const { ref } = await renderPage(api);

  act(() => ref.current!.refresh());
  expect(screen.getByText('Chargement de vos cotisations...')).toBeTruthy();
  await settle();
  expect(pageLoads(api)).toHaveLength(2);

  const { refreshControl } = screen.getByTestId('wallet.scroll').props;
  expect(refreshControl.props.refreshing).toBe(false);
  act(() => {
    refreshControl.props.onRefresh();
  });
  expect(screen.getByText('Chargement de vos cotisations...')).toBeTruthy();
  await settle();
  expect(pageLoads(api)).toHaveLength(3);
  expect(screen.getByText('Aucune cotisation pour le moment.')).toBeTruthy();
});

test('a failed load shows the server\'s message; "Réessayer" recovers', async () => {
  let fail = true;
  const api = new FakeApi().on(LIST, (call) => {
    if (call.query?.per_page === 10) return emptyPage;
    if (fail) throw new ApiException('Service momentanément indisponible.');
    return pageOf([{ source: 'kwiro', montant: 5 }]);
  });
  const { onOpenProfile, onOpenNotifications } = await renderPage(api);
  expect(screen.getByText('Service momentanément indisponible.')).toBeTruthy();
  // Under the page's header, which still leads to the profile and the notifications.
  fireEvent.press(screen.getByTestId('wallet.profile'));
  fireEvent.press(screen.getByTestId('wallet.notifications'));
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
  expect(onOpenNotifications).toHaveBeenCalledTimes(1);

  fail = false;
  fireEvent.press(screen.getByText('Réessayer'));
  await settle();
  expect(screen.getAllByTestId('wallet.cotisation')).toHaveLength(1);
});

test('a payment started here reloads the list after its outcome, even a failed one', async () => {
  const api = walletApi([]).on('POST /cotisations/kwiro', { success: false });
  await renderPage(api);
  fireEvent.press(screen.getByText('Nouvelle cotisation'));
  await settle();
  fireEvent.changeText(screen.getByTestId('cotisation.amount'), '10');
  fireEvent.press(screen.getByText('Cotiser'));
  await settle();
  expect(screen.getByText("La cotisation n'a pas pu être confirmée.")).toBeTruthy();
  await settle();
  expect(pageLoads(api)).toHaveLength(2);
});

test('a tap on a card opens that contribution', async () => {
  const items = [
    { id: 1, source: 'kwiro', montant: 10, status: 'confirmed' },
    { id: 2, source: 'kwiro', montant: 20 },
  ];
  const { onOpenCotisation } = await renderPage(walletApi(items));
  fireEvent.press(screen.getAllByTestId('wallet.cotisation')[1]);
  expect(onOpenCotisation).toHaveBeenCalledWith(CotisationItem.fromJson(items[1]!));
});

test('"Exporter mes cotisations" shares the statement of the listed contributions, then deletes its file', async () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 30) });
  try {
    const api = walletApi([
      { source: 'kwiro', reference: 'KW;1', montant: 5, devise: 'USD', status: 'confirmed' },
      { source: 'agence', montant: 2500, devise: 'CDF' },
    ]);
    await renderPage(api);
    let shared: string | undefined;
    jest.mocked(shareAsync).mockImplementationOnce(async (uri) => {
      shared = mockFiles.get(uri);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Exporter mes cotisations' }));
    await settle();

    const uri = 'file:///cache/cotisations-2026-01-05.csv';
    expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'text/csv' }));
    expect(shared?.split('\r\n').slice(0, 3)).toEqual([
      '\uFEFFDate;Origine;Référence;Montant;Devise;Statut',
      'Date inconnue;Mobile Money;"KW;1";5,00;USD;Confirmée',
      'Date inconnue;agence;Sans référence;2500;CDF;En attente',
    ]);
    expect(mockFileLog).toEqual([`write ${uri}`, `delete ${uri}`]);
    expect(screen.getByTestId('snack.neutral')).toHaveTextContent('Relevé exporté.');
    // Only the list's own load: exporting asks the server nothing.
    expect(pageLoads(api)).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test('an export the share sheet refuses says so, and leaves no file behind', async () => {
  mockFileLog.length = 0;
  jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no app'));
  await renderPage(walletApi([{ source: 'kwiro', montant: 5 }]));
  fireEvent.press(screen.getByTestId('wallet.export'));
  await settle();
  expect(screen.getByTestId('snack.error')).toHaveTextContent("Le relevé n'a pas pu être exporté.");
  expect(mockFiles.size).toBe(0);
});
