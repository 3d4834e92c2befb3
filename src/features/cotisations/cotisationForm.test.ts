import { moneyAmountError } from '@/core/money/amountRules';

import {
  paymentBody,
  phoneError,
  validateCotisationForm,
  type CotisationFormValues,
  type Currency,
} from './cotisationForm';

const base: CotisationFormValues = {
  amountText: '10',
  phoneText: '0990000001',
  currency: 'USD',
  mode: 'direct_mobile',
  otherNumber: false,
};

describe('amount', () => {
  test.each([[''], ['   '], ['0'], ['0.00'], ['-1'], ['12,5'], ['abc'], ['1e999'], ['0x10'], ['Infinity']])(
    '%p is refused',
    (text) => {
      expect(moneyAmountError(text, 'USD')).toBe('Saisissez un montant valide.');
      expect(moneyAmountError(text, 'CDF')).toBe('Saisissez un montant valide.');
    },
  );

  test.each<[string, Currency, string]>([
    ['12.505', 'USD', 'Le montant ne doit pas avoir plus de deux décimales.'],
    ['0.001', 'USD', 'Le montant ne doit pas avoir plus de deux décimales.'],
    ['1e-3', 'USD', 'Le montant ne doit pas avoir plus de deux décimales.'],
    ['12.5', 'CDF', 'Le montant en CDF ne doit pas avoir de décimales.'],
    ['0.5', 'CDF', 'Le montant en CDF ne doit pas avoir de décimales.'],
    ['2500.01', 'CDF', 'Le montant en CDF ne doit pas avoir de décimales.'],
  ])('%p in %s is not exact money', (text, currency, message) => {
    expect(moneyAmountError(text, currency)).toBe(message);
    expect(validateCotisationForm({ ...base, amountText: text, currency }).amount).toBe(message);
  });

  test.each<[string, Currency, number]>([
    [' 12.50 ', 'USD', 12.5],
    ['5', 'USD', 5],
    ['.5', 'USD', 0.5],
    ['0.01', 'USD', 0.01],
    ['12.500', 'USD', 12.5],
    ['1e3', 'USD', 1000],
    ['2500', 'CDF', 2500],
    ['1', 'CDF', 1],
    ['2.5e3', 'CDF', 2500],
    ['100.0', 'CDF', 100],
  ])('%p in %s is sent as %p', (text, currency, expected) => {
    expect(moneyAmountError(text, currency)).toBeUndefined();
    expect(paymentBody({ ...base, amountText: text, currency }).montant).toBe(expected);
  });
});

describe('phone', () => {
  test.each([
    ['own number, even none', '', false, undefined],
    ['another number, blank', '  ', true, 'Saisissez un numéro.'],
    ['another number, typed', '0811111111', true, undefined],
    [
      'another number, too short',
      '081111111',
      true,
      'Le numéro de téléphone doit contenir exactement 10 chiffres.',
    ],
    ['own number, not ten digits', '+243990000002', false, undefined],
  ])('%s', (_label, text, otherNumber, expected) => {
    expect(phoneError(text, otherNumber)).toBe(expected);
  });

  test('is not checked in wallet mode', () => {
    expect(
      validateCotisationForm({ ...base, mode: 'wallet_balance', otherNumber: true, phoneText: '' }),
    ).toEqual({
      amount: undefined,
      phone: undefined,
    });
  });
});

describe('payment body', () => {
  test.each<[string, Partial<CotisationFormValues>, Record<string, unknown>]>([
    [
      'mobile money with the own number',
      {},
      { montant: 10, devise: 'USD', payment_mode: 'direct_mobile', tel: '0990000001' },
    ],
    [
      'mobile money with another number, trimmed',
      { otherNumber: true, phoneText: ' 0811111111 ', currency: 'CDF' },
      { montant: 10, devise: 'CDF', payment_mode: 'direct_mobile', tel: '0811111111' },
    ],
    [
      'mobile money without any number',
      { phoneText: '' },
      { montant: 10, devise: 'USD', payment_mode: 'direct_mobile' },
    ],
    [
      'mobile money with an own number the phone rule refuses: the server pays from the account',
      { phoneText: '+243 990 000 001' },
      { montant: 10, devise: 'USD', payment_mode: 'direct_mobile' },
    ],
    [
      'wallet, even with a number typed before switching',
      { mode: 'wallet_balance', otherNumber: true, phoneText: '0811111111' },
      { montant: 10, devise: 'USD', payment_mode: 'wallet_balance' },
    ],
  ])('%s', (_label, overrides, expected) => {
    const body = paymentBody({ ...base, ...overrides });
    expect(body).toStrictEqual(expected);
    expect(typeof body.montant).toBe('number');
  });
});
