import type { RequestBody } from '@/core/api/contract';
import type { SessionPort } from '@/core/session/SessionPort';

import type { AuthBuffers } from './buffers';

export const MISSING_FIELDS_MESSAGE = 'Tous les champs obligatoires doivent être remplis.';
export const PASSWORD_MISMATCH_MESSAGE = 'Les mots de passe ne correspondent pas.';

const REQUIRED: readonly (keyof AuthBuffers)[] = [
  'prenom',
  'nom',
  'numtel',
  'ville',
  'commune',
  'quartier',
  'avenue',
  'password',
  'passwordConfirmation',
];

/** The reason a registration cannot be sent yet, or undefined when it can. */
export function registrationProblem(buffers: AuthBuffers): string | undefined {
  if (REQUIRED.some((name) => buffers[name].trim() === '')) return MISSING_FIELDS_MESSAGE;
  if (buffers.password !== buffers.passwordConfirmation) return PASSWORD_MISMATCH_MESSAGE;
  return undefined;
}

/** The registration request, keys in the server's order; passwords exactly as typed. */
export function registrationBody(buffers: AuthBuffers): RequestBody<'/register', 'post'> {
  const email = buffers.email.trim();
  return {
    prenom: buffers.prenom.trim(),
    nom: buffers.nom.trim(),
    numtel: buffers.numtel.trim(),
    email: email === '' ? null : email,
    pays: buffers.pays.trim(),
    ville: buffers.ville.trim(),
    commune: buffers.commune.trim(),
    quartier: buffers.quartier.trim(),
    avenue: buffers.avenue.trim(),
    password: buffers.password,
    password_confirmation: buffers.passwordConfirmation,
  };
}

type RegisteringSession = Pick<SessionPort, 'register' | 'errorMessage' | 'busy'>;

/**
 * Checks the form and hands the registration to the session. On success the root replaces the screen; on
 * failure the session's message is shown once, unless the screen has gone meanwhile. Nothing starts while an
 * attempt runs, even from a tap that lands before the disabled button is drawn.
 */
export async function submitRegister(
  session: RegisteringSession,
  buffers: AuthBuffers,
  isMounted: () => boolean,
  showSnack: (message: string) => void,
): Promise<void> {
  if (session.busy) return;
  const problem = registrationProblem(buffers);
  if (problem !== undefined) {
    showSnack(problem);
    return;
  }
  try {
    await session.register(registrationBody(buffers));
  } catch {
    if (!isMounted()) return;
    const message = session.errorMessage;
    if (message) showSnack(message);
  }
}
