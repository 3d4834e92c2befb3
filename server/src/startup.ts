import type { DemoAccount, ServerConfig } from './config';
import { DEFAULTS } from './config';

/**
 * How the start-up line names an account's password: in clear only when it is the built-in demo one and
 * the seed has just created the account with it. Anything else may be a real password, or one changed
 * since, and stays out of the terminal.
 */
function shownPassword(account: DemoAccount, demo: DemoAccount, seededNow: boolean): string {
  return seededNow && account.password === demo.password
    ? `/ ${account.password}`
    : '(mot de passe configuré)';
}

/** The start-up line that names the two seeded accounts. */
export function accountsLine(config: ServerConfig, seededNow: boolean): string {
  const admin = shownPassword(config.admin, DEFAULTS.admin, seededNow);
  const member = shownPassword(config.member, DEFAULTS.member, seededNow);
  return (
    'Comptes de démonstration (identifiants de bac à sable, à ne jamais utiliser en production) : ' +
    `administrateur ${config.admin.numtel} ${admin} ; membre ${config.member.numtel} ${member}`
  );
}
