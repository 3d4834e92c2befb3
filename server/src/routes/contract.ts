import type { FastifyInstance } from 'fastify';

import { apiDocument } from '../contract/document';

/** The API document, for the back-end teams and their tools; public, like the sign-in. */
export function contractRoutes(app: FastifyInstance): void {
  app.get('/openapi.json', async () => apiDocument());
}
