import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { authenticate } from '../http/auth';
import { notFound } from '../http/errors';
import { paginate, readPage } from '../http/paging';
import { parseWith } from '../http/validation';

interface NotificationRow {
  id: number;
  title: string;
  message: string;
  type: string;
  is_read: number;
  url: string | null;
  created_at: string;
}

const statusQuery = z.object({
  status: z
    .enum(['', 'unread', 'read'], { error: 'Le paramètre status doit valoir « unread » ou « read ».' })
    .optional(),
});

const FILTERS = { '': '', unread: ' AND is_read = 0', read: ' AND is_read = 1' } as const;

export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store } = ctx;

  app.get('/notifications', async (request) => {
    const { user } = authenticate(ctx, request);
    const { status = '' } = parseWith(statusQuery, request.query);
    const page = readPage(request.query);
    return store.tx(() => {
      const summary = store.get<{ total: number; unread: number; success: number; warning: number }>(
        `SELECT COUNT(*) AS total, COALESCE(SUM(is_read = 0), 0) AS unread,
                COALESCE(SUM(type = 'success'), 0) AS success, COALESCE(SUM(type = 'warning'), 0) AS warning
         FROM notifications WHERE user_id = ?`,
        [user.id],
      )!;
      const notifications = paginate<NotificationRow, unknown>(
        store,
        {
          select: 'id, title, message, type, is_read, url, created_at',
          fromWhere: `FROM notifications WHERE user_id = @userId${FILTERS[status]}`,
          orderBy: 'created_at DESC, id DESC',
          params: { userId: user.id },
        },
        page,
        (row) => ({ ...row, is_read: row.is_read === 1 }),
      );
      return { summary, notifications };
    });
  });

  app.post('/notifications/mark-all-read', async (request) => {
    const { user } = authenticate(ctx, request);
    store.run('UPDATE notifications SET is_read = 1, updated_at = ? WHERE user_id = ? AND is_read = 0', [
      ctx.now(),
      user.id,
    ]);
    return { success: true };
  });

  app.post('/notifications/:id/read', async (request) => {
    const { user } = authenticate(ctx, request);
    const raw = (request.params as { id: string }).id;
    const id = /^\d{1,15}$/.test(raw) ? Number(raw) : 0;
    const found = store.get<{ id: number }>('SELECT id FROM notifications WHERE id = ? AND user_id = ?', [
      id,
      user.id,
    ]);
    if (!found) throw notFound('Notification introuvable.');
    store.run('UPDATE notifications SET is_read = 1, updated_at = ? WHERE id = ?', [ctx.now(), id]);
    return { success: true };
  });
}

/** The query shape, for the API document. */
export { statusQuery };
