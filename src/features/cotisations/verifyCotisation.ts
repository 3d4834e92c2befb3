import { optionalText } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';

import { statusPath } from './paymentFlow';

/** What one "Vérifier maintenant" learnt: settled, still waiting at the gateway, or refused / failed. */
export type VerifyAnswer =
  { kind: 'confirmed'; text: string } | { kind: 'pending'; text: string } | { kind: 'failed'; text: string };

export const CONFIRMED_TEXT = 'Cotisation confirmée et enregistrée.';
export const STILL_PENDING_TEXT = 'Paiement toujours en attente de confirmation.';
const REFUSED_TEXT = 'Paiement refusé ou échoué.';
const VERIFY_FAILURE_TEXT = 'Une erreur est survenue pendant la vérification.';

/**
 * Asks the gateway's status once, with the very request the reconciliation sends (which is also what makes
 * the server settle a payment whose PIN was typed late). Never throws.
 */
export async function verifyCotisation(session: SessionPort, cotisationId: string): Promise<VerifyAnswer> {
  try {
    const reply = await session.client.getMap(statusPath(cotisationId));
    if (reply.status === 'confirmed') return { kind: 'confirmed', text: CONFIRMED_TEXT };
    if (reply.status === 'failed' || reply.status === 'interrupted') {
      return { kind: 'failed', text: optionalText(reply.message) ?? REFUSED_TEXT };
    }
    return { kind: 'pending', text: STILL_PENDING_TEXT };
  } catch (error) {
    return { kind: 'failed', text: displayText(error, VERIFY_FAILURE_TEXT) };
  }
}
