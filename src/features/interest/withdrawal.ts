import { api, type RequestBody } from '@/core/api/contract';
import { optionalText } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';

export interface WithdrawalOutcome {
  recorded: boolean;
  text: string;
}

export const WITHDRAW_TIMEOUT_MS = 90_000;
export const WITHDRAW_FAILURE_TEXT = 'Une erreur est survenue pendant le retrait.';

/** Sends the withdrawal; never throws, every path gives one outcome. */
export async function runWithdrawal(
  session: Pick<SessionPort, 'client'>,
  body: RequestBody<'/account/withdraw', 'post'>,
): Promise<WithdrawalOutcome> {
  try {
    const reply = await api(session.client).post('/account/withdraw', {
      body,
      timeoutMs: WITHDRAW_TIMEOUT_MS,
    });
    const recorded = reply.success === true;
    const fallback = recorded ? 'Retrait enregistré.' : "Le retrait n'a pas pu être confirmé.";
    return { recorded, text: optionalText(reply.message) ?? fallback };
  } catch (error) {
    return { recorded: false, text: displayText(error, WITHDRAW_FAILURE_TEXT) };
  }
}
