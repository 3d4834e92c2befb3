import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';

export function publicRoutes(app: FastifyInstance, ctx: AppContext): void {
  // No token needed, and a stale one is ignored: the update check must work before sign-in.
  app.get('/app-version', async () => {
    const v = ctx.runtime.appVersion;
    return {
      build: v.build,
      min_supported_build: v.minSupportedBuild,
      // No link rather than an empty one: an answer's link is a URI.
      download_url: v.downloadUrl === '' ? null : v.downloadUrl,
      version: v.version,
      changelog: v.changelog,
    };
  });

  app.get('/health', async () => ({ status: 'ok' }));
}
