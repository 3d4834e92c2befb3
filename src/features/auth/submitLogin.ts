import type { SessionPort } from '@/core/session/SessionPort';

import type { AuthBuffers } from './buffers';

export const MISSING_CREDENTIALS_MESSAGE = 'Renseigne ton identifiant et ton mot de passe.';

type SigningInSession = Pick<SessionPort, 'login' | 'errorMessage' | 'busy'>;

/**
 * The identifier is trimmed, the password sent exactly as typed (a password of spaces is a password). The
 * session decides between phone number and e-mail; on failure its message is shown once if the screen is
 * still there. A tap that lands before the disabled button is drawn starts nothing while an attempt runs.
 */
export async function submitLogin(
  session: SigningInSession,
  buffers: Pick<AuthBuffers, 'identifier' | 'loginPassword'>,
  isMounted: () => boolean,
  showSnack: (message: string) => void,
): Promise<void> {
  if (session.busy) return;
  const identifier = buffers.identifier.trim();
  const password = buffers.loginPassword;
  if (identifier === '' || password === '') {
    showSnack(MISSING_CREDENTIALS_MESSAGE);
    return;
  }
  try {
    await session.login(identifier, password);
  } catch {
    if (!isMounted()) return;
    const message = session.errorMessage;
    if (message) showSnack(message);
  }
}
