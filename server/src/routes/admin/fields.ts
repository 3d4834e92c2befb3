import { z } from 'zod';

import {
  boundedText,
  controlMessage,
  emailMessage,
  hasLoneSurrogate,
  MULTILINE_TEXT,
  numberFromText,
  ONE_LINE_TEXT,
  PHONE_MESSAGE,
  PHONE_PATTERN,
} from '../../http/validation';
import { AMOUNT_LIMIT } from '../../config';
import { decimalCount } from '../../services/money';
import type { FieldDef } from './definitions';

const missing = (value: unknown) => value === undefined || value === null;
const requiredMessage = (f: FieldDef) => `Le champ ${f.label} est obligatoire.`;

/**
 * A date field in the API document: a calendar day, or a day and time as the server writes them. The
 * server also takes a space for the "T" and a time without seconds.
 */
const DATE_DOCUMENT = {
  description: 'AAAA-MM-JJ (2025-03-01), or a date and time (2025-03-01T10:30:00Z).',
  anyOf: [{ format: 'date' }, { format: 'date-time' }],
};

/** "2025-03-01", "2025-03-01 10:30", "2025-03-01T10:30:00Z" and the like, for a real calendar day. */
export function isDateText(text: string): boolean {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text,
    );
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

function withBounds(f: FieldDef, schema: z.ZodNumber) {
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
  description: 'At most two decimals (whole in CDF).',
  'x-kovana-max-decimals': 2,
} as const;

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
      return text(255);
    case 'multiline':
      return text(5000, MULTILINE_TEXT);
    case 'password':
      return z
        .string({ error: typeError(f, 'doit être un texte.') })
        .min(8, { error: 'Le mot de passe doit contenir au moins 8 caractères.' })
        .max(255, { error: 'Le mot de passe ne doit pas dépasser 255 caractères.', abort: true })
        .refine((v) => !hasLoneSurrogate(v), { error: controlMessage(f.label) });
    case 'phone':
      return text(255).regex(PHONE_PATTERN, { error: PHONE_MESSAGE });
    case 'email':
      return text(255)
        .refine((v) => v === '' || z.email().safeParse(v).success, { error: emailMessage })
        .meta({ format: 'email' });
    case 'date':
      return text(40)
        .refine((v) => v === '' || isDateText(v), {
          error: `Le champ ${f.label} doit être une date valide (AAAA-MM-JJ).`,
        })
        .meta(DATE_DOCUMENT);
    case 'integer':
      return z.preprocess(
        (v) => numberFromText(v, 'integer'),
        withBounds(
          f,
          z.number({ error: refused('doit être un nombre entier.') }).int({
            error: `Le champ ${f.label} doit être un nombre entier.`,
          }),
        ),
      );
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

const TEXT_KINDS = new Set(['text', 'multiline', 'phone', 'email', 'date']);

/** The field is given a value: neither null nor a blank text. */
function filledRule(f: FieldDef): Record<string, unknown> {
  const value = TEXT_KINDS.has(f.kind)
    ? { not: { anyOf: [{ type: 'null' }, { type: 'string', pattern: '^\\s*$' }] } }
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
      then: { properties: { [money.key]: { type: 'integer', minimum: 1, maximum: AMOUNT_LIMIT } } },
    });
  if (mode === 'create' && !fields.some((f) => f.required))
    // A creation that gives no field a value is refused ("Renseignez au moins un champ.").
    rules.push({ anyOf: fields.map(filledRule) });
  return rules.length === 0 ? z.object(shape) : z.object(shape).meta({ allOf: rules });
}
