import { api, type RequestBody } from '@/core/api/contract';
import { OutcomeUnknownError, sendOnce } from '@/core/api/idempotency';
import { optionalText } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';

/** `unknown`: no answer ever came, so the withdrawal may or may not have been recorded. */
export interface WithdrawalOutcome {
  recorded: boolean;
  text: string;
  unknown?: true;
}

export const WITHDRAW_TIMEOUT_MS = 90_000;
export const WITHDRAW_FAILURE_TEXT = 'Une erreur est survenue pendant le retrait.';
export const WITHDRAW_UNKNOWN_TEXT =
  "Nous n'avons pas reçu la réponse du serveur. Votre retrait a peut-être été enregistré : vérifiez votre solde avant de réessayer.";

/** Sends the withdrawal, re-sent under its one key while no answer comes; never throws, every path gives one outcome. */
export async function runWithdrawal(
  session: Pick<SessionPort, 'client'>,
  body: RequestBody<'/account/withdraw', 'post'>,
): Promise<WithdrawalOutcome> {
  try {
    const reply = await sendOnce(
      (idempotencyKey, timeoutMs) =>
        api(session.client).post('/account/withdraw', { body, timeoutMs, idempotencyKey }),
      { baseUrl: session.client.baseUrl, timeoutMs: WITHDRAW_TIMEOUT_MS },
    );
    const recorded = reply.success === true;
    const fallback = recorded ? 'Retrait enregistré.' : "Le retrait n'a pas pu être confirmé.";
    return { recorded, text: optionalText(reply.message) ?? fallback };
  } catch (error) {
    if (error instanceof OutcomeUnknownError) {
      return { recorded: false, text: WITHDRAW_UNKNOWN_TEXT, unknown: true };
    }
    return { recorded: false, text: displayText(error, WITHDRAW_FAILURE_TEXT) };
  }
}
