import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../../context';
import { authenticate, authenticateAdmin, currentAdmin } from '../../http/auth';
import { foldText } from '../../db/fold';
import { prepareSearch, refreshSearch, SEARCH_CONDITION } from '../../db/search';
import { fieldError, HttpError, MESSAGES, notFound, refusal } from '../../http/errors';
import { idempotent } from '../../http/idempotency';
import { likePattern, paginate, readPage } from '../../http/paging';
import { type KeyedLimit, keyedLimit } from '../../http/rate-limit';
import { asObject, hasForbiddenCharacter, parseWith } from '../../http/validation';
import type { FieldDef, ResourceDef } from './definitions';
import { RESOURCES } from './definitions';
import { amountProblem, fromCents, toCents } from '../../services/money';
import { bodySchema, writtenAmounts } from './fields';
import type { WriteHooks } from './hooks';
import { HOOKS } from './hooks';

type Row = Record<string, unknown>;

const searchQuery = z.object({
  q: z
    .string({ error: 'Le paramètre q doit être un texte.' })
    .trim()
    .max(100, { error: 'La recherche ne doit pas dépasser 100 caractères.' })
    .optional(),
});

export function toRecord(def: ResourceDef, row: Row): Row {
  const record: Row = {};
  for (const column of def.outputColumns) {
    const computed = def.computed?.[column];
    const value = computed ? computed(row) : row[column];
    record[column] = def.booleanColumns.includes(column)
      ? value === 1 || value === true
      : def.moneyColumns.includes(column) && typeof value === 'number'
        ? fromCents(value)
        : value;
  }
  return record;
}

