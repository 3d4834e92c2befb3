import type { AppUser } from '@/core/session/AppUser';
import type { IconName } from '@/ui/components/icons';

/** The society's initial, for an account without a name. */
const FALLBACK_INITIAL = 'K';

/** The avatar's letters: the upper-cased first character of the first two words of the name. */
export function initials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return FALLBACK_INITIAL;
  return (
    trimmed
      .split(/\s+/)
      .slice(0, 2)
      // By code point, so that a letter outside the basic plane is not cut in half.
      .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
      .join('')
  );
}

export interface ProfileLineData {
  icon: IconName;
  label: string;
  value: string;
  /** The last row has no bottom rule. */
  last: boolean;
}

const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The rows of the "INFORMATIONS" card: the phone always, the e-mail and the town only when known. */
export function profileLines(user: AppUser): ProfileLineData[] {
  const rows: Omit<ProfileLineData, 'last'>[] = [
    { icon: 'phone-outline', label: 'Téléphone', value: user.numtel },
  ];
  if (user.email !== undefined) rows.push({ icon: 'email-outline', label: 'Email', value: user.email });
  const member = user.membre;
  if (member !== undefined) {
    const place = [member.ville, member.commune].filter(present).join(' — ');
    if (place !== '') rows.push({ icon: 'map-marker-outline', label: 'Ville — Commune', value: place });
  }
  return rows.map((row, i) => ({ ...row, last: i === rows.length - 1 }));
}
