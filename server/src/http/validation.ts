import { z } from 'zod';

import { decimalCount } from '../services/money';
import { HttpError, MESSAGES } from './errors';

/** Turns zod issues into the 422 answer: `errors` per field, `message` the first text. */
export function validationError(error: z.ZodError): HttpError {
  const errors: Record<string, string[]> = {};
  for (const issue of error.issues) {
    const field = issue.path.length ? issue.path.map(String).join('.') : '_';
    (errors[field] ??= []).push(issue.message);
  }
  const first = error.issues[0]?.message ?? 'Les données envoyées sont invalides.';
  return new HttpError(422, first, errors);
}

export function asObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, MESSAGES.notAnObject);
  return body as Record<string, unknown>;
}

/** Validates a request body (or query) with the schema; throws the 422 answer on failure. */
export function parseWith<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = schema.safeParse(asObject(input));
  if (!result.success) throw validationError(result.error);
  return result.data;
}

const isMissing = (value: unknown) => value === undefined || value === null;

/** The message of a required text that is missing or of another type. */
const requiredTextError = (label: string) => (issue: { input: unknown }) =>
  isMissing(issue.input) ? `Le champ ${label} est obligatoire.` : `Le champ ${label} doit être un texte.`;

/** No control character (NUL, escape, line breaks...): a one-line text is printable text only. */
export const NO_CONTROL = /^[^\u0000-\u001f\u007f-\u009f]*$/;
/** Line breaks and tabs are allowed in a text of several lines, other control characters are not. */
export const NO_CONTROL_MULTILINE = /^[^\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]*$/;
export const controlMessage = (label: string) => `Le champ ${label} contient des caractères non autorisés.`;

export function hasControlCharacter(text: string): boolean {
  return !NO_CONTROL.test(text);
}

/** A required, trimmed, non-empty text of at most `max` characters. */
export function requiredText(label: string, max = 255) {
  return z
    .string({ error: requiredTextError(label) })
    .trim()
    .min(1, { error: `Le champ ${label} est obligatoire.` })
    .max(max, { error: `Le champ ${label} ne doit pas dépasser ${max} caractères.` })
    .regex(NO_CONTROL, { error: controlMessage(label) });
}

/** An optional text: absent, null or blank become null. */
export function optionalText(label: string, max = 255) {
  return z
    .string({ error: `Le champ ${label} doit être un texte.` })
    .trim()
    .max(max, { error: `Le champ ${label} ne doit pas dépasser ${max} caractères.` })
    .regex(NO_CONTROL, { error: controlMessage(label) })
    .nullish()
    .transform((value) => (value ? value : null));
}

/** Passwords are taken exactly as typed. */
export function password(label: string, min: number) {
  return z
    .string({ error: requiredTextError(label) })
    .min(1, { error: `Le champ ${label} est obligatoire.` })
    .min(min, { error: `Le ${label} doit contenir au moins ${min} caractères.` })
    .max(255, { error: `Le ${label} ne doit pas dépasser 255 caractères.` });
}

export const PHONE_PATTERN = /^\d{10}$/;
export const PHONE_MESSAGE = 'Le numéro de téléphone doit contenir exactement 10 chiffres.';

export function phone(label = 'téléphone') {
  return requiredText(label).regex(PHONE_PATTERN, { error: PHONE_MESSAGE });
}

export const emailMessage = "L'adresse e-mail n'est pas valide.";

export function optionalEmail() {
  return optionalText('email').refine((value) => value === null || z.email().safeParse(value).success, {
    error: emailMessage,
  });
}

/** An amount of money: a JSON number above 0, with at most two decimals. */
export function amount(label: string) {
  return (
    z
      .number({
        error: (issue) =>
          isMissing(issue.input)
            ? `Le champ ${label} est obligatoire.`
            : `Le champ ${label} doit être un nombre.`,
      })
      .refine((value) => Number.isFinite(value) && value > 0, { error: 'Saisissez un montant valide.' })
      .refine((value) => value <= 1e12, { error: 'Le montant est trop élevé.' })
      // Counted on the number as written, not on value * 100: 1e-9 and 10.000000001 are refused too.
      .refine((value) => decimalCount(value) <= 2, {
        error: 'Le montant ne doit pas avoir plus de deux décimales.',
      })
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
