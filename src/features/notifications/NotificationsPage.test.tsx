import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import { palette } from '@/core/theme/palette';
import { activeIntervals } from '@/ui/hooks/useInterval';
import { notificationJson, notificationsAnswer } from '@test/answers';
import { deferred, settle, settleFor } from '@test/async';
import { FakeApi, type ApiCall } from '@test/fakeApi';
import { renderRoute } from '@test/renderRoute';
import { signedInSession } from '@test/sessionDouble';

import { NotificationItem, NotificationSummary } from './NotificationItem';
import { NotificationsPage } from './NotificationsPage';
import { notificationTypeLook } from './notificationType';

const LIST = 'GET /notifications';

const note = notificationJson;
const answer = notificationsAnswer;

async function renderPage(api: FakeApi) {
  const onOpenProfile = jest.fn();
  const view = renderRoute(<NotificationsPage onOpenProfile={onOpenProfile} />, {
    session: signedInSession(api),
  });
  expect(screen.getByText('Chargement des notifications...')).toBeTruthy();
  await settle();
  return { ...view, onOpenProfile };
}

const titles = () =>
  screen.queryAllByTestId('notification.card').map((card) => within(card).getByText(/^Titre/).props.children);
const queries = (api: FakeApi) => api.callsTo(LIST).map((call: ApiCall) => call.query);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reading the answer', () => {
  test('missing keys fall back', () => {
    expect({ ...NotificationItem.fromJson({}) }).toEqual({
      id: 0,
      title: '',
      message: '',
      type: 'info',
      isRead: false,
      url: undefined,
      createdAt: undefined,
    });
    expect({ ...NotificationSummary.fromJson({ unread: '3', total: 'beaucoup' }) }).toEqual({
      total: 0,
      unread: 3,
      success: 0,
      warning: 0,
    });
  });

  test.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    ['0', false],
    [0, false],
    [null, false],
    ['oui', false],
  ])('is_read %j reads as %s', (isRead, expected) => {
    expect(NotificationItem.fromJson({ is_read: isRead }).isRead).toBe(expected);
  });

  test.each([
    ['success', 'check-circle-outline', palette.paleGreen],
    ['Paiement CONFIRMÉ', 'check-circle-outline', palette.paleGreen],
    ['confirm_failed', 'check-circle-outline', palette.paleGreen],
    ['warning', 'alert-outline', palette.paleGold],
    ['pending_pin', 'alert-outline', palette.paleGold],
    ['failed', 'bell-outline', palette.paleTeal],
    ['cancelled', 'bell-outline', palette.paleTeal],
    ['info', 'bell-outline', palette.paleTeal],
    ['', 'bell-outline', palette.paleTeal],
  ])('type %j shows %s on %s', (type, icon, background) => {
    expect(notificationTypeLook(type)).toMatchObject({ icon, background });
  });
});

test('the list in the server\'s order: dot and tap only on unread cards, "Date inconnue" without a date', async () => {
  const api = new FakeApi()
    .on(LIST, answer(1, note(1), note(2, { is_read: '1', created_at: null }), note(3, { is_read: 1 })))
    .on('POST /notifications/1/read', {});
  await renderPage(api);
  expect(queries(api)).toEqual([{ per_page: 80 }]);
  expect(titles()).toEqual(['Titre 1', 'Titre 2', 'Titre 3']);
  const [unread, noDate, read] = screen.getAllByTestId('notification.card');
  expect(within(unread).getByTestId('notification.unread')).toBeTruthy();
  expect(within(unread).getByText('07/03/2025 15:05')).toBeTruthy();
  expect(within(noDate).queryByTestId('notification.unread')).toBeNull();
  expect(within(noDate).getByText('Date inconnue')).toBeTruthy();
  expect(within(read).queryByTestId('notification.unread')).toBeNull();

  fireEvent.press(read);
  fireEvent.press(noDate);
  await settle();
  expect(api.calls).toHaveLength(1);

  fireEvent.press(unread);
  await settle();
  expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
    'GET /notifications',
    'POST /notifications/1/read',
    'GET /notifications',
  ]);
});

