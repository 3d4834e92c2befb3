import type { Store } from '../db/store';

export type NotificationType = 'info' | 'success' | 'warning';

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
