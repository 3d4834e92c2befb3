import type { SignOutReason } from '@/core/session/SessionController';

/** What the sign-in screen tells a member whom the app signed out. */
export const SIGN_OUT_NOTICES: Record<SignOutReason, string> = {
  idle: "Vous avez été déconnecté après 20 minutes d'inactivité.",
  expired: 'Votre session a expiré. Veuillez vous reconnecter.',
  offline: 'Connexion au serveur impossible. Reconnectez-vous quand le réseau sera revenu.',
};
