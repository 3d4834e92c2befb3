import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { ApiException, InvalidAnswerError } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import { supportPhone } from '@/core/config';
import { deferred, settle } from '@test/async';
import { FakeApi } from '@test/fakeApi';
import { renderRoute } from '@test/renderRoute';
import { signedInSession } from '@test/sessionDouble';

import { cotisationChanges } from './cotisationChanges';
import { CotisationDetailsScreen } from './CotisationDetailsScreen';
import { CotisationItem } from './CotisationItem';

const mockDeleted: string[] = [];
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/recu.pdf' })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    exists = true;
    constructor(uri: string) {
      this.uri = uri;
    }
    delete() {
      mockDeleted.push(this.uri);
      this.exists = false;
    }
  },
  Paths: { cache: 'file:///cache' },
}));

const CONFIRMED = {
  id: 41,
  source: 'kwiro',
  reference: 'KW-41',
  date: '2025-03-07T14:05:00Z',
  devise: 'USD',
  montant: 5,
  status: 'confirmed',
  tel: '0810000041',
};
const PENDING = { ...CONFIRMED, id: 42, reference: 'KW-42', status: 'pending' };
const STATUS = 'GET /cotisations/kwiro/status/42';

function renderDetails(cotisation: JsonMap, api = new FakeApi()) {
  renderRoute(<CotisationDetailsScreen cotisation={CotisationItem.fromJson(cotisation)} />, {
    session: signedInSession(api),
  });
  return api;
}

const lineValues = () =>
  within(screen.getByTestId('cotisation-details.lines'))
    .getAllByText(/.+/)
    .map((node) => node.props.children as string);

beforeEach(() => {
  jest.clearAllMocks();
  mockDeleted.length = 0;
});

test('shows the amount, status, origin, reference, date, the member and the society', () => {
  renderDetails(CONFIRMED);
  expect(screen.getByRole('header', { name: 'Détail de la cotisation' })).toBeOnTheScreen();
  expect(lineValues()).toEqual([
    'Montant',
    '5,00 USD',
    'Statut',
    'Confirmée',
    'Origine',
    'Mobile Money',
    'Référence',
    'KW-41',
    'Date',
    '07/03/2025 15:05',
    'Membre',
    'Jean Paul Mbuyi',
    'Téléphone',
    '0810000041',
    'Mutuelle',
    'La Kovana',
  ]);
  expect(screen.getByTestId('status-pill.success')).toBeOnTheScreen();
});

test.each([
  ['confirmed: the receipt', CONFIRMED, true, false],
  ['pending at the gateway: the check', PENDING, false, true],
  ['pending, paid from the wallet: neither', { ...PENDING, source: 'wallet' }, false, false],
  ['failed: neither', { ...CONFIRMED, status: 'failed' }, false, false],
])('%s', (_label, cotisation, receipt, check) => {
  renderDetails(cotisation);
  expect(screen.queryByText('Partager le reçu') !== null).toBe(receipt);
  expect(screen.queryByText('Imprimer le reçu') !== null).toBe(receipt);
  expect(screen.queryByText('Vérifier maintenant') !== null).toBe(check);
});

test('"Partager le reçu" hands the text receipt to the share sheet', async () => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  renderDetails(CONFIRMED);
  fireEvent.press(screen.getByText('Partager le reçu'));
  await settle();
  expect(share).toHaveBeenCalledWith({
    title: 'Reçu de cotisation',
    message: expect.stringContaining('Référence : KW-41\nDate : 07/03/2025 15:05'),
  });
  expect(screen.queryByTestId(/^snack\./)).toBeNull();
});

test('"Imprimer le reçu" on the phones: a PDF of the receipt to the share sheet, deleted afterwards', async () => {
  renderDetails(CONFIRMED);
  fireEvent.press(screen.getByText('Imprimer le reçu'));
  await settle();
  const html = jest.mocked(printToFileAsync).mock.calls[0]?.[0]?.html ?? '';
  expect(html).toContain('<th>Référence</th><td>KW-41</td>');
  expect(shareAsync).toHaveBeenCalledWith(
    'file:///cache/Print/recu.pdf',
    expect.objectContaining({ mimeType: 'application/pdf' }),
  );
  expect(mockDeleted).toEqual(['file:///cache/Print/recu.pdf']);
});

