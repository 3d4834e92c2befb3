/**
 * Every route under /api/v1: who may call it, what it takes and what it answers. The request shapes are the
 * ones the routes validate with; the answer shapes are those of ./answers. The API document is built from
 * this table, and a test holds it to the server's own routes.
 */
import type { z } from 'zod';

import { DEFAULT_PER_PAGE, MAX_PER_PAGE, pageQuery } from '../http/paging';
import { DEFAULTS } from '../config';
import { MESSAGES } from '../http/errors';
import { PHONE_MESSAGE } from '../http/validation';
import { amountProblem, ceilingProblem, toCents } from '../services/money';
import type { ResourceDef } from '../routes/admin/definitions';
import { RESOURCES } from '../routes/admin/definitions';
import { ADMIN_WRITES_LIMITED, EMPTY_CREATION, searchQuery } from '../routes/admin/crud';
import { bodySchema } from '../routes/admin/fields';
import { BAD_CREDENTIALS, DELETION_PENDING, loginBody, PASSWORD_MIN, registerBody } from '../routes/auth';
import { deletionBody, revealBody } from '../routes/member';
import { statusQuery } from '../routes/notifications';
import { cotisationBody, PAYMENT_LIMITED, withdrawBody } from '../routes/payments';
import { SOURCE_GATEWAY, WALLET_SHORT } from '../services/cotisations';
import { GATEWAY_MESSAGES, LATE_PENDING_QUERIES } from '../services/gateway';
import { EMAIL_TAKEN, NUMTEL_TAKEN } from '../services/accounts';
import { LAST_ADMIN } from '../services/users';
import { MAX_WRONG_PINS, WITHDRAW_MESSAGES } from '../services/withdrawals';
import * as answers from './answers';

export type Role = 'public' | 'member' | 'admin';

export interface Operation {
  method: 'get' | 'post' | 'patch' | 'put' | 'delete';
  /** Under /api/v1, with `{id}` for the identifier in the path. */
  path: string;
  summary: string;
  /** What the operation checks and refuses, with its texts, for a reader building a client or a server. */
  description?: string;
  role: Role;
  /** The name of the request shape in the document, and the shape. */
  body?: { name: string; schema: z.ZodType };
  query?: z.ZodObject[];
  /** The success status and its answer. */
  status: number;
  answer: z.ZodType;
  /** Error statuses besides those the role, the body and the path already give. */
  errors?: number[];
  /**
   * Counted by a limit (429 with `Retry-After`, and the `X-RateLimit-*` headers): per address on the sign-in
   * and money routes, per account on the payment and the administration writes.
   */
  limited?: boolean;
  /** Takes an `Idempotency-Key` header: its answer is kept 24 hours and replayed for a re-send (400, 409, 422). */
  idempotent?: boolean;
  /** Echoes an `Idempotency-Key` without keeping anything: where a client asks whether its keys arrive. */
  echoesKey?: boolean;
}

const paged = (item: z.ZodType, name: string) => answers.page(item, name);

const lines = (...parts: string[]) => parts.join('\n');
const ADMIN_WRITES_LIMIT = `Every write of an administrator (creation, change, deletion) counts in one limit per account: past it, 429 "${ADMIN_WRITES_LIMITED}" with \`Retry-After\`.`;
const PAGING = `Paged: \`per_page\` from 1 to ${MAX_PER_PAGE} (${DEFAULT_PER_PAGE} when absent), \`page\` from 1; the app reads the first page only.`;

