/**
 * The shapes of this server's answers, as the published API document states them. Objects are open (a
 * server may send more keys), every key listed is one the app reads or the server always sends.
 */
import { z } from 'zod';

import { MAX_PER_PAGE } from '../http/paging';
import { MAX_ID, PHONE_DOCUMENT, PHONE_PATTERN } from '../http/validation';
import type { FieldDef, ResourceDef } from '../routes/admin/definitions';
import { COTISATION_SOURCES, COTISATION_STATUSES } from '../services/cotisations';
import { CURRENCIES } from '../services/money';
import { NOTIFICATION_TYPES } from '../services/notifications';

/**
 * Answer texts are bounded as the requests that wrote them: a one-line text of at most 255 characters (511
 * for a name made of two), a text of several lines of at most 5000; neither holds a control character. The
 * patterns are plain \u ranges, which every regular expression engine reads alike (the requests' finer
 * ones need Unicode property escapes).
 */
const ONE_LINE = /^[^\u0000-\u001f\u007f-\u009f\u2028\u2029]*$/;
const SEVERAL_LINES = /^[^\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]*$/;
const line = (max = 255) => z.string().max(max).regex(ONE_LINE);
const text = line();
const nullableText = text.nullable();
const paragraph = z.string().max(5000).regex(SEVERAL_LINES);
const fullName = line(511);
/** A token or a PIN as the `Authorization` header or the PIN field takes it. */
const token = z
  .string()
  .min(1)
  .max(255)
  .regex(/^[\x21-\x7E]+$/);
const pin = z
  .string()
  .max(4)
  .regex(/^\d{4}$/)
  .meta({ example: '4821' });
/** Record identifiers, as paths and bodies write them too. */
const id = z.number().int().min(1).max(MAX_ID).meta({ format: 'int64' });
/** Counts and build numbers. */
const count = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).meta({ format: 'int64' });
const pageNumber = z.number().int().min(1).max(Number.MAX_SAFE_INTEGER).meta({ format: 'int64' });
/** Amounts are plain JSON numbers in the currency's units (12.5 USD, 25000 CDF). */
const amount = z.number();
/** The same rule as every request's phone number: what an answer holds can be sent back as it is. */
const phone = z.string().max(10).regex(PHONE_PATTERN).meta(PHONE_DOCUMENT);
/** An instant as the server writes it: "2025-03-01T10:30:00.000Z". */
const instant = z.string().max(40).meta({ format: 'date-time', example: '2025-03-01T10:30:00.000Z' });
const link = z.string().max(2048).meta({ format: 'uri' });
const email = z.string().max(255).meta({ format: 'email' });

/** `{ "message": ..., "errors"?: { field: [texts] } }`: every answer outside 2xx. */
export const errorAnswer = z
  .looseObject({
    message: paragraph.meta({ description: 'French text, shown to the member as it is.' }),
    errors: z
      .record(
        z
          .string()
          .max(255)
          .regex(/^[\w.]+$/),
        z.array(paragraph).max(20),
      )
      .optional()
      .meta({ description: 'On 422: the texts of each refused field; `message` is the first one.' }),
  })
  .meta({ id: 'Error' });

/** A paged list of `item`. */
export function page<T extends z.ZodType>(item: T, name: string) {
  return z
    .looseObject({
      data: z.array(item).max(MAX_PER_PAGE),
      current_page: pageNumber,
      last_page: pageNumber,
      total: count,
      per_page: pageNumber.max(MAX_PER_PAGE).optional(),
    })
    .meta({ id: `${name}Page` });
}

export const membre = z
  .looseObject({
    id,
    noms: fullName,
    prenom: text,
    nom: text,
    numtel: phone,
    email: email.nullable(),
    pays: text,
    ville: text,
    commune: text,
    quartier: text,
    avenue: nullableText,
  })
  .meta({ id: 'Membre' });

export const user = z
  .looseObject({
    id,
    name: fullName,
    numtel: phone,
    email: email.nullable(),
    role: z.enum(['user', 'admin']),
    status: z.boolean().meta({ description: 'The account\'s "Connecté" flag.' }),
    interest_balance_usd: amount,
    interest_loaded_total_usd: amount,
    membre: membre.nullable(),
  })
  .meta({ id: 'User' });

export const meAnswer = z.looseObject({ user }).meta({ id: 'Me' });

export const session = z.looseObject({ token, user }).meta({ id: 'Session' });

export const registration = z
  .looseObject({
    token,
    user,
    vrnx_auth_code: pin.meta({ description: "The initial PIN of the member's wallet, shown once." }),
  })
  .meta({ id: 'Registration' });

export const done = z.looseObject({ success: z.boolean(), message: paragraph }).meta({ id: 'Done' });

export const marked = z.looseObject({ success: z.boolean() }).meta({ id: 'Marked' });

export const appVersion = z
  .looseObject({
    build: count,
    min_supported_build: count,
    download_url: link.nullable().meta({ description: 'Null: no download offered.' }),
    version: text,
    changelog: paragraph,
  })
  .meta({ id: 'AppVersion' });

export const health = z.looseObject({ status: z.literal('ok') }).meta({ id: 'Health' });

