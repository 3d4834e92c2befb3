/**
 * Every route under /api/v1: who may call it, what it takes and what it answers. The request shapes are the
 * ones the routes validate with; the answer shapes are those of ./answers. The API document is built from
 * this table, and a test holds it to the server's own routes.
 */
import type { z } from 'zod';

import { pageQuery } from '../http/paging';
import type { ResourceDef } from '../routes/admin/definitions';
import { RESOURCES } from '../routes/admin/definitions';
import { searchQuery } from '../routes/admin/crud';
import { bodySchema } from '../routes/admin/fields';
import { loginBody, registerBody } from '../routes/auth';
import { deletionBody, revealBody } from '../routes/member';
import { statusQuery } from '../routes/notifications';
import { cotisationBody, withdrawBody } from '../routes/payments';
import * as answers from './answers';

export type Role = 'public' | 'member' | 'admin';

export interface Operation {
  method: 'get' | 'post' | 'patch' | 'put' | 'delete';
  /** Under /api/v1, with `{id}` for the identifier in the path. */
  path: string;
  summary: string;
  role: Role;
  /** The name of the request shape in the document, and the shape. */
  body?: { name: string; schema: z.ZodType };
  query?: z.ZodObject[];
  /** The success status and its answer. */
  status: number;
  answer: z.ZodType;
  /** Error statuses besides those the role, the body and the path already give (429: a limit per account). */
  errors?: number[];
  /** Counted by the per-address limit of the sign-in and money routes (429). */
  limited?: boolean;
  /** Takes an `Idempotency-Key` header: its answer is kept 24 hours and replayed for a re-send (400, 409, 422). */
  idempotent?: boolean;
  /** Echoes an `Idempotency-Key` without keeping anything: where a client asks whether its keys arrive. */
  echoesKey?: boolean;
}

const paged = (item: z.ZodType, name: string) => answers.page(item, name);

const memberOperations: Operation[] = [
  {
    method: 'post',
    path: '/login',
    summary: 'Sign-in by "numtel" or "email" and "password".',
    role: 'public',
    body: { name: 'LoginBody', schema: loginBody },
    status: 200,
    answer: answers.session,
    errors: [401, 403],
    limited: true,
  },
  {
    method: 'post',
    path: '/register',
    summary: 'Registration of a member; the new account is signed in at once.',
    role: 'public',
    body: { name: 'RegisterBody', schema: registerBody },
    status: 201,
    answer: answers.registration,
    // A replay under the key opens a session only as a sign-in with its password would now.
    errors: [401, 403],
    limited: true,
    idempotent: true,
  },
  {
    method: 'post',
    path: '/logout',
    summary: 'Revokes the token of the request.',
    role: 'member',
    status: 200,
    answer: answers.done,
  },
  {
    method: 'get',
    path: '/me',
    summary: 'The signed-in account.',
    role: 'member',
    status: 200,
    answer: answers.meAnswer,
  },
  {
    method: 'get',
    path: '/app-version',
    summary: 'The newest build and the oldest one still supported; a token is ignored.',
    role: 'public',
    status: 200,
    answer: answers.appVersion,
    // The app asks here, with a key of its own, whether its keys reach the server before it re-sends.
    echoesKey: true,
  },
  {
    method: 'get',
    path: '/health',
    summary: 'Liveness, without work.',
    role: 'public',
    status: 200,
    answer: answers.health,
  },
  {
    method: 'get',
    path: '/openapi.json',
    summary: 'This document.',
    role: 'public',
    status: 200,
    answer: answers.openApiDocument,
  },
  {
    method: 'get',
    path: '/dashboard',
    summary: "The member's figures and the society's.",
    role: 'member',
    status: 200,
    answer: answers.dashboard,
  },
  {
    method: 'get',
    path: '/me/transactions',
    summary: "The member's wallet journal, newest first.",
    role: 'member',
    query: [pageQuery],
    status: 200,
    answer: paged(answers.transaction, 'Transaction'),
  },
  {
    method: 'get',
    path: '/me/cotisations-ponctuelles',
    summary: "The member's contributions, newest first.",
    role: 'member',
    query: [pageQuery],
    status: 200,
    answer: paged(answers.cotisation, 'Cotisation'),
  },
  {
    method: 'post',
    path: '/me/reveal-pin',
    summary: "The wallet PIN, against the account's password.",
    role: 'member',
    body: { name: 'RevealPinBody', schema: revealBody },
    status: 200,
    answer: answers.revealedPin,
    limited: true,
  },
  {
    method: 'post',
    path: '/me/deletion-request',
    summary:
      'A request that the society delete the account, against its password; every session of the account ends and a later sign-in is refused (403).',
    role: 'member',
    body: { name: 'DeletionRequestBody', schema: deletionBody },
    status: 200,
    answer: answers.deletionRequested,
    // The last administrator.
    errors: [409],
    limited: true,
  },
  {
    method: 'post',
    path: '/cotisations/kwiro',
    summary: 'A contribution by mobile money (pending the PIN) or from the wallet (confirmed at once).',
    role: 'member',
    body: { name: 'CotisationBody', schema: cotisationBody },
    status: 200,
    answer: answers.paymentStarted,
    // Per account and per address: a mobile-money request rings the phone it names.
    errors: [429],
    idempotent: true,
  },
  {
    method: 'get',
    path: '/cotisations/kwiro/status/{id}',
    summary: "The gateway's word on one of the member's contributions.",
    role: 'member',
    status: 200,
    answer: answers.paymentStatus,
  },
  {
    method: 'post',
    path: '/account/withdraw',
    summary: 'A withdrawal of accrued interest to a mobile-money number.',
    role: 'member',
    body: { name: 'WithdrawBody', schema: withdrawBody },
    status: 200,
    answer: answers.done,
    limited: true,
    idempotent: true,
  },
  {
    method: 'get',
    path: '/notifications',
    summary: "The member's notifications, newest first, and their counts.",
    role: 'member',
    query: [pageQuery, statusQuery],
    status: 200,
    answer: answers.notifications,
  },
  {
    method: 'post',
    path: '/notifications/mark-all-read',
    summary: 'Marks every notification of the member read.',
    role: 'member',
    status: 200,
    answer: answers.marked,
  },
  {
    method: 'post',
    path: '/notifications/{id}/read',
    summary: 'Marks one notification read.',
    role: 'member',
    status: 200,
    answer: answers.marked,
  },
];

