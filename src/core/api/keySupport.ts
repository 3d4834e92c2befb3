/**
 * The answer header by which a back end says that it honours `Idempotency-Key` (stores each key's answer and
 * replays it). The app re-sends a request only to such a server: to one that ignores the key, a re-send would
 * be a second payment.
 */
export const IDEMPOTENCY_SUPPORT_HEADER = 'Idempotency-Key-Support';

/** The base URLs whose server announced, in this run, that it honours keys. Memory only. */
const honouring = new Set<string>();

/** Called with every answer's support header (or null): once announced, a server is taken at its word. */
export function noteKeySupport(baseUrl: string, header: string | null): void {
  if (header !== null && header.trim() !== '') honouring.add(baseUrl);
}

export function honoursKeys(baseUrl: string): boolean {
  return honouring.has(baseUrl);
}

/** Forgets what servers announced (tests). */
export function forgetKeySupport(): void {
  honouring.clear();
}
