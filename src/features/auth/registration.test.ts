import { initialAuthBuffers, type AuthBuffers } from './buffers';
import { PASSWORD_HINT, passwordStrengthLabel } from './passwordStrength';
import {
  MISSING_FIELDS_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  registrationBody,
  registrationProblem,
} from './registration';

describe('passwordStrengthLabel', () => {
  // Points: length >= 8, [A-Z], [a-z], digit, one of @$!%*?&#.
  test.each([
    ['', PASSWORD_HINT],
    ['a', 'Mot de passe: Faible'],
    ['        ', 'Mot de passe: Faible'],
    ['abcdefgh', 'Mot de passe: Faible'],
    ['Abcdefgh', 'Mot de passe: Moyen'],
    ['Abc1!', 'Mot de passe: Moyen'],
    ['Abcdefg1', 'Mot de passe: Moyen'],
    ['Abcdef1!', 'Mot de passe: Fort'],
    ['Abcdef1#', 'Mot de passe: Fort'],
    ['Abcdef1^', 'Mot de passe: Moyen'],
    ['Éabcdef1!', 'Mot de passe: Moyen'],
    ['ABCDEFé1!', 'Mot de passe: Moyen'],
  ])('%j gives %j', (password, label) => {
    expect(passwordStrengthLabel(password)).toBe(label);
  });
});

function filled(overrides: Partial<AuthBuffers> = {}): AuthBuffers {
  return {
    ...initialAuthBuffers(),
    prenom: ' Amani ',
    nom: ' Kabila ',
    numtel: '0990000001',
    email: '',
    ville: ' Kinshasa ',
    commune: ' Gombe ',
    quartier: ' Golf ',
    avenue: ' de la Justice ',
    password: ' Secret1! ',
    passwordConfirmation: ' Secret1! ',
    ...overrides,
  };
}

describe('registrationProblem', () => {
  test.each([
    ['prenom', '   '],
    ['nom', ''],
    ['numtel', ''],
    ['ville', ' '],
    ['commune', ''],
    ['quartier', ''],
    ['avenue', '\t'],
    ['password', ' '],
    ['passwordConfirmation', ''],
  ] as const)('a blank %s is a missing field', (name, text) => {
    expect(registrationProblem(filled({ [name]: text }))).toBe(MISSING_FIELDS_MESSAGE);
  });

  test('the e-mail address is optional', () => {
    expect(registrationProblem(filled({ email: '  ' }))).toBeUndefined();
  });

  test('password and confirmation are compared exactly as typed', () => {
    expect(registrationProblem(filled({ passwordConfirmation: ' Secret1!  ' }))).toBe(
      PASSWORD_MISMATCH_MESSAGE,
    );
  });
});

describe('registrationBody', () => {
  test('keys in order, texts trimmed, passwords as typed, country "RDC"', () => {
    expect(JSON.stringify(registrationBody(filled({ email: ' amani@exemple.cd ' })))).toBe(
      JSON.stringify({
        prenom: 'Amani',
        nom: 'Kabila',
        numtel: '0990000001',
        email: 'amani@exemple.cd',
        pays: 'RDC',
        ville: 'Kinshasa',
        commune: 'Gombe',
        quartier: 'Golf',
        avenue: 'de la Justice',
        password: ' Secret1! ',
        password_confirmation: ' Secret1! ',
      }),
    );
  });

  test.each(['', '   '])('an e-mail address of %j is sent as null', (email) => {
    expect(registrationBody(filled({ email })).email).toBeNull();
  });
});
