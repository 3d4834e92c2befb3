import { ApiException } from './api/ApiException';
import { displayText } from './displayText';

describe('displayText', () => {
  test.each<[string, unknown, string | undefined, string]>([
    [
      'ApiException: its message, even with a fallback',
      new ApiException('Solde insuffisant.'),
      'Autre.',
      'Solde insuffisant.',
    ],
    [
      'ApiException without a fallback',
      new ApiException('Solde insuffisant.'),
      undefined,
      'Solde insuffisant.',
    ],
    [
      'other Error with a fallback',
      new TypeError('x is undefined'),
      'Une erreur est survenue.',
      'Une erreur est survenue.',
    ],
    ['other Error without a fallback', new TypeError('x is undefined'), undefined, 'x is undefined'],
    ['thrown text', 'boom', undefined, 'boom'],
    ['thrown null', null, undefined, 'null'],
    ['empty fallback is still a fallback', new Error('x'), '', ''],
  ])('%s', (_, error, fallback, expected) => {
    expect(displayText(error, fallback)).toBe(expected);
  });

  test('an Error merely named like the client error is not trusted as one', () => {
    const lookalike = Object.assign(new Error('interne'), { name: 'ApiException' });
    expect(displayText(lookalike, 'Une erreur est survenue.')).toBe('Une erreur est survenue.');
  });

  test('a value whose text form throws still gives text', () => {
    expect(displayText(Object.create(null))).toBe('[object Object]');
  });
});
