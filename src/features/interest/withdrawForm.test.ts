import { exceedsAmount } from '@/core/money/amountRules';

import { balanceText, validateWithdrawForm, withdrawBody, type WithdrawFormValues } from './withdrawForm';

const valid: WithdrawFormValues = { phoneText: '0990000001', amountText: '5', pinText: '1234' };

const TOO_MANY_DECIMALS = 'Le montant ne doit pas avoir plus de deux décimales.';

describe('amount against the interest balance', () => {
  test.each<[string, number, string | undefined]>([
    ['12.50', 12.5, undefined],
    ['12.5', 12.5, undefined],
    ['12.51', 12.5, 'Solde intérêts insuffisant.'],
    ['12.501', 12.5, TOO_MANY_DECIMALS],
    ['0.01', 0, 'Solde intérêts insuffisant.'],
    ['0', 0, 'Saisissez un montant valide.'],
    ['-1', 0, 'Saisissez un montant valide.'],
    ['-1', 50, 'Saisissez un montant valide.'],
    ['12,5', 50, 'Saisissez un montant valide.'],
    ['', 50, 'Saisissez un montant valide.'],
    [' 0.3 ', 0.7 - 0.4, undefined], // the balance is 0.2999…, the double nearest to 0.3
    ['0.3', 0.1 + 0.2, undefined],
    ['1.01', 1.005, 'Solde intérêts insuffisant.'], // shown as 1,01 USD, but a half cent short
    ['12.504', 12.504, TOO_MANY_DECIMALS], // the exact balance, but not an amount in cents
    ['3.14', 3.14159, undefined],
    ['3.14159', 3.14159, TOO_MANY_DECIMALS],
    ['3.1416', 3.14159, TOO_MANY_DECIMALS],
    ['12.51', 12.506, 'Solde intérêts insuffisant.'], // shown as 12,51 USD: whole cents used to let it pass
    ['12.50', 12.506, undefined],
    ['0.30', 0.1 + 0.2, undefined],
    ['0.31', 0.1 + 0.2, 'Solde intérêts insuffisant.'],
    ['0.01', 0.01, undefined],
    ['0.001', 50, TOO_MANY_DECIMALS],
  ])('%p with a balance of %p', (amountText, balance, expected) => {
    expect(validateWithdrawForm({ ...valid, amountText }, balance).amount).toBe(expected);
  });

  // The comparison itself, for amounts with any number of digits.
  test.each<[string, number, boolean]>([
    ['12.501', 12.5, true],
    ['12.504', 12.504, false],
    ['3.14159', 3.14159, false],
    ['3.1416', 3.14159, true],
    ['1.01', 1.005, true],
    ['12.506', 12.506, false],
    ['12.5061', 12.506, true],
    ['0.3', 0.1 + 0.2, false],
    ['0.3', 0.7 - 0.4, false],
    ['0.30000000000000004', 0.3, true],
    ['1000000', 999_999.99, true],
    ['999999.99', 1_000_000, false],
  ])('%p exceeds a balance of %p: %p', (amountText, balance, expected) => {
    expect(exceedsAmount(amountText, balance)).toBe(expected);
  });
});

describe('phone and PIN', () => {
  test.each<[Partial<WithdrawFormValues>, Record<string, string>]>([
    [{ phoneText: '' }, { phone: 'Numéro requis.' }],
    [{ phoneText: '   ' }, { phone: 'Numéro requis.' }],
    [{ pinText: '123' }, { pin: 'Le PIN doit contenir 4 chiffres.' }],
    [{ pinText: '' }, { pin: 'Le PIN doit contenir 4 chiffres.' }],
    [{ pinText: ' 123 ' }, { pin: 'Le PIN doit contenir 4 chiffres.' }],
    [{ pinText: ' 1234 ' }, {}],
    [
      { phoneText: '', amountText: 'x', pinText: '1' },
      {
        phone: 'Numéro requis.',
        amount: 'Saisissez un montant valide.',
        pin: 'Le PIN doit contenir 4 chiffres.',
      },
    ],
  ])('%p', (overrides, expected) => {
    expect(validateWithdrawForm({ ...valid, ...overrides }, 10)).toEqual(expected);
  });
});

test('the body: trimmed values, USD and the interest source, in this order', () => {
  const body = withdrawBody({ phoneText: ' 0811111111 ', amountText: ' 7.25 ', pinText: ' 0007 ' });
  expect(body).toStrictEqual({
    amount: 7.25,
    currency: 'USD',
    tel: '0811111111',
    pin: '0007',
    withdrawal_source: 'interest',
  });
  expect(Object.keys(body)).toEqual(['amount', 'currency', 'tel', 'pin', 'withdrawal_source']);
});

test('the balance box', () => {
  expect(balanceText(12.5)).toBe('Aucun frais appliqué. USD uniquement. Solde disponible : 12,50 USD.');
});
