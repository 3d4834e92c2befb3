import { ApiException } from './api/ApiException';

/** Text form of something thrown, safe even for values whose own toString throws. */
function textForm(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The one place a caught failure becomes display text: the server's (or the client's network) French message
 * for an ApiException; otherwise the caller's fixed sentence when it has one, else the failure's text form.
 */
export function displayText(error: unknown, fallback?: string): string {
  if (error instanceof ApiException) return error.message;
  return fallback !== undefined ? fallback : textForm(error);
}
