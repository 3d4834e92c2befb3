import { loadConfig } from '../src/config';
import { accountsLine } from '../src/startup';

const CONFIGURED = '(mot de passe configuré)';

describe('the start-up line of the demo accounts', () => {
  test.each([
    ['the built-in passwords, just seeded', {}, true, '/ Admin@2025', '/ Membre@2025'],
    ['the built-in passwords on a restart', {}, false, CONFIGURED, CONFIGURED],
    [
      'a configured administrator password, just seeded',
      { KOVANA_ADMIN_PASSWORD: 'Vrai-secret-42' },
      true,
      CONFIGURED,
      '/ Membre@2025',
    ],
    [
      'configured passwords on a restart',
      { KOVANA_ADMIN_PASSWORD: 'Vrai-secret-42', KOVANA_MEMBER_PASSWORD: 'Autre-secret-43' },
      false,
      CONFIGURED,
      CONFIGURED,
    ],
  ])('%s', (_label, env, seeded, admin, member) => {
    const line = accountsLine(loadConfig(env), seeded);
    expect(line).toContain(`administrateur 0990000001 ${admin} ; membre 0990000002 ${member}`);
    expect(line).not.toContain('Vrai-secret-42');
    expect(line).not.toContain('Autre-secret-43');
  });
});
