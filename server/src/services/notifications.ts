import type { Store } from '../db/store';

/** The kinds of notification; the app draws each with its own colours and icon. */
export const NOTIFICATION_TYPES = ['info', 'success', 'warning'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export function notify(
  store: Store,
  now: string,
  userId: number,
  note: { title: string; message: string; type: NotificationType; url?: string },
): void {
  store.run(
    `INSERT INTO notifications (user_id, title, message, type, is_read, url, created_at, updated_at)
     VALUES (?, ?, ?, ?, 0, ?, ?, ?)`,
    [userId, note.title, note.message, note.type, note.url ?? null, now, now],
  );
}
