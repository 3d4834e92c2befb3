import type { AppUser } from '@/core/session/AppUser';

/** First name for "Bonjour, …": the member's `prenom`, else the first word of the account name. */
export function greetingName(user: AppUser | undefined): string {
  const prenom = user?.membre?.prenom;
  if (prenom !== undefined && prenom.trim() !== '') return prenom.trim();
  // Split on the single space character only, as names are typed; "" stays "" (the greeting then ends there).
  return (user?.name ?? '').trim().split(' ')[0] ?? '';
}

export function roleLine(user: AppUser | undefined): string {
  return user?.isAdmin ? 'Compte administrateur' : 'Membre de la mutuelle';
}
