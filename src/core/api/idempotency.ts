import { ApiClient } from './ApiClient';
import { ApiException, NoAnswerError } from './ApiException';
import { honoursKeys } from './keySupport';
import { randomKey } from './randomKey';

export { forgetKeySupport, honoursKeys, noteKeySupport } from './keySupport';

/** At most this many re-sends after the first try, each after the pause of its rank. */
export const RESEND_PAUSES_MS = [2_000, 5_000, 10_000] as const;
/** From the tap to the outcome, re-sends included. */
export const RESEND_BUDGET_MS = 120_000;
/** A re-send is not started with less time than this left. */
const LEAST_ATTEMPT_MS = 3_000;

/**
 * The request may or may not have had its effect: no answer came to the first try nor to any re-send (or the
 * server still reported it in progress). Not a refusal: the caller says so in neutral words.
 */
export class OutcomeUnknownError extends NoAnswerError {
  override readonly name: string = 'OutcomeUnknownError';

  /** `message`: the caller's neutral words for this outcome. */
  constructor(message?: string) {
    super(message);
    Object.setPrototypeOf(this, OutcomeUnknownError.prototype);
  }
}

export interface ResendOptions {
  baseUrl: string;
  /**
   * The intent's key, when the caller keeps it across its own tries of one intent (a form saved again after
   * an unknown outcome); drawn here otherwise.
   */
  key?: string;
  /** The time-out of the first try; each re-send gets the same, cut to what is left of the budget. */
  timeoutMs: number;
  /** Called before each re-send's pause, so that the screen can say the connection is unstable. */
  onResend?: (attempt: number) => void;
}

/**
 * Whether the server honours keys, asked of it when nothing it said yet tells (a registration is the first
 * request of a fresh start): the public GET /app-version, sent with a key of its own, comes back with the
 * support header and that key echoed, or not.
 */
async function knowsKeys(baseUrl: string): Promise<boolean> {
  if (honoursKeys(baseUrl)) return true;
  try {
    await new ApiClient(baseUrl, undefined).getMap('/app-version', { idempotencyKey: randomKey() });
  } catch {
    // Unreachable or refusing: nothing learnt, so nothing is re-sent.
  }
  return honoursKeys(baseUrl);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const inProgress = (error: unknown) => error instanceof ApiException && error.status === 409;

/**
 * Sends one intent (a payment, a withdrawal, a registration, a record's creation) under one key drawn here,
 * and re-sends it with the same key when no HTTP answer came or the server answered 409 (the first try still
 * running), at most three times with growing pauses, all within about two minutes. Any other answer is
 * final and passed on as it is. When every try went unanswered, throws `OutcomeUnknownError`.
 */
export async function sendOnce<T>(
  send: (key: string, timeoutMs: number) => Promise<T>,
  { baseUrl, key = randomKey(), timeoutMs, onResend }: ResendOptions,
): Promise<T> {
  const deadline = Date.now() + RESEND_BUDGET_MS;
  let attemptTimeout = timeoutMs;
  for (let resend = 0; ; resend += 1) {
    try {
      return await send(key, attemptTimeout);
    } catch (error) {
      const unanswered = error instanceof NoAnswerError;
      if (!unanswered && !(inProgress(error) && honoursKeys(baseUrl))) throw error;
      const wait = RESEND_PAUSES_MS[resend];
      const left = deadline - Date.now() - (wait ?? 0);
      if (wait === undefined || left < LEAST_ATTEMPT_MS) throw new OutcomeUnknownError();
      // A server that ignores the key would take a re-send for a second intent: nothing is re-sent to it.
      if (!(await knowsKeys(baseUrl))) throw new OutcomeUnknownError();
      onResend?.(resend + 1);
      await pause(wait);
      // What is left of the budget, but never so little that an answer on its way could not arrive.
      attemptTimeout = Math.max(LEAST_ATTEMPT_MS, Math.min(timeoutMs, deadline - Date.now()));
    }
  }
}
