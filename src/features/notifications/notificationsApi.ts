import { api } from '@/core/api/contract';
import { PaginatedData } from '@/core/api/PaginatedData';
import { mapOf } from '@/core/api/readers';
import type { SessionPort } from '@/core/session/SessionPort';

import { NotificationItem, NotificationSummary } from './NotificationItem';

/** "" shows every notification, "unread" only the unread ones. */
export type NotificationFilter = '' | 'unread';

export interface NotificationBundle {
  summary: NotificationSummary;
  notifications: PaginatedData<NotificationItem>;
}

/** The first page of at most 80 notifications; `status` is sent only for the unread filter. */
export async function loadNotifications(
  session: Pick<SessionPort, 'client'>,
  filter: NotificationFilter,
): Promise<NotificationBundle> {
  const query = filter === '' ? { per_page: 80 } : { per_page: 80, status: filter };
  const answer = await api(session.client).get('/notifications', { query });
  return {
    summary: NotificationSummary.fromJson(mapOf(answer.summary)),
    notifications: PaginatedData.fromJson(mapOf(answer.notifications), NotificationItem.fromJson),
  };
}

export async function markNotificationRead(session: Pick<SessionPort, 'client'>, id: number): Promise<void> {
  await api(session.client).post('/notifications/{id}/read', { params: { id } });
}

export async function markAllNotificationsRead(session: Pick<SessionPort, 'client'>): Promise<void> {
  await api(session.client).post('/notifications/mark-all-read');
}
