/**
 * The answer header by which a back end says that it honours `Idempotency-Key` (stores each key's answer and
 * replays it). The app re-sends a request only to such a server: to one that ignores the key, a re-send would
 * be a second payment.
 */
export const IDEMPOTENCY_SUPPORT_HEADER = 'Idempotency-Key-Support';
/** Sent with a request's key; a server honouring keys echoes it in its answer. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The base URLs whose server, in this run, honoured a key of this app's. Memory only. */
const honouring = new Set<string>();

/** What an answer to a keyed request said of its key. */
export interface KeyAnswer {
  /** The key the request went out with. */
  sent: string;
  /** The answer's support header, or null. */
  support: string | null;
  /** The key the answer echoed, or null. */
  echoed: string | null;
}

/**
 * Called with every answer to a keyed request. A server is taken to honour keys once it announced so AND
 * echoed the very key sent: the announcement alone would also come through an intermediary that drops the
 * header on its way, and the server would then take a re-send for a second intent. An answer without the
 * echo withdraws the trust.
 */
export function noteKeySupport(baseUrl: string, { sent, support, echoed }: KeyAnswer): void {
  if (support !== null && support.trim() !== '' && echoed === sent) honouring.add(baseUrl);
  else honouring.delete(baseUrl);
}

export function honoursKeys(baseUrl: string): boolean {
  return honouring.has(baseUrl);
}

/** Forgets what servers announced (tests). */
export function forgetKeySupport(): void {
  honouring.clear();
}
