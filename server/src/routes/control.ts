import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { LOST_MODES, parsePaths } from '../config';
import { revokeTokens } from '../http/auth';
import { notFound } from '../http/errors';
import { parseWith } from '../http/validation';

const rate = z
  .number({ error: 'Un taux doit être un nombre entre 0 et 1.' })
  .min(0)
  .max(1, { error: 'Un taux doit être un nombre entre 0 et 1.' });

const faultsBody = z.object({
  latency_ms: z.number().int().min(0).max(600_000).optional(),
  error_rate: rate.optional(),
  badjson_rate: rate.optional(),
  unauthorized_rate: rate.optional(),
  drop_rate: rate.optional(),
  paths: z.union([z.string(), z.array(z.string())]).optional(),
  lost_paths: z.union([z.string(), z.array(z.string())]).optional(),
  lost_mode: z.enum(LOST_MODES).optional(),
  lost_count: z.number().int().min(0).nullable().optional(),
  late_paths: z.union([z.string(), z.array(z.string())]).optional(),
  late_ms: z.number().int().min(0).max(600_000).optional(),
  late_count: z.number().int().min(0).nullable().optional(),
  /** Ends what is still held: a request held by the latency is refused (503) unhandled, a late answer is sent. */
  release_held: z.boolean().optional(),
});

const pathList = (given: string | string[] | undefined, kept: string[]) =>
  given === undefined ? kept : Array.isArray(given) ? given : parsePaths(given);

const versionBody = z.object({
  build: z.number().int().min(0).optional(),
  min_supported_build: z.number().int().min(0).optional(),
  version: z.string().optional(),
  changelog: z.string().optional(),
  download_url: z.string().optional(),
});

const revokeBody = z
  .object({ user_id: z.number().int().optional(), numtel: z.string().optional() })
  .refine((b) => b.user_id !== undefined || b.numtel !== undefined, { error: 'Indiquez user_id ou numtel.' });

const resetBody = z.object({ seed: z.enum(['demo', 'accounts']).optional() });

export interface ControlActions {
  resetFaultCounters(): void;
  releaseHeldRequests(): void;
  /** Empties the database, seeds it again and restores the start-up settings. */
  reset(seed: 'demo' | 'accounts' | undefined): Promise<void>;
}

/** Test-only switches; registered only when KOVANA_TEST_CONTROL=1. */
export function controlRoutes(app: FastifyInstance, ctx: AppContext, actions: ControlActions): void {
  const state = () => {
    const { faults: f, appVersion: v } = ctx.runtime;
    return {
      faults: {
        latency_ms: f.latencyMs,
        error_rate: f.errorRate,
        badjson_rate: f.badJsonRate,
        drop_rate: f.dropRate,
        unauthorized_rate: f.unauthorizedRate,
        paths: f.paths,
        lost_paths: f.lostPaths,
        lost_mode: f.lostMode,
        lost_count: f.lostCount,
        late_paths: f.latePaths,
        late_ms: f.lateMs,
        late_count: f.lateCount,
      },
      app_version: {
        build: v.build,
        min_supported_build: v.minSupportedBuild,
        download_url: v.downloadUrl,
        version: v.version,
        changelog: v.changelog,
      },
    };
  };

  app.get('/__control/state', async () => state());

  app.post('/__control/faults', async (request) => {
    const body = parseWith(faultsBody, request.body);
    const f = ctx.runtime.faults;
    ctx.runtime.faults = {
      latencyMs: body.latency_ms ?? f.latencyMs,
      errorRate: body.error_rate ?? f.errorRate,
      badJsonRate: body.badjson_rate ?? f.badJsonRate,
      dropRate: body.drop_rate ?? f.dropRate,
      unauthorizedRate: body.unauthorized_rate ?? f.unauthorizedRate,
      paths: pathList(body.paths, f.paths),
      lostPaths: pathList(body.lost_paths, f.lostPaths),
      lostMode: body.lost_mode ?? f.lostMode,
      lostCount: body.lost_count === undefined ? f.lostCount : body.lost_count,
      latePaths: pathList(body.late_paths, f.latePaths),
      lateMs: body.late_ms ?? f.lateMs,
      lateCount: body.late_count === undefined ? f.lateCount : body.late_count,
    };
    actions.resetFaultCounters();
    if (body.release_held) actions.releaseHeldRequests();
    return state();
  });

  app.post('/__control/app-version', async (request) => {
    const body = parseWith(versionBody, request.body);
    const v = ctx.runtime.appVersion;
    ctx.runtime.appVersion = {
      build: body.build ?? v.build,
      minSupportedBuild: body.min_supported_build ?? v.minSupportedBuild,
      version: body.version ?? v.version,
      changelog: body.changelog ?? v.changelog,
      downloadUrl: body.download_url ?? v.downloadUrl,
    };
    return state();
  });

  app.post('/__control/revoke-tokens', async (request) => {
    const body = parseWith(revokeBody, request.body);
    const user = ctx.store.get<{ id: number }>('SELECT id FROM users WHERE id = ? OR numtel = ?', [
      body.user_id ?? 0,
      body.numtel ?? '',
    ]);
    if (!user) throw notFound('Utilisateur introuvable.');
    return { revoked: revokeTokens(ctx, user.id) };
  });

  app.post('/__control/reset', async (request) => {
    const body = parseWith(resetBody, request.body);
    await actions.reset(body.seed);
    return state();
  });
}
