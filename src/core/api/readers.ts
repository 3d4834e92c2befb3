/** Lenient JSON readers: they convert loosely typed server values and never throw. */
import { parseDecimal } from '@/core/money/exactDecimal';

export type JsonMap = Record<string, unknown>;

const INTEGER_TEXT = /^[+-]?\d+$/;

export function isPlainObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text form of a JSON value, as a server value would be displayed. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Text form, or `undefined` for an absent or null value. */
export function optionalText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOf(value);
}

export function asInt(value: unknown, { fallback = 0 }: { fallback?: number } = {}): number {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  const text = textOf(value).trim();
  if (!INTEGER_TEXT.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

export function asDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // Decimal notation only, as members type amounts (no hex, no Infinity).
  return parseDecimal(textOf(value)) ?? 0;
}

export function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === null || value === undefined) return false;
  const text = textOf(value);
  return text.toLowerCase() === 'true' || text === '1';
}

/** What JSON may hold where an object was expected. */
export type NotAnObject = string | number | boolean | null | undefined | readonly unknown[];

/**
 * A string-keyed copy of a JSON object; anything else becomes an empty object. Given a value typed by the API
 * document (an object the answer promises, or anything else), it keeps that object's type.
 */
export function mapOf<T extends object>(value: T | NotAnObject): T | Partial<T>;
export function mapOf(value: unknown): JsonMap;
export function mapOf(value: unknown): JsonMap {
  return isPlainObject(value) ? value : {};
}
