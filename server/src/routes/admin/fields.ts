import { z } from 'zod';

import {
  AMOUNT_DOCUMENT,
  boundedText,
  controlMessage,
  emailMessage,
  hasLoneSurrogate,
  MULTILINE_TEXT,
  MAX_ID,
  numberFromText,
  ONE_LINE_TEXT,
  phoneText,
} from '../../http/validation';
import { AMOUNT_LIMIT } from '../../config';
import { decimalCount } from '../../services/money';
import type { FieldDef } from './definitions';

const missing = (value: unknown) => value === undefined || value === null;
const requiredMessage = (f: FieldDef) => `Le champ ${f.label} est obligatoire.`;

/**
 * The texts a date field takes, as the API document states them: a calendar day, or a day and time as the
 * server writes them, also with a space for the "T" or without seconds. A tool reads a pattern; a calendar
 * day that does not exist (2025-02-30) is refused all the same.
 */
const DATE_PATTERN =
  /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])(?:[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d{1,6})?)?(Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;
const DATE_DOCUMENT = {
  description:
    'AAAA-MM-JJ (2025-03-01), or a date and time (2025-03-01T10:30:00Z); stored and answered as a date and time in UTC (2025-03-01T00:00:00.000Z).',
  pattern: DATE_PATTERN.source,
  example: '2025-03-01',
};

/** "2025-03-01", "2025-03-01 10:30", "2025-03-01T10:30:00Z" and the like, for a real calendar day. */
export function isDateText(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return (
    day.getUTCMonth() === Number(m) - 1 &&
    day.getUTCDate() === Number(d) &&
    Number(hh) < 24 &&
    Number(mm) < 60 &&
    Number(ss) < 60
  );
}

/**
 * A date text (see `isDateText`) as the server writes dates: an instant in UTC, "2025-03-01T00:00:00.000Z"
 * for a calendar day. A time without an offset is taken as UTC.
 */
export function toDateTime(text: string): string {
  const [, y, m, d, hh = '00', mm = '00', ss = '00', offset] = DATE_PATTERN.exec(text)!;
  const fraction = /\.(\d{1,6})/.exec(text)?.[1] ?? '0';
  const zone =
    offset === undefined || offset === 'Z' ? 'Z' : offset.replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  const ms = fraction.padEnd(3, '0').slice(0, 3);
  return new Date(`${y}-${m}-${d}T${hh}:${mm}:${ss}.${ms}${zone}`).toISOString();
}

function withBounds(f: FieldDef, schema: z.ZodNumber) {
  // Compared with undefined because 0 is a common bound and is falsy.
  if (f.min === undefined) return schema;
  return f.exclusiveMin
    ? schema.gt(f.min, { error: `Le champ ${f.label} doit être supérieur à ${f.min}.` })
    : schema.gte(f.min, { error: `Le champ ${f.label} doit être supérieur ou égal à ${f.min}.` });
}

/**
 * The texts of a refused value: `emptyMessage` for null (and a missing value when the field is required),
 * `Le champ ... <what>` for a value of another type.
 */
function typeError(f: FieldDef, what: string, emptyMessage = requiredMessage(f)) {
  return (issue: { input: unknown }) => (missing(issue.input) ? emptyMessage : `Le champ ${f.label} ${what}`);
}

export const decimalsMessage = (f: FieldDef) =>
  `Le champ ${f.label} ne doit pas avoir plus de deux décimales.`;

/** The money fields of a resource and their decimals refusal, for `parseWith` (judged as written). */
export const writtenAmounts = (fields: FieldDef[]): Record<string, string> =>
  Object.fromEntries(fields.filter((f) => f.money).map((f) => [f.key, decimalsMessage(f)]));

/** What a money field says in the API document beside its bounds (no JSON Schema keyword counts decimals safely). */
export const MONEY_DOCUMENT = {
  ...AMOUNT_DOCUMENT,
  description: `${AMOUNT_DOCUMENT.description} Whole in CDF.`,
} as const;

/** The longest text of each kind of text field; other kinds are no text. */
const TEXT_MAX: Partial<Record<FieldDef['kind'], number>> = {
  text: 255,
  multiline: 5000,
  phone: 255,
  email: 255,
  date: 40,
};
const TEXT_KINDS = new Set(Object.keys(TEXT_MAX));

/**
 * The schema of one present value of the field; null is refused with `emptyMessage`. What the document
 * states beyond the checks themselves (a required text is not blank, an e-mail or date format) is added
 * as JSON Schema with `meta`: the checks stay as they are.
 */
function valueSchema(f: FieldDef, emptyMessage?: string): z.ZodType {
  const text = (max: number, allowed = ONE_LINE_TEXT) => {
    const schema = boundedText(f.label, max, allowed, typeError(f, 'doit être un texte.', emptyMessage));
    return f.required ? schema.meta({ minLength: 1 }) : schema;
  };
  const refused = (what: string) => typeError(f, what, emptyMessage);
  switch (f.kind) {
    case 'text':
      return text(TEXT_MAX.text!);
    case 'multiline':
      return text(TEXT_MAX.multiline!, MULTILINE_TEXT);
    case 'password':
      return z
        .string({ error: typeError(f, 'doit être un texte.') })
        .min(8, { error: 'Le mot de passe doit contenir au moins 8 caractères.' })
        .max(255, { error: 'Le mot de passe ne doit pas dépasser 255 caractères.', abort: true })
        .refine((v) => !hasLoneSurrogate(v), { error: controlMessage(f.label) });
    case 'phone': {
      const schema = phoneText(f.label, typeError(f, 'doit être un texte.', emptyMessage));
      return f.required ? schema.meta({ minLength: 1 }) : schema;
    }
    case 'email':
      return text(TEXT_MAX.email!)
        .refine((v) => v === '' || z.email().safeParse(v).success, { error: emailMessage })
        .meta({ format: 'email' });
    case 'date':
      return text(TEXT_MAX.date!)
        .refine((v) => v === '' || isDateText(v), {
          error: `Le champ ${f.label} doit être une date valide (AAAA-MM-JJ).`,
        })
        .transform((v) => (v === '' ? v : toDateTime(v)))
        .meta(DATE_DOCUMENT);
    case 'integer': {
      const whole = withBounds(
        f,
        z.number({ error: refused('doit être un nombre entier.') }).int({
          error: `Le champ ${f.label} doit être un nombre entier.`,
        }),
      );
      // A reference is an identifier: no record has a longer one.
      const bounded = f.references ? whole.max(MAX_ID, { error: f.references.message(MAX_ID + 1) }) : whole;
      return z.preprocess((v) => numberFromText(v, 'integer'), bounded.meta({ format: 'int64' }));
    }
    case 'decimal': {
      const number = withBounds(
        f,
        z
          .number({ error: refused('doit être un nombre.') })
          .max(AMOUNT_LIMIT, { error: `Le champ ${f.label} est trop élevé.` }),
      );
      return z.preprocess(
        (v) => numberFromText(v, 'decimal'),
        f.money
          ? number.refine((v) => decimalCount(v) <= 2, { error: decimalsMessage(f) }).meta(MONEY_DOCUMENT)
          : number,
      );
    }
    case 'boolean':
      return z.preprocess(
        (v) => (v === 1 ? true : v === 0 ? false : v),
        z.boolean({ error: refused('doit valoir vrai ou faux.') }),
      );
    case 'select':
      return z.enum(f.options!, {
        error: refused(`doit valoir ${f.options!.map((o) => `« ${o} »`).join(', ')}.`),
      });
  }
}

/** The field is given a value: neither null nor a blank text (one longer than the field is refused anyway). */
function filledRule(f: FieldDef): Record<string, unknown> {
  const max = TEXT_MAX[f.kind];
  const value =
    max !== undefined
      ? { not: { anyOf: [{ type: 'null' }, { type: 'string', maxLength: max, pattern: '^\\s*$' }] } }
      : { not: { type: 'null' } };
  return { required: [f.key], properties: { [f.key]: value } };
}

/**
 * The schema of a whole body. On creation the required fields must be given; on update every field is
 * optional, null clears an optional one and a required one may not be cleared. A field with a default
 * value (a choice or a switch) lives in a column that cannot be empty: null is refused there. Blank
 * optional texts become null. Unknown keys are dropped.
 */
export function bodySchema(fields: FieldDef[], mode: 'create' | 'update') {
  const shape: Record<string, z.ZodType> = {};
  for (const f of fields) {
    const base = valueSchema(f);
    const blankToNull = (v: unknown) => (TEXT_KINDS.has(f.kind) && v === '' ? null : v);
    if (f.required) {
      const required = base.transform(blankToNull).refine((v) => v !== null, { error: requiredMessage(f) });
      shape[f.key] = mode === 'create' ? required : required.optional();
    } else if (f.defaultValue !== undefined) {
      shape[f.key] = valueSchema(f, `Le champ ${f.label} ne peut pas être vide.`).optional();
    } else {
      shape[f.key] = base.transform(blankToNull).nullable().optional();
    }
  }
  const rules: Record<string, unknown>[] = [];
  const money = fields.find((f) => f.money);
  if (money !== undefined && fields.some((f) => f.key === 'devise'))
    // An amount in CDF is whole; on an update that sends no currency, the stored one decides.
    rules.push({
      if: { required: ['devise'], properties: { devise: { const: 'CDF' } } },
      then: {
        properties: { [money.key]: { type: 'integer', format: 'int64', minimum: 1, maximum: AMOUNT_LIMIT } },
      },
    });
  if (mode === 'create' && !fields.some((f) => f.required))
    // A creation that gives no field a value is refused ("Renseignez au moins un champ.").
    rules.push({ anyOf: fields.map(filledRule) });
  return rules.length === 0 ? z.object(shape) : z.object(shape).meta({ allOf: rules });
}