test('a share sheet that fails still deletes the PDF and says so', async () => {
  jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no activity'));
  renderDetails(CONFIRMED);
  fireEvent.press(screen.getByText('Imprimer le reçu'));
  await settle();
  expect(mockDeleted).toEqual(['file:///cache/Print/recu.pdf']);
  expect(screen.getByTestId('snack.error')).toHaveTextContent("Le reçu n'a pas pu être imprimé.");
});

describe('"Vérifier maintenant"', () => {
  test('one request per tap, none while one runs', async () => {
    const reply = deferred<JsonMap>();
    const api = renderDetails(
      PENDING,
      new FakeApi().on(STATUS, () => reply.promise),
    );
    const button = screen.getByTestId('cotisation-details.verify');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    fireEvent.press(screen.getByTestId('cotisation-details.verify'));
    expect(api.callsTo(STATUS)).toHaveLength(1);

    await act(async () => reply.resolve({ status: 'pending' }));
    fireEvent.press(screen.getByTestId('cotisation-details.verify'));
    await settle();
    expect(api.callsTo(STATUS)).toHaveLength(2);
  });

  // The last column: the status the card then shows, when the gateway settled the payment either way.
  test.each<[string, JsonMap | Error, string, string, string | undefined]>([
    [
      'still pending',
      { status: 'pending', message: 'En attente.' },
      'pending',
      'Paiement toujours en attente de confirmation.',
      undefined,
    ],
    [
      'failed',
      { status: 'failed', message: 'Solde insuffisant.' },
      'failed',
      'Solde insuffisant.',
      'Échouée',
    ],
    [
      'interrupted without message',
      { status: 'interrupted' },
      'failed',
      'Paiement refusé ou échoué.',
      'Interrompue',
    ],
    [
      'a request failure',
      new ApiException('Une erreur réseau est survenue.'),
      'failed',
      'Une erreur réseau est survenue.',
      undefined,
    ],
    [
      'an answer that is not JSON',
      new InvalidAnswerError(),
      'failed',
      'Une erreur est survenue pendant la vérification.',
      undefined,
    ],
  ])('%s', async (_label, answer, kind, text, settled) => {
    const announced = jest.fn();
    const stop = cotisationChanges.subscribe(announced);
    renderDetails(
      PENDING,
      new FakeApi().on(STATUS, () => {
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    );
    fireEvent.press(screen.getByText('Vérifier maintenant'));
    await settle();
    const pane = screen.getByTestId(`cotisation-details.answer.${kind}`);
    expect(pane).toHaveTextContent(text, { exact: false });
    expect(within(pane).queryByText(`Contactez-nous au ${supportPhone}`) !== null).toBe(kind === 'pending');
    // Settled: the card shows the new status and the history reloads; otherwise it can be checked again.
    expect(screen.getByText(settled ?? 'En attente')).toBeOnTheScreen();
    expect(screen.queryByText('Vérifier maintenant') !== null).toBe(settled === undefined);
    expect(announced).toHaveBeenCalledTimes(settled === undefined ? 0 : 1);
    stop();
  });

  test('confirmed: says so, the figures are reloaded and the receipt is offered', async () => {
    const announced = jest.fn();
    const stop = cotisationChanges.subscribe(announced);
    renderDetails(PENDING, new FakeApi().on(STATUS, { status: 'confirmed', message: 'ignoré' }));
    fireEvent.press(screen.getByText('Vérifier maintenant'));
    await settle();
    expect(screen.getByTestId('cotisation-details.answer.confirmed')).toHaveTextContent(
      'Cotisation confirmée et enregistrée.',
    );
    expect(announced).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('status-pill.success')).toBeOnTheScreen();
    expect(screen.queryByText('Vérifier maintenant')).toBeNull();
    expect(screen.getByText('Partager le reçu')).toBeOnTheScreen();
    stop();
  });
});
