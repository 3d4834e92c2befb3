import {
  amountError,
  paymentBody,
  phoneError,
  validateCotisationForm,
  type CotisationFormValues,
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
      expect(amountError(text)).toBe('Saisissez un montant valide.');
    },
  );

  test.each([
    [' 12.50 ', 12.5],
    ['5', 5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('%p is sent as %p', (text, expected) => {
    expect(amountError(text)).toBeUndefined();
    expect(paymentBody({ ...base, amountText: text }).montant).toBe(expected);
  });
});

describe('phone', () => {
  test.each([
    ['own number, even none', '', false, undefined],
    ['another number, blank', '  ', true, 'Saisissez un numéro.'],
    ['another number, typed', '0811111111', true, undefined],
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
