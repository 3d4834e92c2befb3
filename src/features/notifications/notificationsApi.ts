import { PaginatedData } from '@/core/api/PaginatedData';
import { mapOf, type JsonMap } from '@/core/api/readers';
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
  const query: JsonMap = { per_page: 80 };
  if (filter !== '') query.status = filter;
  const answer = await session.client.getMap('/notifications', { query });
  return {
    summary: NotificationSummary.fromJson(mapOf(answer.summary)),
    notifications: PaginatedData.fromJson(mapOf(answer.notifications), NotificationItem.fromJson),
  };
}

export async function markNotificationRead(session: Pick<SessionPort, 'client'>, id: number): Promise<void> {
  await session.client.postMap(`/notifications/${id}/read`);
}

export async function markAllNotificationsRead(session: Pick<SessionPort, 'client'>): Promise<void> {
  await session.client.postMap('/notifications/mark-all-read');
}
