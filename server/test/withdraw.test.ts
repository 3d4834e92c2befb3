import { memberWithPin, serverForFile } from './helpers';

const server = serverForFile();

const withdrawal = (pin: string, overrides: Record<string, unknown> = {}) => ({
  amount: 2.5,
  currency: 'USD',
  tel: '0990000002',
  pin,
  withdrawal_source: 'interest',
  ...overrides,
});

describe('wallet PIN reveal', () => {
  test('answers the same 4-digit PIN each time after the password check', async () => {
    const { token, pin } = await memberWithPin(server());
    expect(pin).toMatch(/^\d{4}$/);
    expect((await memberWithPin(server())).pin).toBe(pin);
    const wrong = await server().call('POST', '/me/reveal-pin', {
      token,
      body: { current_password: 'wrong-password' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body).toEqual({
      message: 'Mot de passe incorrect.',
      errors: { current_password: ['Mot de passe incorrect.'] },
    });
  });
});

describe('interest withdrawal', () => {
  test('records the withdrawal, lowers the balance and tells the member', async () => {
    const s = server();
    const { token, pin } = await memberWithPin(s);
    const before = (await s.call('GET', '/me', { token })).body.user.interest_balance_usd;

    const answer = await s.call('POST', '/account/withdraw', { token, body: withdrawal(pin) });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true, message: 'Retrait de 2,50 USD enregistré.' });

    expect((await s.call('GET', '/me', { token })).body.user.interest_balance_usd).toBeCloseTo(before - 2.5);
    const tx = (await s.call('GET', '/me/transactions', { token, query: { per_page: 1 } })).body.data[0];
    expect(tx).toMatchObject({ operation_type: 'retrait_interets', amount: 2.5, currency: 'USD' });
    const note = (await s.call('GET', '/notifications', { token, query: { per_page: 1 } })).body.notifications
      .data[0];
    expect(note).toMatchObject({ title: "Retrait d'intérêts", type: 'success', is_read: false });
    const admin = await s.login('admin');
    const interet = (await s.call('GET', '/interets', { token: admin, query: { per_page: 1 } })).body.data[0];
    expect(interet).toMatchObject({ amount_usd: 2.5, is_paid: true, tel: '0990000002' });
    const dashboard = (await s.call('GET', '/dashboard', { token })).body;
    expect(dashboard.stats.user_out_total).toBeCloseTo(7.5 + 2.5);
  });

  test('the whole balance may be withdrawn, one cent more may not', async () => {
    const s = server();
    const { token, pin } = await memberWithPin(s);
    const balance: number = (await s.call('GET', '/me', { token })).body.user.interest_balance_usd;
    const tooMuch = await s.call('POST', '/account/withdraw', {
      token,
      body: withdrawal(pin, { amount: balance + 0.01 }),
    });
    expect(tooMuch.status).toBe(422);
    expect(tooMuch.body.message).toBe('Solde intérêts insuffisant.');
    const all = await s.call('POST', '/account/withdraw', {
      token,
      body: withdrawal(pin, { amount: balance }),
    });
    expect(all.status).toBe(200);
    expect((await s.call('GET', '/me', { token })).body.user.interest_balance_usd).toBe(0);
  });

  test.each([
    [
      'a wrong PIN',
      (pin: string) => ({ pin: pin === '0000' ? '1111' : '0000' }),
      'PIN incorrect. Il vous reste 4 essais.',
    ],
    ['a 3-digit PIN', () => ({ pin: '123' }), 'Le PIN doit contenir 4 chiffres.'],
    ['a PIN with letters', () => ({ pin: '12a4' }), 'Le PIN doit contenir 4 chiffres.'],
    ['CDF', () => ({ currency: 'CDF' }), 'Seuls les retraits en USD sont possibles.'],
    ['another source', () => ({ withdrawal_source: 'wallet' }), 'Seuls les intérêts peuvent être retirés.'],
    ['a zero amount', () => ({ amount: 0 }), 'Saisissez un montant valide.'],
    ['a blank number', () => ({ tel: '  ' }), 'Le numéro de téléphone doit contenir exactement 10 chiffres.'],
  ])('refuses %s with a French 422 and changes nothing', async (_label, change, message) => {
    const s = server();
    const { token, pin } = await memberWithPin(s);
    const before = (await s.call('GET', '/me/transactions', { token })).body.total;
    const answer = await s.call('POST', '/account/withdraw', { token, body: withdrawal(pin, change(pin)) });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
    expect((await s.call('GET', '/me/transactions', { token })).body.total).toBe(before);
  });
});
