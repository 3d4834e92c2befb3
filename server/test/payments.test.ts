import { serverForFile } from './helpers';
import type { TestServer } from './helpers';
import { MINIMUM_AMOUNT } from '../src/services/money';

// Pays more often than a member may in a minute.
const server = serverForFile({ KOVANA_PAYMENT_RATE_LIMIT: '1000' });

async function pay(s: TestServer, token: string, body: Record<string, unknown>) {
  return s.call('POST', '/cotisations/kwiro', { token, body });
}

async function statuses(s: TestServer, token: string, id: number, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i += 1) {
    seen.push((await s.call('GET', `/cotisations/kwiro/status/${id}`, { token })).body.status);
  }
  return seen;
}

describe('mobile-money payment through the simulated gateway', () => {
  test('answers pending_pin with the new contribution, listed as pending kwiro', async () => {
    const token = await server().login();
    const answer = await pay(server(), token, {
      montant: 12.5,
      devise: 'USD',
      payment_mode: 'direct_mobile',
      tel: '0990000007',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      status: 'pending_pin',
      cotisation_id: expect.any(Number),
    });
    expect(typeof answer.body.message).toBe('string');

    const list = await server().call('GET', '/me/cotisations-ponctuelles', {
      token,
      query: { per_page: 10 },
    });
    expect(list.body.data[0]).toMatchObject({
      id: answer.body.cotisation_id,
      montant: 12.5,
      devise: 'USD',
      source: 'kwiro',
      status: 'pending',
      confirmed_at: null,
      reference: expect.stringMatching(/^KWR-/),
      tel: '0990000007',
    });
    expect(list.body.data[0]).not.toHaveProperty('gateway_tel');
  });

  test.each([
    ['a number ending in 7 (standard)', '0990000007', 3, ['pending', 'confirmed', 'confirmed']],
    ['a number ending in 3 (refused)', '0990000003', 2, ['failed', 'failed']],
    ['a number ending in 4 (interrupted)', '0990000004', 2, ['interrupted', 'interrupted']],
    ['a number ending in 6 (never confirmed)', '0990000006', 30, Array(30).fill('pending')],
  ])('with %s follows its outcome table', async (_label, tel, times, expected) => {
    const token = await server().login();
    const { body } = await pay(server(), token, {
      montant: 5,
      devise: 'CDF',
      payment_mode: 'direct_mobile',
      tel,
    });
    expect(await statuses(server(), token, body.cotisation_id, times)).toEqual(expected);
  });

  test('a refused payment carries the gateway message and a notification', async () => {
    const token = await server().login();
    const { body } = await pay(server(), token, {
      montant: 5,
      devise: 'USD',
      payment_mode: 'direct_mobile',
      tel: '0810000003',
    });
    const status = await server().call('GET', `/cotisations/kwiro/status/${body.cotisation_id}`, { token });
    expect(status.body).toEqual({ status: 'failed', message: 'Solde Mobile Money insuffisant.' });
    const notes = await server().call('GET', '/notifications', { token, query: { per_page: 1 } });
    expect(notes.body.notifications.data[0]).toMatchObject({
      title: 'Cotisation échouée',
      type: 'warning',
      is_read: false,
    });
  });

  test('a late payment stays pending through 25 queries and is confirmed by the 26th', async () => {
    const token = await server().login();
    const { body } = await pay(server(), token, {
      montant: MINIMUM_AMOUNT.USD,
      devise: 'USD',
      payment_mode: 'direct_mobile',
      tel: '0990000005',
    });
    const seen = await statuses(server(), token, body.cotisation_id, 26);
    expect(seen.slice(0, 25)).toEqual(Array(25).fill('pending'));
    expect(seen[25]).toBe('confirmed');
  });

  test('without tel the member number decides (the demo member ends in 2: standard)', async () => {
    const token = await server().login();
    const { body } = await pay(server(), token, {
      montant: MINIMUM_AMOUNT.USD,
      devise: 'USD',
      payment_mode: 'direct_mobile',
    });
    expect(await statuses(server(), token, body.cotisation_id, 2)).toEqual(['pending', 'confirmed']);
    // The member's own number paid: the list says so.
    const list = await server().call('GET', '/me/cotisations-ponctuelles', { token });
    expect(list.body.data[0]).toMatchObject({ id: body.cotisation_id, tel: '0990000002' });
  });

  test('a confirmation shows in the dashboard, lists and notifications, and is recorded only once', async () => {
    const s = server();
    const token = await s.login();
    const admin = await s.login('admin');
    const before = (await s.call('GET', '/dashboard', { token })).body;
    const caisseBefore = (await s.call('GET', '/caisses', { token: admin })).body.total;

    const { body } = await pay(s, token, {
      montant: 20,
      devise: 'USD',
      payment_mode: 'direct_mobile',
      tel: '0990000008',
    });
    await statuses(s, token, body.cotisation_id, 5);

    const after = (await s.call('GET', '/dashboard', { token })).body;
    expect(after.stats.user_cotisation_usd).toBeCloseTo(before.stats.user_cotisation_usd + 20);
    expect(after.global.caisse.usd).toBeCloseTo(before.global.caisse.usd + 20);
    expect(after.stats.notifications_unread).toBe(before.stats.notifications_unread + 1);
    expect((await s.call('GET', '/caisses', { token: admin })).body.total).toBe(caisseBefore + 1);

    const item = (await s.call('GET', '/me/cotisations-ponctuelles', { token })).body.data.find(
      (c: { id: number }) => c.id === body.cotisation_id,
    );
    expect(item).toMatchObject({ status: 'confirmed', confirmed_at: expect.any(String) });
    const tx = (await s.call('GET', '/me/transactions', { token, query: { per_page: 3 } })).body.data[0];
    expect(tx).toMatchObject({
      operation_type: 'cotisation_ponctuelle',
      amount: 20,
      currency: 'USD',
      status: 'confirmed',
    });
    const note = (await s.call('GET', '/notifications', { token, query: { status: 'unread' } })).body
      .notifications.data[0];
    expect(note).toMatchObject({ title: 'Cotisation confirmée', type: 'success', is_read: false });
  });

  test("another member's or an unknown contribution answers 404", async () => {
    const member = await server().login();
    const admin = await server().login('admin');
    const { body } = await pay(server(), member, {
      montant: MINIMUM_AMOUNT.USD,
      devise: 'USD',
      payment_mode: 'direct_mobile',
    });
    for (const path of [
      `/cotisations/kwiro/status/${body.cotisation_id}`,
      '/cotisations/kwiro/status/999999',
      '/cotisations/kwiro/status/abc',
    ]) {
      const answer = await server().call('GET', path, { token: admin });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ message: 'Cotisation introuvable.' });
    }
    // The other account's queries must not have advanced the gateway.
    expect(await statuses(server(), member, body.cotisation_id, 1)).toEqual(['pending']);
  });
});

