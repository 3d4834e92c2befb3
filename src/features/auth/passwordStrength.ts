export const PASSWORD_HINT = 'Utilise 8 caractères, une majuscule, un chiffre et un symbole.';

// Basic Latin only on purpose: accented letters count neither as upper- nor as lower-case.
const CRITERIA: readonly ((password: string) => boolean)[] = [
  (password) => password.length >= 8,
  (password) => /[A-Z]/.test(password),
  (password) => /[a-z]/.test(password),
  (password) => /\d/.test(password),
  (password) => /[@$!%*?&#]/.test(password),
];

export function passwordScore(password: string): number {
  return CRITERIA.filter((holds) => holds(password)).length;
}

/** The strength line under the password field; it informs only, a weak password is not refused. */
export function passwordStrengthLabel(password: string): string {
  const score = passwordScore(password);
  if (score === 5) return 'Mot de passe: Fort';
  if (score >= 3) return 'Mot de passe: Moyen';
  return password === '' ? PASSWORD_HINT : 'Mot de passe: Faible';
}

export function passwordsMatch(password: string, confirmation: string): boolean {
  return password !== '' && password === confirmation;
}
