/*
 * Builds the zod schemas that check the body of an administrator's write, working from field
 * definitions instead of one handwritten schema per resource. `bodySchema` asks `valueSchema` for
 * the check of a present value, then wraps it according to whether the field is required, has a
 * default or can be cleared. Blank texts must get through the first step, because only the second
 * one turns them into null or into a "required" error. Messages are in French and carry the
 * field's label.
 */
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

/** "2025-03-01", "2025-03-01 10:30", "2025-03-01T10:30:00Z" and the like, for a real calendar day. */
export function isDateText(text: string): boolean {
  // The time is optional, but it needs both hours and minutes: "2025-03-01T10" is refused. A zone
  // is only accepted after a time.
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text,
    );
  if (!match) return false;
  // The "0" defaults let a date without a time pass the range checks below.
  const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
  // `Date.UTC` rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused.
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
  // Compared with undefined because 0 is a common bound and is falsy.
  if (f.min === undefined) return schema;
  return f.exclusiveMin
    ? schema.gt(f.min, { error: `Le champ ${f.label} doit être supérieur à ${f.min}.` })
    : schema.gte(f.min, { error: `Le champ ${f.label} doit être supérieur ou égal à ${f.min}.` });
}

function typeError(f: FieldDef, what: string) {
  // Zod reports an absent value and a wrong type alike; looking at the input separates
  // "obligatoire" from the type message.
  return (issue: { input: unknown }) =>
    missing(issue.input) ? requiredMessage(f) : `Le champ ${f.label} ${what}`;
}

/** The schema of one present, non-null value of the field. */
function valueSchema(f: FieldDef): z.ZodType {
  const text = (max: number, allowed = ONE_LINE_TEXT) =>
    boundedText(f.label, max, allowed, typeError(f, 'doit être un texte.'));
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
      // A blank passes here so that `bodySchema` can turn it into null; dates do the same.
      return text(255).refine((v) => v === '' || z.email().safeParse(v).success, { error: emailMessage });
    case 'date':
      return text(40).refine((v) => v === '' || isDateText(v), {
        error: `Le champ ${f.label} doit être une date valide (AAAA-MM-JJ).`,
      });
    case 'integer':
      // The conversion runs before the number check, so bounds and the integer rule apply to the
      // converted value.
      return z.preprocess(
        (v) => numberFromText(v, 'integer'),
        withBounds(
          f,
          z.number({ error: typeError(f, 'doit être un nombre entier.') }).int({
            error: `Le champ ${f.label} doit être un nombre entier.`,
          }),
        ),
      );
    case 'decimal': {
      const number = withBounds(
        f,
        z
          .number({ error: typeError(f, 'doit être un nombre.') })
          .max(AMOUNT_LIMIT, { error: `Le champ ${f.label} est trop élevé.` }),
      );
      return z.preprocess(
        (v) => numberFromText(v, 'decimal'),
        f.money
          ? number.refine((v) => decimalCount(v) <= 2, {
              error: `Le champ ${f.label} ne doit pas avoir plus de deux décimales.`,
            })
          : number,
      );
    }
    case 'boolean':
      // Only the numbers 1 and 0 are converted; the text "1" stays as it is and is refused.
      return z.preprocess(
        (v) => (v === 1 ? true : v === 0 ? false : v),
        z.boolean({ error: typeError(f, 'doit valoir vrai ou faux.') }),
      );
    case 'select':
      return z.enum(f.options!, {
        error: typeError(f, `doit valoir ${f.options!.map((o) => `« ${o} »`).join(', ')}.`),
      });
  }
}

const TEXT_KINDS = new Set(['text', 'multiline', 'phone', 'email', 'date']);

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
      // `optional` wraps the whole check, so an update skips an absent key but still refuses null
      // and "".
      const required = base.transform(blankToNull).refine((v) => v !== null, { error: requiredMessage(f) });
      shape[f.key] = mode === 'create' ? required : required.optional();
    } else if (f.defaultValue !== undefined) {
      // Stops null before `base`, which would answer with the "obligatoire" message although the
      // field may be omitted. The default itself is not filled in here: an absent key stays
      // absent.
      const notNull = z
        .any()
        .refine((v) => v !== null, { error: `Le champ ${f.label} ne peut pas être vide.`, abort: true });
      shape[f.key] = notNull.pipe(base).optional();
    } else {
      // Null skips `base` and is kept, while an absent key stays out of the result, so an update
      // can tell "clear this" from "leave it alone".
      shape[f.key] = base.transform(blankToNull).nullable().optional();
    }
  }
  return z.object(shape);
}