export const dashboard = z
  .looseObject({
    stats: z.looseObject({
      user_cotisation_usd: amount,
      participation_globale: z.number().meta({ description: 'Per cent of the confirmed USD total.' }),
      notifications_unread: count,
      next_interest_update_at: instant.nullable(),
      user_out_total: amount,
      projects_total: count,
    }),
    global: z.looseObject({
      caisse: z.looseObject({ usd: amount, cdf: amount }),
      users_total: count,
    }),
    balances: z.looseObject({ usd: amount, cdf: amount }).optional(),
    user,
  })
  .meta({ id: 'Dashboard' });

export const transaction = z
  .looseObject({
    id,
    operation_type: text,
    amount,
    currency: z.enum(CURRENCIES),
    status: text,
    reference: nullableText,
    created_at: instant,
  })
  .meta({ id: 'Transaction' });

export const cotisation = z
  .looseObject({
    id,
    position: count.nullable(),
    user_id: id,
    date: instant.nullable(),
    montant: amount,
    devise: z.enum(CURRENCIES),
    source: z.enum(COTISATION_SOURCES).nullable().meta({
      description: '"kwiro": the payment gateway (mobile money); "varnexo": the Varnexo wallet.',
    }),
    status: z.enum(COTISATION_STATUSES).meta({
      description: 'A "pending" contribution of source "kwiro" waits for the PIN at the gateway.',
    }),
    reference: nullableText,
    tel: phone.nullable().meta({
      description: 'The mobile-money number that paid; null for a payment from the Varnexo wallet.',
    }),
    confirmed_at: instant.nullable(),
    created_at: instant,
  })
  .meta({ id: 'Cotisation' });

export const paymentStarted = z
  .looseObject({
    success: z.boolean(),
    status: z.enum(['pending_pin', 'confirmed']),
    cotisation_id: id,
    message: paragraph,
  })
  .meta({ id: 'PaymentStarted' });

export const paymentStatus = z
  .looseObject({
    status: z.enum(['pending', 'confirmed', 'failed', 'interrupted', 'cancelled']),
    message: paragraph,
  })
  .meta({ id: 'PaymentStatus' });

export const deletionRequested = z.looseObject({ message: paragraph }).meta({ id: 'DeletionRequested' });

export const revealedPin = z.looseObject({ pin: pin.nullable() }).meta({ id: 'RevealedPin' });

export const notification = z
  .looseObject({
    id,
    title: text,
    message: paragraph,
    type: z.enum(NOTIFICATION_TYPES),
    is_read: z.boolean(),
    url: link.nullable(),
    created_at: instant,
  })
  .meta({ id: 'Notification' });

export const notifications = z
  .looseObject({
    summary: z.looseObject({ total: count, unread: count, success: count, warning: count }),
    notifications: page(notification, 'Notification'),
  })
  .meta({ id: 'Notifications' });

export const openApiDocument = z
  .looseObject({
    openapi: z
      .string()
      .max(20)
      .regex(/^3\.1\.\d+$/),
    info: z.looseObject({}),
    paths: z.looseObject({}),
  })
  .meta({ id: 'OpenApiDocument' });

/** The answer of an administration create or update: the record as stored. */
export function saved<T extends z.ZodType>(record: T, name: string) {
  return z.looseObject({ data: record, message: paragraph }).meta({ id: `${name}Saved` });
}

/** Columns no field describes that hold an instant the server wrote. */
const INSTANT_COLUMNS = new Set(['created_at', 'updated_at', 'paid_at', 'deletion_requested_at']);

/** Columns of the read-only resources that may be null (no field describes them). */
const NULLABLE_COLUMNS: Record<string, string[]> = {
  interets: ['tel', 'paid_at'],
  users: ['deletion_requested_at'],
  varnexo_transactions: ['reference'],
};

function fieldValue(f: FieldDef): z.ZodType {
  switch (f.kind) {
    case 'integer':
      return f.references ? id : count;
    case 'decimal':
      return z.number();
    case 'boolean':
      return z.boolean();
    case 'select':
      return z.enum(f.options!);
    case 'phone':
      return phone;
    case 'email':
      return email;
    case 'date':
      return instant;
    case 'multiline':
      return paragraph;
    default:
      return text;
  }
}

function columnValue(def: ResourceDef, column: string): z.ZodType {
  // A registration writes the account's name from the first and last names: up to 511 characters.
  if (column === 'name' || column === 'noms') return fullName;
  const field = def.fields.find((f) => f.key === column);
  if (field) {
    // A field that is neither required nor given a default on creation may be stored as null.
    const nullable = !field.required && field.defaultValue === undefined;
    return nullable ? fieldValue(field).nullable() : fieldValue(field);
  }
  if (def.booleanColumns.includes(column)) return z.boolean();
  if (def.moneyColumns.includes(column)) return amount;
  if (column === 'id' || column.endsWith('_id')) return id;
  const value = INSTANT_COLUMNS.has(column) ? instant : column === 'tel' ? phone : text;
  return NULLABLE_COLUMNS[def.table]?.includes(column) ? value.nullable() : value;
}

/** The name of a resource in the document: `/cotisations-ponctuelles` gives "CotisationsPonctuelles". */
export function resourceName(def: ResourceDef): string {
  return def.path
    .slice(1)
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** One record of an administration resource, as its list, read, create and update answers carry it. */
export function resourceRecord(def: ResourceDef) {
  return z
    .looseObject(Object.fromEntries(def.outputColumns.map((c) => [c, columnValue(def, c)])))
    .meta({ id: `${resourceName(def)}Record` });
}
