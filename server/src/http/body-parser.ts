import type { FastifyInstance } from 'fastify';

import { HttpError, MESSAGES } from './errors';

/**
 * Every request body is read as JSON whatever its declared type: the app posts "{}" labelled text/plain
 * when it has nothing to send. An empty body counts as no body.
 */
export function registerJsonBodyParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, MESSAGES.badJson), undefined);
    }
  });
}
