import { z } from 'zod';

import { AMOUNT_LIMIT } from '../config';
import { decimalCount, writtenDecimals } from '../services/money';
import { writtenNumber } from './body-parser';
import { HttpError, MESSAGES } from './errors';

interface Issue {
  path: readonly PropertyKey[];
  message: string;
}

/** Turns zod issues into the 422 answer: `errors` per field, `message` the first text. */
export function validationError(error: z.ZodError | readonly Issue[]): HttpError {
  const issues = error instanceof z.ZodError ? error.issues : error;
  const errors: Record<string, string[]> = {};
  for (const issue of issues) {
    const field = issue.path.length ? issue.path.map(String).join('.') : '_';
    (errors[field] ??= []).push(issue.message);
  }
  const first = issues[0]?.message ?? 'Les données envoyées sont invalides.';
  return new HttpError(422, first, errors);
}

/** No body counts as an empty object; a JSON `null`, an array or a plain value is not an object. */
export function asObject(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, MESSAGES.notAnObject);
  }
  return body as Record<string, unknown>;
}

/** The text an amount was written with: the number's own text in the body, or the text it was sent as. */
function amountText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'number') return writtenNumber(body, key);
  return typeof value === 'string' && value.length <= NUMBER_TEXT_MAX * 4 ? value : undefined;
}

/**
 * The amounts (key and refusal) whose text has more than two decimals although the number it became has
 * two at most: 0.999999999999999999 reads as 1. The number's own checks refuse the others.
 */
function hiddenDecimals(body: Record<string, unknown>, amounts: Readonly<Record<string, string>>): Issue[] {
  const issues: Issue[] = [];
  for (const [key, message] of Object.entries(amounts)) {
    const text = amountText(body, key);
    if (text === undefined || writtenDecimals(text) <= 2) continue;
    const value = typeof body[key] === 'number' ? body[key] : Number(text.trim());
    if (Number.isFinite(value) && decimalCount(value) <= 2) issues.push({ path: [key], message });
  }
  return issues;
}

/**
 * Validates a request body (or query) with the schema; throws the 422 answer on failure. `amounts` names
 * the body's amounts (key and the text of their decimals refusal), judged on their text as written.
 */
export function parseWith<S extends z.ZodType>(
  schema: S,
  input: unknown,
  amounts: Readonly<Record<string, string>> = {},
): z.output<S> {
  const body = asObject(input);
  const hidden = hiddenDecimals(body, amounts);
  const result = schema.safeParse(body);
  if (hidden.length > 0) throw validationError([...hidden, ...(result.error?.issues ?? [])]);
  if (!result.success) throw validationError(result.error);
  return result.data;
}

const isMissing = (value: unknown) => value === undefined || value === null;

/** The message of a required text that is missing or of another type. */
const requiredTextError = (label: string) => (issue: { input: unknown }) =>
  isMissing(issue.input) ? `Le champ ${label} est obligatoire.` : `Le champ ${label} doit être un texte.`;

/**
 * A one-line text is printable text only: no control character (NUL, escape, line breaks...), no format
 * character (bidi overrides, zero-width characters), no line or paragraph separator, and no lone half of
 * a UTF-16 surrogate pair (it cannot be stored as UTF-8). Built from text: some compilers rewrite a
 * `\p{...}` literal into its ranges, and the pattern's source must read the same wherever it is shown.
 */
export const ONE_LINE_TEXT = new RegExp(String.raw`^[^\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]*$`, 'u');
/** A text of several lines may also hold line breaks, tabs and line or paragraph separators. */
export const MULTILINE_TEXT = new RegExp(
  String.raw`^[^\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\p{Cf}\p{Cs}]*$`,
  'u',
);
const LONE_SURROGATE = new RegExp(String.raw`\p{Cs}`, 'u');
/** Passwords are taken as typed, but a lone surrogate half would be hashed as a replacement character. */
export const hasLoneSurrogate = (text: string) => LONE_SURROGATE.test(text);
export const controlMessage = (label: string) => `Le champ ${label} contient des caractères non autorisés.`;

/** Whether the text holds a character no one-line text may hold. */
export function hasForbiddenCharacter(text: string): boolean {
  return !ONE_LINE_TEXT.test(text);
}

type TypeMessage = string | ((issue: { input: unknown }) => string);

/**
 * A trimmed text of at most `max` characters made of `allowed` characters. The length is checked first
 * and stops the checks, so that no pattern ever runs on an overlong text.
 */
export function boundedText(label: string, max: number, allowed: RegExp, typeMessage: TypeMessage) {
  return z
    .string({ error: typeMessage })
    .trim()
    .max(max, { error: `Le champ ${label} ne doit pas dépasser ${max} caractères.`, abort: true })
    .regex(allowed, { error: controlMessage(label), abort: true });
}

/** A required, trimmed, non-empty text of at most `max` characters. */
export function requiredText(label: string, max = 255) {
  return boundedText(label, max, ONE_LINE_TEXT, requiredTextError(label)).min(1, {
    error: `Le champ ${label} est obligatoire.`,
  });
}

/** An optional text: absent, null or blank become null. */
export function optionalText(label: string, max = 255) {
  return boundedText(label, max, ONE_LINE_TEXT, `Le champ ${label} doit être un texte.`)
    .nullish()
    .transform((value) => (value ? value : null));
}