const memberOperations: Operation[] = [
  {
    method: 'post',
    path: '/login',
    summary: 'Sign-in by "numtel" or "email" and "password".',
    description: lines(
      'One of `numtel` (ten digits) or `email` identifies the account; the password is taken exactly as typed.',
      `A wrong identifier or password: 401 "${BAD_CREDENTIALS}"; an account awaiting deletion: 403 "${DELETION_PENDING}".`,
      'Counted per address: past the limit, 429 with `Retry-After`.',
    ),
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
    description: lines(
      '`prenom`, `nom`, `pays`, `ville`, `commune`, `quartier` are required one-line texts of at most 255 characters; `numtel` is ten digits;',
      `\`email\` and \`avenue\` are optional; the password has at least ${PASSWORD_MIN} characters and \`password_confirmation\` repeats it.`,
      `A number or an address already used: 422 "${NUMTEL_TAKEN}" or "${EMAIL_TAKEN}".`,
      'The answer carries the token of the new account (signed in at once) and `vrnx_auth_code`, the initial PIN of its Varnexo wallet, shown once.',
      `A re-send under the same \`Idempotency-Key\` is judged as a sign-in with its password: 401 "${BAD_CREDENTIALS}" once the password changed or the account is gone, 403 "${DELETION_PENDING}" after a deletion request, and it counts in the sign-in's limit.`,
    ),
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
    description:
      'The token of the request is refused from then on (401); the other sessions of the account stay open. No body.',
    role: 'member',
    status: 200,
    answer: answers.done,
  },
  {
    method: 'get',
    path: '/me',
    summary: 'The signed-in account.',
    description:
      'The account of the token, with its member record (`membre`, null for an account without one). The app checks a stored token with it at start-up.',
    role: 'member',
    status: 200,
    answer: answers.meAnswer,
  },
  {
    method: 'get',
    path: '/app-version',
    summary: 'The newest build and the oldest one still supported; a token is ignored.',
    description: lines(
      'The app compares its installed build with `build` (a newer one is offered) and `min_supported_build` (below it, the update is mandatory).',
    ),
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
    description: 'Answers `{ "status": "ok" }` while the server runs; it reads no data.',
    role: 'public',
    status: 200,
    answer: answers.health,
  },
  {
    method: 'get',
    path: '/openapi.json',
    summary: 'This document.',
    description: 'The OpenAPI 3.1 document of this API, as docs/openapi.json holds it.',
    role: 'public',
    status: 200,
    answer: answers.openApiDocument,
  },
  {
    method: 'get',
    path: '/dashboard',
    summary: "The member's figures and the society's.",
    description: lines(
      "`stats.participation_globale` is the per cent of the society's confirmed USD total paid by the member; `stats.next_interest_update_at` is null when no update is planned.",
      "`global.caisse` holds the society's balances, `balances` the member's Varnexo wallet.",
    ),
    role: 'member',
    status: 200,
    answer: answers.dashboard,
  },
  {
    method: 'get',
    path: '/me/transactions',
    summary: "The member's wallet journal, newest first.",
    description: PAGING,
    role: 'member',
    query: [pageQuery],
    status: 200,
    answer: paged(answers.transaction, 'Transaction'),
  },
  {
    method: 'get',
    path: '/me/cotisations-ponctuelles',
    summary: "The member's contributions, newest first.",
    description: lines(
      PAGING,
      `Reconciliation: before each load of the dashboard and of the history, the app asks the status (GET /cotisations/kwiro/status/{id}) of the first three contributions of the first ten that have \`status\` "pending" and \`source\` "${SOURCE_GATEWAY}", so that the server settles a payment whose PIN was typed late.`,
    ),
    role: 'member',
    query: [pageQuery],
    status: 200,
    answer: paged(answers.cotisation, 'Cotisation'),
  },
  {
    method: 'post',
    path: '/me/reveal-pin',
    summary: "The wallet PIN, against the account's password.",
    description: lines(
      'A wrong password: 422 "Mot de passe incorrect." (counted per account and per address: past the limit, 429 with `Retry-After`).',
      '`pin` is null when the account has no wallet.',
    ),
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
    description: lines(
      'A wrong password: 422 "Mot de passe incorrect." (counted with the PIN reveal\'s: past the limit, 429 with `Retry-After`).',
      `Recorded: every token of the account is refused from then on (401) and a sign-in answers 403 "${DELETION_PENDING}".`,
      `The last administrator (not counting those awaiting deletion) cannot ask: 409 "${LAST_ADMIN}".`,
    ),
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
    description: lines(
      '`montant` is a JSON number above 0 with at most two decimals, whole in CDF, within the bounds of its currency (the body\'s `if`/`then`); `devise` is "USD" or "CDF";',
      `\`payment_mode\` "direct_mobile" pays by mobile money from \`tel\` (ten digits; the account's \`numtel\` when absent) and answers \`status\` "pending_pin": the gateway waits for the PIN typed on the phone;`,
      `"wallet_balance" pays from the Varnexo wallet and answers "confirmed" at once, or 422 "${WALLET_SHORT}".`,
      `Refusals are 422 with the field's text: "Saisissez un montant valide.", "${amountProblem(0.001, 'USD')}", "${amountProblem(0.5, 'CDF')}", "${ceilingProblem(toCents(DEFAULTS.maxAmount.USD) + 1, 'USD', DEFAULTS.maxAmount)}" (at the server's default ceilings), "${PHONE_MESSAGE}".`,
      'Send an `Idempotency-Key`: a re-send of a payment whose answer was lost makes no second payment.',
      `Counted per account and per address (members behind one address share a larger count): past the limit, 429 "${PAYMENT_LIMITED}" with \`Retry-After\`; the \`X-RateLimit-*\` headers count the account's.`,
    ),
    role: 'member',
    body: { name: 'CotisationBody', schema: cotisationBody },
    status: 200,
    answer: answers.paymentStarted,
    // Per account and per address: a mobile-money request rings the phone it names.
    limited: true,
    idempotent: true,
  },
  {
    method: 'get',
    path: '/cotisations/kwiro/status/{id}',
    summary: "The gateway's word on one of the member's contributions.",
    description: lines(
      'The app asks every 3 seconds, at most 25 times, after a "pending_pin" answer.',
      `"pending" ("${GATEWAY_MESSAGES.pending}"): not settled yet; "confirmed": paid and recorded; "failed" or "interrupted" (\`message\` says why, for instance "${GATEWAY_MESSAGES.interrupted}"): refused; "cancelled": cancelled by the society.`,
      `A payment still pending after ${LATE_PENDING_QUERIES} queries is settled by the gateway's last word. Another member's contribution, or none: 404 "Cotisation introuvable.".`,
    ),
    role: 'member',
    status: 200,
    answer: answers.paymentStatus,
  },
  {
    method: 'post',
    path: '/account/withdraw',
    summary: 'A withdrawal of accrued interest to a mobile-money number.',
    description: lines(
      "`amount` as a contribution's (at most two decimals, within the USD ceiling) and at most the accrued interest;",
      `\`currency\` "USD" ("${WITHDRAW_MESSAGES.currency}"), \`withdrawal_source\` "interest" ("${WITHDRAW_MESSAGES.source}"), \`tel\` ten digits, \`pin\` four digits ("${WITHDRAW_MESSAGES.pinFormat}").`,
      `Not enough interest: 422 "${WITHDRAW_MESSAGES.short}"; a wrong PIN: 422 "${WITHDRAW_MESSAGES.pinWrong}" with the tries left; ${MAX_WRONG_PINS} wrong PINs lock the withdrawals for 15 minutes.`,
    ),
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
    description: lines(
      PAGING,
      '`status` "unread" or "read" keeps those alone; `summary` counts all of them, whatever the filter.',
    ),
    role: 'member',
    query: [pageQuery, statusQuery],
    status: 200,
    answer: answers.notifications,
  },
  {
    method: 'post',
    path: '/notifications/mark-all-read',
    summary: 'Marks every notification of the member read.',
    description:
      'Every unread notification of the member becomes read; `summary.unread` of the next GET /notifications is 0. No body.',
    role: 'member',
    status: 200,
    answer: answers.marked,
  },
  {
    method: 'post',
    path: '/notifications/{id}/read',
    summary: 'Marks one notification read.',
    description: lines(
      'Another member\'s notification, or none: 404 "Notification introuvable.". Marking one already read changes nothing.',
    ),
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
      description: lines(
        PAGING,
        '`q` (at most 100 characters) keeps the records whose texts hold it, accents and case aside, or whose id is that number.',
      ),
      role: readRole,
      query: [pageQuery, searchQuery],
      status: 200,
      answer: paged(record, name),
    },
    {
      method: 'get',
      path: `${def.path}/{id}`,
      summary: `One record of ${def.path}.`,
      description: `No record with this id: 404 "${MESSAGES.recordNotFound}".`,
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
      description: `The server writes ${def.path} itself: every write answers 405 "${MESSAGES.readOnly}".`,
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
      description: lines(
        'Each field is checked as the body says (its type, length, choices, bounds); a record it names (`membre_id`, `user_id`) must exist.',
        `Refusals are 422 with the field's text${def.fields.some((f) => f.required) ? '' : `; a creation that gives no field a value: "${EMPTY_CREATION}"`}.`,
        ADMIN_WRITES_LIMIT,
      ),
      role: 'admin',
      body: { name: `${name}Create`, schema: bodySchema(def.fields, 'create') },
      status: 201,
      answer: saved,
      errors: def.table === 'users' ? [409] : [],
      limited: true,
      idempotent: true,
    },
    {
      method: 'patch',
      path: `${def.path}/{id}`,
      summary: `Changes the keys sent of one record of ${def.path}; null clears an optional one.`,
      description: lines(
        'Each key sent is checked as on a creation; a required field cannot be cleared, and a key the resource does not have is dropped.',
        `No record with this id: 404 "${MESSAGES.recordNotFound}".`,
        ADMIN_WRITES_LIMIT,
      ),
      role: 'admin',
      body: { name: `${name}Update`, schema: bodySchema(def.fields, 'update') },
      status: 200,
      answer: saved,
      errors: def.table === 'users' ? [409] : [],
      limited: true,
    },
    {
      method: 'delete',
      path: `${def.path}/{id}`,
      summary: `Deletes one record of ${def.path}.`,
      description: lines(
        `Refused with 409 while other records depend on it${def.table === 'users' ? `, or when it is the last administrator ("${LAST_ADMIN}")` : ''}.`,
        ADMIN_WRITES_LIMIT,
      ),
      role: 'admin',
      status: 200,
      answer: answers.done,
      errors: [409],
      limited: true,
    },
  ];
}

export const OPERATIONS: Operation[] = [...memberOperations, ...RESOURCES.flatMap(resourceOperations)];

/** The fields a creation must give, by resource path: the document's `required` of each create body. */
export const CREATE_REQUIRED: Record<string, string[]> = Object.fromEntries(
  RESOURCES.map((def) => [def.path, def.fields.filter((f) => f.required).map((f) => f.key)]),
);