function recordId(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  if (!/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

function findRow(ctx: AppContext, def: ResourceDef, id: number): Row {
  const row = ctx.store.get<Row>(`SELECT * FROM ${def.table} WHERE id = ?`, [id]);
  if (!row) throw notFound();
  return row;
}

/** Foreign keys and unique values, checked inside the write's transaction with French messages. */
function checkConstraints(ctx: AppContext, def: ResourceDef, values: Row, exceptId: number): void {
  for (const f of def.fields) {
    const value = values[f.key];
    if (value === undefined || value === null) continue;
    if (f.references && !ctx.store.get(`SELECT 1 FROM ${f.references.table} WHERE id = ?`, [value])) {
      throw fieldError(f.key, f.references.message(Number(value)));
    }
    if (
      f.unique &&
      ctx.store.get(`SELECT 1 FROM ${def.table} WHERE ${f.key} = ? AND id <> ?`, [value, exceptId])
    ) {
      throw fieldError(f.key, f.unique);
    }
  }
}

export const EMPTY_CREATION = 'Renseignez au moins un champ.';

/** Whether a body gives no field of the resource a value: no key of its fields, or only null or blank. */
function givesNothing(def: ResourceDef, body: unknown): boolean {
  const values = asObject(body);
  return def.fields.every((f) => {
    const value = values[f.key];
    return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
  });
}

const columnsOf = (def: ResourceDef, values: Row) =>
  def.fields.filter((f: FieldDef) => f.kind !== 'password' && values[f.key] !== undefined).map((f) => f.key);

/** The values as stored: booleans as 0/1, amounts in cents. */
function storable(def: ResourceDef, values: Row): Row {
  return Object.fromEntries(
    Object.entries(values).map(([k, v]) => [
      k,
      typeof v === 'boolean'
        ? v
          ? 1
          : 0
        : def.moneyColumns.includes(k) && typeof v === 'number'
          ? toCents(v)
          : v,
    ]),
  );
}

/**
 * An amount must suit the record's currency (whole CDF), the one sent or else the stored one; a change
 * of currency alone is checked against the stored amount.
 */
function checkAmounts(def: ResourceDef, values: Row, stored: Row | undefined): void {
  for (const column of def.moneyColumns) {
    const sent = values[column];
    const kept = typeof stored?.[column] === 'number' ? fromCents(stored[column]) : undefined;
    const value = typeof sent === 'number' ? sent : values.devise !== undefined ? kept : undefined;
    if (value === undefined) continue;
    const currency = String(values.devise ?? stored?.devise ?? 'USD');
    const problem = amountProblem(value, currency);
    if (problem) throw fieldError(column, problem);
  }
}

function listRoute(app: FastifyInstance, ctx: AppContext, def: ResourceDef): void {
  app.get(def.path, async (request) => {
    // Projects are also the members' catalogue; every other list is for administrators only.
    if (def.path === '/projets') authenticate(ctx, request);
    else authenticateAdmin(ctx, request);
    const { q } = parseWith(searchQuery, request.query);
    const page = readPage(request.query);
    const params: Row = {};
    let where = '';
    // No stored text holds a control or format character (and SQLite would cut a pattern at a NUL): such a
    // search, even one made only of line breaks, matches nothing.
    const raw = (request.query as { q?: unknown }).q;
    if (typeof raw === 'string' && hasForbiddenCharacter(raw)) {
      where = ' WHERE 0';
    } else if (q) {
      // Both sides folded the same way: case and accents do not matter ("ecole" finds "École").
      const folded = foldText(q);
      const conditions = folded && def.searchColumns.length ? [SEARCH_CONDITION] : [];
      if (conditions.length) refreshSearch(ctx.store, def.table, def.searchColumns);
      if (/^\d{1,15}$/.test(q)) conditions.push('id = @id');
      where = ` WHERE ${conditions.length ? conditions.join(' OR ') : '0'}`;
      params.pattern = likePattern(folded);
      params.id = Number(q);
    }
    return paginate<Row, Row>(
      ctx.store,
      { select: '*', fromWhere: `FROM ${def.table}${where}`, orderBy: 'id DESC', params },
      page,
      (row) => toRecord(def, row),
    );
  });

  app.get(`${def.path}/:id`, async (request) => {
    if (def.path === '/projets') authenticate(ctx, request);
    else authenticateAdmin(ctx, request);
    return toRecord(def, findRow(ctx, def, recordId(request)));
  });
}

function readOnlyRoutes(app: FastifyInstance, ctx: AppContext, def: ResourceDef): void {
  const refuse = async (request: FastifyRequest, reply: { header: (k: string, v: string) => unknown }) => {
    authenticateAdmin(ctx, request);
    reply.header('Allow', 'GET');
    throw new HttpError(405, MESSAGES.readOnly);
  };
  app.post(def.path, refuse);
  app.route({ method: ['PUT', 'PATCH', 'DELETE'], url: `${def.path}/:id`, handler: refuse });
}

export const ADMIN_WRITES_LIMITED = 'Trop de modifications en peu de temps. Réessayez dans une minute.';

function writeRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  def: ResourceDef,
  hooks: WriteHooks,
  /** Counts one administration write of the account (every resource together). */
  limit: KeyedLimit,
): void {
  const createSchema = bodySchema(def.fields, 'create');
  const updateSchema = bodySchema(def.fields, 'update');
  const amounts = writtenAmounts(def.fields);
  const { store } = ctx;

  app.post(def.path, async (request, reply) => {
    const auth = authenticateAdmin(ctx, request);
    await limit(request, reply, `user:${auth.user.id}`);
    return idempotent(ctx, request, reply, {
      scope: `user:${auth.user.id}`,
      run: async (claim) => {
        // Nothing to record: refused before the fields' own checks, whatever the resource requires.
        if (givesNothing(def, request.body)) throw refusal(EMPTY_CREATION);
        const values: Row = parseWith(createSchema, request.body, amounts);
        for (const f of def.fields)
          if (values[f.key] === undefined && f.defaultValue !== undefined) values[f.key] = f.defaultValue;
        const prepared = await hooks.prepare(ctx, values);
        const answer = store.tx(() => {
          // The hashing wait is over: the author may have been demoted or signed out meanwhile.
          currentAdmin(ctx, auth);
          checkConstraints(ctx, def, values, 0);
          checkAmounts(def, values, undefined);
          const now = ctx.now();
          const columns = [...columnsOf(def, values), ...Object.keys(prepared.columns)];
          const data: Row = { ...values, ...prepared.columns, now };
          // The two dates are columns like the others, so the list is never empty nor starts with a comma.
          const names = [...columns, 'created_at', 'updated_at'];
          const id = store.insert(
            `INSERT INTO ${def.table} (${names.join(', ')})
             VALUES (${[...columns.map((c) => `@${c}`), '@now', '@now'].join(', ')})`,
            storable(def, data),
          );
          hooks.afterWrite?.(ctx, id, values, prepared, 'create', auth);
          const created = { data: toRecord(def, findRow(ctx, def, id)), message: 'Enregistrement créé.' };
          claim?.complete({ status: 201, body: created });
          return created;
        });
        return reply.code(201).send(answer);
      },
    });
  });

  app.patch(`${def.path}/:id`, async (request, reply) => {
    const auth = authenticateAdmin(ctx, request);
    await limit(request, reply, `user:${auth.user.id}`);
    const id = recordId(request);
    findRow(ctx, def, id);
    const values: Row = parseWith(updateSchema, request.body, amounts);
    const prepared = await hooks.prepare(ctx, values);
    const record = store.tx(() => {
      currentAdmin(ctx, auth);
      const stored = findRow(ctx, def, id);
      checkConstraints(ctx, def, values, id);
      checkAmounts(def, values, stored);
      hooks.beforeChange?.(ctx, id, values);
      const columns = [...columnsOf(def, values), ...Object.keys(prepared.columns)];
      if (columns.length) {
        const data: Row = { ...values, ...prepared.columns, id, now: ctx.now() };
        store.run(
          `UPDATE ${def.table} SET ${columns.map((c) => `${c} = @${c}`).join(', ')}, updated_at = @now WHERE id = @id`,
          storable(def, data),
        );
      }
      hooks.afterWrite?.(ctx, id, values, prepared, 'update', auth);
      return toRecord(def, findRow(ctx, def, id));
    });
    return { data: record, message: 'Enregistrement mis à jour.' };
  });

  app.delete(`${def.path}/:id`, async (request, reply) => {
    const auth = authenticateAdmin(ctx, request);
    await limit(request, reply, `user:${auth.user.id}`);
    const id = recordId(request);
    store.tx(() => {
      currentAdmin(ctx, auth);
      findRow(ctx, def, id);
      hooks.beforeChange?.(ctx, id, undefined);
      store.run(`DELETE FROM ${def.table} WHERE id = ?`, [id]);
    });
    return { success: true, message: 'Enregistrement supprimé.' };
  });
}

export function adminRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Generous for a person at work, but a stuck script or a stolen session cannot write without end.
  const limit = keyedLimit(app, ctx.config.adminWriteRateLimit, ADMIN_WRITES_LIMITED);
  for (const def of RESOURCES) {
    prepareSearch(ctx.store.db, def.table, def.searchColumns);
    listRoute(app, ctx, def);
    if (def.readOnly) readOnlyRoutes(app, ctx, def);
    else writeRoutes(app, ctx, def, HOOKS[def.table] ?? HOOKS.default, limit);
  }
}

/** The query shape, for the API document. */
export { searchQuery };