test('the filter chips: "Non lues" sends status=unread, the selected chip reloads, "Toutes" sends no status', async () => {
  const api = new FakeApi().on(LIST, answer(0, note(1, { is_read: true })));
  await renderPage(api);
  fireEvent.press(screen.getByText('Non lues'));
  expect(screen.getByText('Chargement des notifications...')).toBeTruthy();
  await settle();
  // Tabs, the role whose selected state a screen reader reads, on the phones and on the web alike.
  expect(screen.getByRole('tab', { name: 'Non lues', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Toutes', selected: false })).toBeTruthy();
  fireEvent.press(screen.getByText('Non lues'));
  await settle();
  fireEvent.press(screen.getByText('Toutes'));
  await settle();
  fireEvent.press(screen.getByText('Toutes'));
  await settle();
  expect(queries(api)).toEqual([
    { per_page: 80 },
    { per_page: 80, status: 'unread' },
    { per_page: 80, status: 'unread' },
    { per_page: 80 },
    { per_page: 80 },
  ]);
});

describe('"Tout marquer lu"', () => {
  const markAll = () => screen.getByTestId('notifications.mark-all');

  test.each([0, -1])('is disabled with %i unread, also under "Non lues"', async (unread) => {
    const api = new FakeApi().on(LIST, answer(unread, note(1)));
    await renderPage(api);
    expect(markAll()).toBeDisabled();
    fireEvent.press(screen.getByText('Non lues'));
    await settle();
    expect(markAll()).toBeDisabled();
    fireEvent.press(markAll());
    await settle();
    expect(api.callsTo('POST /notifications/mark-all-read')).toHaveLength(0);
  });

  test('with 1 unread it marks all and reloads', async () => {
    const api = new FakeApi()
      .sequence(LIST, [answer(1, note(1)), answer(0, note(1, { is_read: true }))])
      .on('POST /notifications/mark-all-read', {});
    await renderPage(api);
    expect(markAll()).toBeEnabled();
    fireEvent.press(markAll());
    await settle();
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET /notifications',
      'POST /notifications/mark-all-read',
      'GET /notifications',
    ]);
    expect(markAll()).toBeDisabled();
    expect(screen.queryByTestId('notification.unread')).toBeNull();
  });
});

test.each([
  [new ApiException('Notification introuvable.'), 'Notification introuvable.'],
  [new TypeError('Network request failed'), 'Une erreur est survenue.'],
])(
  'a failed mark-as-read shows the red message %#; the item stays unread, no reload',
  async (failure, text) => {
    const api = new FakeApi().on(LIST, answer(1, note(4))).on('POST /notifications/4/read', () => {
      throw failure;
    });
    await renderPage(api);
    fireEvent.press(screen.getByTestId('notification.card'));
    await settle();
    expect(screen.getByTestId('snack.error')).toHaveTextContent(text);
    expect(api.callsTo(LIST)).toHaveLength(1);
    expect(screen.getByTestId('notification.unread')).toBeTruthy();
  },
);

describe('the 30-second reload', () => {
  test('one timer however often the page reloads; each tick loads once; none once the screen has closed', async () => {
    const api = new FakeApi().on(LIST, answer(0, note(1, { is_read: true })));
    const before = activeIntervals();
    await renderPage(api);
    expect(activeIntervals()).toBe(before + 1);
    for (const chip of ['Non lues', 'Non lues', 'Toutes']) {
      fireEvent.press(screen.getByText(chip));
      await settle();
    }
    act(() => {
      screen.getByTestId('notifications.scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(activeIntervals()).toBe(before + 1);
    const loads = api.callsTo(LIST).length;

    await settleFor(29_999);
    expect(api.callsTo(LIST)).toHaveLength(loads);
    await settleFor(1);
    expect(api.callsTo(LIST)).toHaveLength(loads + 1);
    expect(queries(api).at(-1)).toEqual({ per_page: 80 });

    fireEvent.press(screen.getByTestId('route.back'));
    await settle();
    expect(screen.getByTestId('first-page')).toBeTruthy();
    expect(activeIntervals()).toBe(before);
    await settleFor(90_000);
    expect(api.callsTo(LIST)).toHaveLength(loads + 1);
  });

  test('a failed load shows the error pane; the timer keeps running and the next tick recovers', async () => {
    let fail = true;
    const api = new FakeApi().on(LIST, () => {
      if (fail) throw new ApiException('Service momentanément indisponible.');
      return answer(0, note(1));
    });
    const { onOpenProfile } = await renderPage(api);
    expect(screen.getByText('Service momentanément indisponible.')).toBeTruthy();
    // The way back and the way to the profile stay above the failure.
    expect(screen.getByTestId('route.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications.profile'));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
    fail = false;
    await settleFor(30_000);
    expect(titles()).toEqual(['Titre 1']);
  });
});

test('an older load that ends after a newer one is not shown', async () => {
  const first = deferred<JsonMap>();
  let calls = 0;
  const api = new FakeApi().on(LIST, () => {
    calls += 1;
    return calls === 1 ? first.promise : answer(0, note(2));
  });
  renderRoute(<NotificationsPage onOpenProfile={jest.fn()} />, { session: signedInSession(api) });
  await settleFor(30_000);
  expect(titles()).toEqual(['Titre 2']);
  first.resolve(answer(0, note(1)));
  await settle();
  expect(titles()).toEqual(['Titre 2']);
});

test('a mark-as-read failing after the screen has gone shows nothing', async () => {
  const reply = deferred<JsonMap>();
  const api = new FakeApi()
    .on(LIST, answer(1, note(4)))
    .on('POST /notifications/4/read', () => reply.promise);
  await renderPage(api);
  fireEvent.press(screen.getByTestId('notification.card'));
  fireEvent.press(screen.getByTestId('route.back'));
  await settle();
  reply.reject(new ApiException('Trop tard.'));
  await settle();
  expect(screen.queryByTestId(/^snack\./)).toBeNull();
  expect(api.callsTo(LIST)).toHaveLength(1);
});

test('header: the back arrow closes the screen, the person opens the profile', async () => {
  const { onOpenProfile, routeNames } = await renderPage(new FakeApi().on(LIST, answer(0)));
  expect(screen.getByText('Notifications')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Profil'));
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Retour'));
  expect(routeNames()).toEqual(['First']);
});
