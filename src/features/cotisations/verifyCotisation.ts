import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';

import { askStatus, settlementOf } from './paymentFlow';

/**
 * What one "Vérifier maintenant" learnt: settled, still waiting at the gateway, or refused / failed, with the
 * contribution's new status when the gateway settled it either way (none when the check itself failed).
 */
export type VerifyAnswer = {
  kind: 'confirmed' | 'pending' | 'failed';
  text: string;
  settledStatus?: 'confirmed' | 'failed' | 'interrupted';
};

const STILL_PENDING_TEXT = 'Paiement toujours en attente de confirmation.';
const VERIFY_FAILURE_TEXT = 'Une erreur est survenue pendant la vérification.';

/**
 * Asks the gateway's status once, with the very request the reconciliation sends (which is also what makes
 * the server settle a payment whose PIN was typed late), and reads it as the payment's polling does. Never
 * throws.
 */
export async function verifyCotisation(session: SessionPort, cotisationId: string): Promise<VerifyAnswer> {
  try {
    const reply = await askStatus(session, cotisationId);
    const settled = settlementOf(reply);
    if (settled.kind === 'pending') return { kind: 'pending', text: STILL_PENDING_TEXT };
    const settledStatus =
      settled.kind === 'confirmed' ? 'confirmed' : reply.status === 'interrupted' ? 'interrupted' : 'failed';
    return { ...settled, settledStatus };
  } catch (error) {
    return { kind: 'failed', text: displayText(error, VERIFY_FAILURE_TEXT) };
  }
}