/** Passwords are taken exactly as typed. */
export function password(label: string, min: number) {
  return z
    .string({ error: requiredTextError(label) })
    .min(1, { error: `Le champ ${label} est obligatoire.` })
    .min(min, { error: `Le ${label} doit contenir au moins ${min} caractères.` })
    .max(255, { error: `Le ${label} ne doit pas dépasser 255 caractères.`, abort: true })
    .refine((value) => !hasLoneSurrogate(value), { error: controlMessage(label) });
}

export const PHONE_PATTERN = /^\d{10}$/;
export const PHONE_MESSAGE = 'Le numéro de téléphone doit contenir exactement 10 chiffres.';

/** What the API document says of every phone number, sent or answered: the one rule is its pattern. */
export const PHONE_DOCUMENT = {
  description: 'Ten digits, as dialled in the country (0990000000).',
  example: '0990000002',
} as const;

/**
 * A phone number as every request sends it: ten digits once trimmed (a blank one is `requiredMessage`, when
 * given). The length is checked first, so that the pattern never runs on an overlong text; the pattern is
 * the rule the document states, flat on the property.
 */
export function phoneText(label: string, typeMessage: TypeMessage, requiredMessage?: string) {
  const text = z.string({ error: typeMessage }).trim();
  return (requiredMessage === undefined ? text : text.min(1, { error: requiredMessage, abort: true }))
    .max(255, { error: `Le champ ${label} ne doit pas dépasser 255 caractères.`, abort: true })
    .regex(PHONE_PATTERN, { error: PHONE_MESSAGE })
    .meta(PHONE_DOCUMENT);
}

export function phone(label = 'téléphone') {
  return phoneText(label, requiredTextError(label), `Le champ ${label} est obligatoire.`);
}

export const emailMessage = "L'adresse e-mail n'est pas valide.";

/** An optional e-mail address: absent, null or blank become null. The format stands on the text itself. */
export function optionalEmail() {
  return boundedText('email', 255, ONE_LINE_TEXT, 'Le champ email doit être un texte.')
    .refine((value) => value === '' || z.email().safeParse(value).success, { error: emailMessage })
    .meta({ format: 'email' })
    .nullish()
    .transform((value) => (value ? value : null));
}

/**
 * What the API document says of an amount beside its bounds: `multipleOf: 0.01` would refuse 0.07 in
 * floating point, so the two-decimal rule is a keyword of this API's own, read by the conformance check.
 */
export const AMOUNT_DOCUMENT = {
  description:
    'At most two decimals, counted on the number as written: 12.5 and 12.50 are taken, 12.505 and 1e-3 are refused (`x-kovana-max-decimals`).',
  example: 12.5,
  'x-kovana-max-decimals': 2,
} as const;

export const AMOUNT_DECIMALS = 'Le montant ne doit pas avoir plus de deux décimales.';

/**
 * An amount of money: a JSON number above 0, with at most two decimals (pass its key to `parseWith` too,
 * so that the decimals are counted on its text).
 */
export function amount(label: string) {
  return (
    z
      .number({
        error: (issue) =>
          isMissing(issue.input)
            ? `Le champ ${label} est obligatoire.`
            : `Le champ ${label} doit être un nombre.`,
      })
      .gt(0, { error: 'Saisissez un montant valide.' })
      .max(AMOUNT_LIMIT, { error: 'Le montant est trop élevé.' })
      // Counted on the number as written, not on value * 100: 1e-9 and 10.000000001 are refused too.
      .refine((value) => decimalCount(value) <= 2, { error: AMOUNT_DECIMALS })
      .meta(AMOUNT_DOCUMENT)
  );
}

/** One of the listed values. */
export function oneOf<const T extends readonly [string, ...string[]]>(label: string, values: T) {
  return z.enum(values, {
    error: (issue) =>
      isMissing(issue.input)
        ? `Le champ ${label} est obligatoire.`
        : `Le champ ${label} doit valoir ${values.map((v) => `« ${v} »`).join(' ou ')}.`,
  });
}

/**
 * Record identifiers: whole numbers from 1 with at most fifteen digits, in paths, bodies and answers alike
 * (below 2^53, so every JSON reader holds them exactly).
 */
export const MAX_ID = 999_999_999_999_999;
/** An identifier as a path writes it; any other text names no record (404). */
export const ID_TEXT = /^\d{1,15}$/;

/** Longer than any number a field takes: such a text is no number, and no pattern looks at it. */
export const NUMBER_TEXT_MAX = 40;
const INTEGER_TEXT = /^[+-]?\d+$/;
// Each digit can be taken by one part only (no `\d+\.?\d*`), so a refusal costs one pass over the text.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * A number sent as text ("12", " 2.5 ", "1e3") read as the number; anything else is given back
 * unchanged for the number schema to refuse. The length is checked before any pattern runs.
 */
export function numberFromText(value: unknown, kind: 'integer' | 'decimal'): unknown {
  if (typeof value !== 'string' || value.length > NUMBER_TEXT_MAX * 4) return value;
  const text = value.trim();
  if (text.length > NUMBER_TEXT_MAX) return value;
  return (kind === 'integer' ? INTEGER_TEXT : DECIMAL_TEXT).test(text) ? Number(text) : value;
}