describe('payment from the Varnexo wallet', () => {
  test('debits the wallet at once and confirms', async () => {
    const token = await server().login();
    const before = (await server().call('GET', '/dashboard', { token })).body.balances;
    const answer = await pay(server(), token, {
      montant: 1500,
      devise: 'CDF',
      payment_mode: 'wallet_balance',
    });
    expect(answer.body).toMatchObject({
      success: true,
      status: 'confirmed',
      cotisation_id: expect.any(Number),
    });
    const after = (await server().call('GET', '/dashboard', { token })).body.balances;
    expect(after).toEqual({ usd: before.usd, cdf: before.cdf - 1500 });
    const item = (await server().call('GET', '/me/cotisations-ponctuelles', { token })).body.data[0];
    expect(item).toMatchObject({
      id: answer.body.cotisation_id,
      source: 'varnexo',
      status: 'confirmed',
      devise: 'CDF',
      tel: null,
    });
  });

  test('a short balance is refused and writes nothing', async () => {
    const token = await server().login();
    const before = (await server().call('GET', '/me/cotisations-ponctuelles', { token })).body.total;
    const answer = await pay(server(), token, {
      montant: 5000,
      devise: 'USD',
      payment_mode: 'wallet_balance',
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Solde du portefeuille Varnexo insuffisant.');
    expect((await server().call('GET', '/me/cotisations-ponctuelles', { token })).body.total).toBe(before);
  });
});

describe('payment request validation', () => {
  test.each([
    ['a zero amount', { montant: 0 }, 'montant', 'Saisissez un montant valide.'],
    ['a negative amount', { montant: -5 }, 'montant', 'Saisissez un montant valide.'],
    ['an amount as text', { montant: '12' }, 'montant', 'Le champ montant doit être un nombre.'],
    ['three decimals', { montant: 1.005 }, 'montant', 'Le montant ne doit pas avoir plus de deux décimales.'],
    ['another currency', { devise: 'EUR' }, 'devise', 'Le champ devise doit valoir « USD » ou « CDF ».'],
    [
      'an unknown mode',
      { payment_mode: 'visa' },
      'payment_mode',
      'Le champ mode de paiement doit valoir « direct_mobile » ou « wallet_balance ».',
    ],
    [
      'a number with letters',
      { tel: '09900x0001' },
      'tel',
      'Le numéro de téléphone doit contenir exactement 10 chiffres.',
    ],
  ])('refuses %s', async (_label, overrides, field, message) => {
    const token = await server().login();
    const body = { montant: 10, devise: 'USD', payment_mode: 'direct_mobile', ...overrides };
    const answer = await pay(server(), token, body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
    expect(answer.body.errors[field]).toEqual([message]);
  });

  test('without a token answers 401', async () => {
    const answer = await server().call('POST', '/cotisations/kwiro', {
      body: { montant: MINIMUM_AMOUNT.USD, devise: 'USD', payment_mode: 'direct_mobile' },
    });
    expect(answer.status).toBe(401);
  });
});
