import { NoAnswerError } from '@/core/api/ApiException';
import { api, type Answer, type RequestBody } from '@/core/api/contract';
import { OutcomeUnknownError, sendOnce } from '@/core/api/idempotency';
import { optionalText } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';

/** `unknown`: no answer ever came, so the payment may or may not have been recorded. */
export interface PaymentOutcome {
  accepted: boolean;
  text: string;
  unknown?: true;
}

export const PAYMENT_TIMEOUT_MS = 90_000;
export const POLL_ATTEMPTS = 25;
export const POLL_INTERVAL_MS = 3_000;

export const PAYMENT_FAILURE_TEXT = 'Une erreur est survenue pendant la cotisation.';
export const NOT_CONFIRMED_TEXT = 'Paiement non confirmé. Il sera ajouté dès que vous aurez validé le PIN.';
export const PAYMENT_UNKNOWN_TEXT =
  "Nous n'avons pas reçu la réponse du serveur. Votre cotisation a peut-être été enregistrée : vérifiez « Mes cotisations » avant de réessayer.";

/** The gateway's status of one contribution (the identifier, from a reply, can only ever name one record). */
export function askStatus(
  session: Pick<SessionPort, 'client'>,
  cotisationId: string,
): Promise<Answer<'/cotisations/kwiro/status/{id}', 'get'>> {
  return api(session.client).get('/cotisations/kwiro/status/{id}', { params: { id: cotisationId } });
}

/** What one status answer says: settled either way (with the text to show), or still waiting at the gateway. */
export type Settlement = { kind: 'confirmed' | 'failed'; text: string } | { kind: 'pending' };

export function settlementOf(reply: Answer<'/cotisations/kwiro/status/{id}', 'get'>): Settlement {
  if (reply.status === 'confirmed')
    return { kind: 'confirmed', text: 'Cotisation confirmée et enregistrée.' };
  if (reply.status === 'failed' || reply.status === 'interrupted') {
    return { kind: 'failed', text: optionalText(reply.message) ?? 'Paiement refusé ou échoué.' };
  }
  return { kind: 'pending' };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the payment (re-sent under its one key while no answer comes) and, when the gateway waits for the
 * member's PIN, polls its status. Never throws: every path ends in exactly one outcome. `onResend` is told
 * when the connection proved unstable and the payment is being sent again.
 */
export async function runPayment(
  session: Pick<SessionPort, 'client'>,
  body: RequestBody<'/cotisations/kwiro', 'post'>,
  onResend?: () => void,
): Promise<PaymentOutcome> {
  let reply: Answer<'/cotisations/kwiro', 'post'>;
  try {
    reply = await sendOnce(
      // The client of each moment: a re-send carries the token the session holds then.
      (idempotencyKey, timeoutMs) =>
        api(session.client).post('/cotisations/kwiro', { body, timeoutMs, idempotencyKey }),
      { baseUrl: session.client.baseUrl, timeoutMs: PAYMENT_TIMEOUT_MS, onResend },
    );
  } catch (error) {
    if (error instanceof OutcomeUnknownError)
      return { accepted: false, text: PAYMENT_UNKNOWN_TEXT, unknown: true };
    return { accepted: false, text: displayText(error, PAYMENT_FAILURE_TEXT) };
  }
  // Only JSON true counts: the text "true" or 1 is not an acceptance.
  const accepted = reply.success === true;
  const text =
    optionalText(reply.message) ??
    (accepted ? 'Cotisation confirmée.' : "La cotisation n'a pas pu être confirmée.");
  const cotisationId = optionalText(reply.cotisation_id);
  if (accepted && reply.status === 'pending_pin' && cotisationId !== undefined) {
    return pollPayment(session, cotisationId);
  }
  return { accepted, text };
}

async function pollPayment(
  session: Pick<SessionPort, 'client'>,
  cotisationId: string,
): Promise<PaymentOutcome> {
  for (let attempt = 1; attempt <= POLL_ATTEMPTS; attempt += 1) {
    await pause(POLL_INTERVAL_MS);
    let reply: Answer<'/cotisations/kwiro/status/{id}', 'get'>;
    try {
      reply = await askStatus(session, cotisationId);
    } catch (error) {
      // A status answer that never came says nothing about the payment: it is still pending.
      if (error instanceof NoAnswerError) continue;
      // An ApiException (lost connection, error answer) shows its message; anything else, such as an answer
      // that is not JSON, ends the flow with the generic text.
      return { accepted: false, text: displayText(error, PAYMENT_FAILURE_TEXT) };
    }
    const settled = settlementOf(reply);
    if (settled.kind !== 'pending') return { accepted: settled.kind === 'confirmed', text: settled.text };
  }
  return { accepted: false, text: NOT_CONFIRMED_TEXT };
}
