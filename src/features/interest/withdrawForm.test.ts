import {
  balanceText,
  exceedsBalance,
  validateWithdrawForm,
  withdrawBody,
  type WithdrawFormValues,
} from './withdrawForm';

const valid: WithdrawFormValues = { phoneText: '0990000001', amountText: '5', pinText: '1234' };

describe('amount against the interest balance', () => {
  test.each<[string, number, string | undefined]>([
    ['12.50', 12.5, undefined],
    ['12.5', 12.5, undefined],
    ['12.51', 12.5, 'Solde intérêts insuffisant.'],
    ['12.501', 12.5, 'Solde intérêts insuffisant.'],
    ['0.01', 0, 'Solde intérêts insuffisant.'],
    ['0', 0, 'Saisissez un montant valide.'],
    ['-1', 0, 'Saisissez un montant valide.'],
    ['-1', 50, 'Saisissez un montant valide.'],
    ['12,5', 50, 'Saisissez un montant valide.'],
    ['', 50, 'Saisissez un montant valide.'],
    [' 0.3 ', 0.7 - 0.4, undefined], // the balance is 0.2999…, shown as 0,30 USD
    ['0.3', 0.1 + 0.2, undefined],
    ['1.01', 1.005, undefined], // shown as 1,01 USD
    ['12.504', 12.504, undefined], // the exact balance, although shown as 12,50 USD
    ['3.14', 3.14159, undefined],
    ['3.14159', 3.14159, undefined],
    ['3.1416', 3.14159, 'Solde intérêts insuffisant.'],
  ])('%p with a balance of %p', (amountText, balance, expected) => {
    expect(validateWithdrawForm({ ...valid, amountText }, balance).amount).toBe(expected);
  });

  test('whole amounts far from the cent boundary', () => {
    expect(exceedsBalance(1_000_000, 999_999.99)).toBe(true);
    expect(exceedsBalance(999_999.99, 1_000_000)).toBe(false);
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