function resourceOperations(def: ResourceDef): Operation[] {
  const name = answers.resourceName(def);
  const record = answers.resourceRecord(def);
  // Projects are also the members' catalogue.
  const readRole: Role = def.path === '/projets' ? 'member' : 'admin';
  const reads: Operation[] = [
    {
      method: 'get',
      path: def.path,
      summary: `The records of ${def.path}, by id descending; \`q\` searches their texts and ids.`,
      role: readRole,
      query: [pageQuery, searchQuery],
      status: 200,
      answer: paged(record, name),
    },
    {
      method: 'get',
      path: `${def.path}/{id}`,
      summary: `One record of ${def.path}.`,
      role: readRole,
      status: 200,
      answer: record,
    },
  ];
  if (def.readOnly) {
    const refused = (method: Operation['method'], path: string): Operation => ({
      method,
      path,
      summary: `Refused: ${def.path} is read-only.`,
      role: 'admin',
      status: 405,
      answer: answers.errorAnswer,
    });
    return [
      ...reads,
      refused('post', def.path),
      ...(['put', 'patch', 'delete'] as const).map((m) => refused(m, `${def.path}/{id}`)),
    ];
  }
  const saved = answers.saved(record, name);
  return [
    ...reads,
    {
      method: 'post',
      path: def.path,
      summary: `Creates a record of ${def.path}.`,
      role: 'admin',
      body: { name: `${name}Create`, schema: bodySchema(def.fields, 'create') },
      status: 201,
      answer: saved,
      errors: def.table === 'users' ? [409, 429] : [429],
      idempotent: true,
    },
    {
      method: 'patch',
      path: `${def.path}/{id}`,
      summary: `Changes the keys sent of one record of ${def.path}; null clears an optional one.`,
      role: 'admin',
      body: { name: `${name}Update`, schema: bodySchema(def.fields, 'update') },
      status: 200,
      answer: saved,
      errors: def.table === 'users' ? [409, 429] : [429],
    },
    {
      method: 'delete',
      path: `${def.path}/{id}`,
      summary: `Deletes one record of ${def.path}.`,
      role: 'admin',
      status: 200,
      answer: answers.done,
      errors: [409, 429],
    },
  ];
}

export const OPERATIONS: Operation[] = [...memberOperations, ...RESOURCES.flatMap(resourceOperations)];

/** The fields a creation must give, by resource path: the document's `required` of each create body. */
export const CREATE_REQUIRED: Record<string, string[]> = Object.fromEntries(
  RESOURCES.map((def) => [def.path, def.fields.filter((f) => f.required).map((f) => f.key)]),
);
