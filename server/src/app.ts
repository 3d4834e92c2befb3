import crypto from 'node:crypto';
import zlib from 'node:zlib';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';

import type { ServerConfig } from './config';
import type { AppContext } from './context';
import { isEmpty, openDatabase, wipe } from './db/database';
import { seedDatabase } from './db/seed';
import { Store } from './db/store';
import { registerJsonBodyParser } from './http/body-parser';
import { HttpError, MESSAGES, statusMessage } from './http/errors';
import { registerFaults } from './http/faults';
import {
  echoedKey,
  KEY_HEADER,
  purgeExpiredKeys,
  PURGE_INTERVAL_MS,
  releaseUnfinished,
  SUPPORT_HEADER,
  SUPPORT_VALUE,
} from './http/idempotency';
import { requestLogFields } from './http/logging';
import { clientErrorHandler, frameworkErrors, requireHost, serverFactory } from './http/low-level';
import { registerRateLimit } from './http/rate-limit';
import { isAppPage, readPagePolicy, registerWebApp, securityHeaders, sendAppPage } from './http/web';
import { PasswordAttempts } from './security/attempts';
import type { Passwords } from './security/passwords';
import { PASSWORDS } from './security/passwords';
import { PinCipher, resolvePinKey } from './security/pin-cipher';
import { adminRoutes } from './routes/admin/crud';
import { authRoutes } from './routes/auth';
import { contractRoutes } from './routes/contract';
import { controlRoutes } from './routes/control';
import { memberRoutes } from './routes/member';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payments';
import { publicRoutes } from './routes/public';

declare module 'fastify' {
  interface FastifyInstance {
    /** Whether this start seeded an empty database (the accounts then have the configured passwords). */
    seededAtStart: boolean;
  }
}

export interface BuildOptions {
  /** Replaces the wall clock (tests). */
  clock?: () => Date;
  /** Replaces the password hashing and check (tests hold one open while they change the password). */
  passwords?: Passwords;
  /** Adds test-only routes before the server is sealed (the benchmark's bare route). */
  extraRoutes?: (app: FastifyInstance) => void;
}

const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: MESSAGES.tooLarge,
  FST_ERR_CTP_INVALID_JSON_BODY: MESSAGES.badJson,
  FST_ERR_CTP_EMPTY_JSON_BODY: MESSAGES.badJson,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: MESSAGES.badJson,
  FST_ERR_BAD_URL: MESSAGES.badUrl,
};

function sqliteAnswer(error: { code?: string; message?: string }): HttpError | undefined {
  // A RESTRICT foreign key reports itself as SQLITE_CONSTRAINT_TRIGGER, a plain one as _FOREIGNKEY.
  if (error.code?.startsWith('SQLITE_CONSTRAINT') && error.message?.includes('FOREIGN KEY')) {
    return new HttpError(409, "Impossible : d'autres enregistrements dépendent de celui-ci.");
  }
  if (error.code === 'SQLITE_CONSTRAINT_UNIQUE') return new HttpError(422, 'Cette valeur est déjà utilisée.');
  return undefined;
}

/** Builds the ready (not yet listening) server: database opened and seeded, routes registered. */
export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? (() => new Date());
  const db = openDatabase(config.dbPath);
  const store = new Store(db);
  const pinKey = resolvePinKey(config.pinKey, config.dbPath);
  const pins = new PinCipher(pinKey);
  const ctx: AppContext = {
    config,
    store,
    pins,
    idempotencySecret: crypto.createHmac('sha256', pinKey).update('idempotency fingerprints').digest(),
    now: () => clock().toISOString(),
    clock,
    attempts: new PasswordAttempts(store, clock),
    passwords: options.passwords ?? PASSWORDS,
    runtime: { faults: { ...config.faults }, appVersion: { ...config.appVersion } },
  };
  const seed = (mode = config.seed) =>
    seedDatabase({ store, pins, now: clock(), mode, admin: config.admin, member: config.member });
  releaseUnfinished(ctx);
  purgeExpiredKeys(ctx);
  const seededAtStart = isEmpty(db);
  if (seededAtStart) await seed();

  const security = securityHeaders(readPagePolicy(config.webDir));
  const app = Fastify({
    logger: { level: config.logLevel, serializers: { req: requestLogFields } },
    // 64 KiB is plenty for every body of this API.
    bodyLimit: 64 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    serverFactory: serverFactory(config.requestTimeoutMs, security),
    clientErrorHandler: clientErrorHandler(security),
    frameworkErrors: frameworkErrors(security),
  });
  app.decorate('seededAtStart', seededAtStart);
  // Kept keys live 24 hours: removed at start, then regularly, so that the table holds one day at most.
  const purge = setInterval(() => purgeExpiredKeys(ctx), PURGE_INTERVAL_MS);
  purge.unref();
  app.addHook('onClose', async () => {
    clearInterval(purge);
    db.close();
  });
  app.addHook('onRequest', requireHost);
  // API answers carry a member's money figures: no cache may keep them. Each also says that this server
  // honours Idempotency-Key, which is what lets the app re-send a request whose answer was lost.
  app.addHook('onSend', async (request, reply) => {
    reply.headers(security);
    if (request.url.startsWith('/api/')) {
      reply.header('Cache-Control', 'no-store');
      reply.header(SUPPORT_HEADER, SUPPORT_VALUE);
      // The key came through: what lets the app trust re-sends to this server (an intermediary may drop it).
      const key = echoedKey(request);
      if (key !== undefined) reply.header(KEY_HEADER, key);
    }
  });
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // A quick brotli level for the API's answers, compressed as they go; the web app's files come compressed.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await registerRateLimit(app);

  // The web app calls the API from its own origin; only the listed origins (a development server) may call
  // it from elsewhere.
  await app.register(cors, {
    origin: config.corsOrigins.length > 0 ? config.corsOrigins : false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', KEY_HEADER],
    exposedHeaders: [SUPPORT_HEADER, 'Idempotent-Replayed', KEY_HEADER],
    maxAge: 600,
  });
  const faults = registerFaults(app, () => ctx.runtime.faults);
  registerJsonBodyParser(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error instanceof HttpError ? error : sqliteAnswer(error);
    if (known) {
      if (known.headers) reply.headers(known.headers);
      return reply
        .code(known.statusCode)
        .send(known.errors ? { message: known.message, errors: known.errors } : { message: known.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: FASTIFY_MESSAGES[error.code] ?? statusMessage(status) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: MESSAGES.internal });
  });

  const webEnabled = await registerWebApp(app, config.webDir);
  app.setNotFoundHandler((request, reply) => {
    if (webEnabled && isAppPage(request)) return sendAppPage(reply);
    return reply.code(404).send({ message: MESSAGES.routeNotFound });
  });

  await app.register(
    async (api) => {
      publicRoutes(api, ctx);
      authRoutes(api, ctx);
      memberRoutes(api, ctx);
      paymentRoutes(api, ctx);
      notificationRoutes(api, ctx);
      adminRoutes(api, ctx);
      contractRoutes(api);
    },
    { prefix: '/api/v1' },
  );

  if (config.testControl) {
    controlRoutes(app, ctx, {
      resetFaultCounters: () => faults.reset(),
      releaseHeldRequests: () => faults.releaseHeld(),
      async reset(mode) {
        wipe(db);
        await seed(mode);
        ctx.runtime.faults = { ...config.faults };
        ctx.runtime.appVersion = { ...config.appVersion };
        faults.reset();
      },
    });
  }
  options.extraRoutes?.(app);

  await app.ready();
  return app;
}
