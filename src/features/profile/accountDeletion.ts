import { optionalText } from '@/core/api/readers';
import { displayText } from '@/core/displayText';
import type { SessionPort } from '@/core/session/SessionPort';
import { snack } from '@/ui/overlays/snack';

export const DELETION_DONE = 'Demande de suppression enregistrée.';
export const DELETION_FAILURE = "La demande n'a pas pu être envoyée. Réessayez.";

/** `undefined` once the request is recorded (the member is then signed out), else the text to show. */
export type DeletionRefusal = string | undefined;

/**
 * Sends the account's deletion request with the password as typed. Once the server has recorded it, every
 * session of the account is over: the app says so and signs out without telling the server again (whose
 * /logout would only answer 401), whether or not the dialog is still open.
 */
export async function requestAccountDeletion(
  session: Pick<SessionPort, 'client' | 'logout'>,
  password: string,
): Promise<DeletionRefusal> {
  let message: string;
  try {
    const answer = await session.client.postMap('/me/deletion-request', {
      body: { current_password: password },
    });
    message = optionalText(answer.message) ?? DELETION_DONE;
  } catch (error) {
    return displayText(error, DELETION_FAILURE);
  }
  snack.show(message);
  await session.logout({ tellServer: false });
  return undefined;
}
