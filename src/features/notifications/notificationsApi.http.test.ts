/** @jest-environment node */
import { json } from '@test/httpServer';
import { signIn, type SignedIn } from '@test/realSession';

import { loadNotifications, markAllNotificationsRead, markNotificationRead } from './notificationsApi';

let signedIn: SignedIn;

beforeAll(async () => {
  signedIn = await signIn();
});
afterAll(() => signedIn.end());

const sent = () => signedIn.requests().map((request) => `${request.method} ${request.path}${request.search}`);

test.each([
  ['', '/api/v1/notifications?per_page=80'],
  ['unread', '/api/v1/notifications?per_page=80&status=unread'],
] as const)('filter %j asks for %s and reads summary and list', async (filter, url) => {
  signedIn.script({
    'GET /notifications': json(200, {
      summary: { unread: 2 },
      notifications: { data: [{ id: 9, title: 'Cotisation confirmée', is_read: 0 }] },
    }),
  });
  const bundle = await loadNotifications(signedIn.session, filter);
  expect(sent()).toEqual([`GET ${url}`]);
  expect(bundle.summary.unread).toBe(2);
  expect(bundle.notifications.data.map((item) => [item.id, item.title, item.isRead])).toEqual([
    [9, 'Cotisation confirmée', false],
  ]);
});

test('an answer without summary or list reads as empty', async () => {
  signedIn.script({ 'GET /notifications': json(200, {}) });
  const bundle = await loadNotifications(signedIn.session, '');
  expect(bundle.summary.unread).toBe(0);
  expect(bundle.notifications.data).toEqual([]);
});

test('marking one and marking all: POSTs without a body or a media type', async () => {
  signedIn.script({
    'POST /notifications/12/read': json(200, { success: true }),
    'POST /notifications/mark-all-read': json(200, { success: true }),
  });
  await markNotificationRead(signedIn.session, 12);
  await markAllNotificationsRead(signedIn.session);
  expect(sent()).toEqual(['POST /api/v1/notifications/12/read', 'POST /api/v1/notifications/mark-all-read']);
  expect(signedIn.requests().map((request) => [request.text, request.headers['content-type']])).toEqual([
    ['', undefined],
    ['', undefined],
  ]);
});

test("a refusal carries the server's message", async () => {
  signedIn.script({ 'POST /notifications/3/read': json(404, { message: 'Notification introuvable.' }) });
  await expect(markNotificationRead(signedIn.session, 3)).rejects.toThrow('Notification introuvable.');
});
