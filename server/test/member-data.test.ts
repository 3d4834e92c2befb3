import { SEED_FACTS } from '../src/db/seed';
import { serverForFile } from './helpers';

const server = serverForFile();

describe('dashboard on the demo data', () => {
  test('answers the society and member figures', async () => {
    const token = await server().login();
    const { status, body } = await server().call('GET', '/dashboard', { token });
    expect(status).toBe(200);
    expect(body.stats).toEqual({
      user_cotisation_usd: SEED_FACTS.memberConfirmedUsd,
      participation_globale: 10,
      notifications_unread: SEED_FACTS.memberNotifications.unread,
      next_interest_update_at: expect.any(String),
      user_out_total: 7.5,
      projects_total: SEED_FACTS.projets,
    });
    expect(Date.parse(body.stats.next_interest_update_at)).toBeGreaterThan(Date.now());
    expect(body.global).toEqual({
      caisse: { usd: SEED_FACTS.caisseUsd, cdf: SEED_FACTS.caisseCdf },
      users_total: SEED_FACTS.users,
    });
    expect(body.balances).toEqual(SEED_FACTS.memberWallet);
    expect(body.user).toMatchObject({
      interest_balance_usd: SEED_FACTS.memberInterestUsd,
      membre: { prenom: 'Awa' },
    });
  });
});

describe('member lists', () => {
  test('transactions and contributions come newest first, paged by per_page', async () => {
    const token = await server().login();
    const tx = (await server().call('GET', '/me/transactions', { token, query: { per_page: 3 } })).body;
    expect(tx).toMatchObject({
      current_page: 1,
      per_page: 3,
      total: SEED_FACTS.memberTransactions,
      last_page: 2,
    });
    expect(tx.data.map((t: { operation_type: string }) => t.operation_type)).toEqual([
      'retrait_interets',
      'cotisation_ponctuelle',
      'recharge',
    ]);
    expect(Object.keys(tx.data[0]).sort()).toEqual([
      'amount',
      'created_at',
      'currency',
      'id',
      'operation_type',
      'reference',
      'status',
    ]);

    const cot = (
      await server().call('GET', '/me/cotisations-ponctuelles', { token, query: { per_page: 40 } })
    ).body;
    expect(cot.data.map((c: { status: string }) => c.status)).toEqual([
      'pending',
      'cancelled',
      'failed',
      'confirmed',
      'confirmed',
    ]);
    expect(cot.data.every((c: { user_id: number }) => c.user_id === cot.data[0].user_id)).toBe(true);
  });

  test('projects are readable by members, with accents intact', async () => {
    const token = await server().login();
    const { body } = await server().call('GET', '/projets', { token, query: { per_page: 100 } });
    expect(body.total).toBe(SEED_FACTS.projets);
    expect(body.data.map((p: { titre: string }) => p.titre)).toContain('École primaire de Kimbanseke');
    expect(Object.keys(body.data[0]).sort()).toEqual(
      ['capital', 'created_at', 'description', 'details', 'id', 'status', 'titre', 'updated_at'].sort(),
    );
  });
});

describe('notifications', () => {
  test('summary, unread filter, marking one and all as read', async () => {
    const s = server();
    const token = await s.login();
    const all = (await s.call('GET', '/notifications', { token, query: { per_page: 80 } })).body;
    expect(all.summary).toEqual(SEED_FACTS.memberNotifications);
    expect(all.notifications.data).toHaveLength(SEED_FACTS.memberNotifications.total);
    expect(Object.keys(all.notifications.data[0]).sort()).toEqual([
      'created_at',
      'id',
      'is_read',
      'message',
      'title',
      'type',
      'url',
    ]);

    const unread = (
      await s.call('GET', '/notifications', { token, query: { per_page: 80, status: 'unread' } })
    ).body;
    expect(unread.notifications.data.every((n: { is_read: boolean }) => !n.is_read)).toBe(true);
    expect(unread.notifications.total).toBe(3);

    const first = unread.notifications.data[0].id;
    expect((await s.call('POST', `/notifications/${first}/read`, { token, raw: '{}' })).body).toEqual({
      success: true,
    });
    expect((await s.call('GET', '/dashboard', { token })).body.stats.notifications_unread).toBe(2);

    expect((await s.call('POST', '/notifications/mark-all-read', { token })).body).toEqual({ success: true });
    const after = (await s.call('GET', '/notifications', { token })).body;
    expect(after.summary.unread).toBe(0);
    expect(after.summary.total).toBe(SEED_FACTS.memberNotifications.total);
  });

  test("another account's notification cannot be marked", async () => {
    const admin = await server().login('admin');
    const member = await server().login();
    const mine = (await server().call('GET', '/notifications', { token: member })).body.notifications.data[0]
      .id;
    const answer = await server().call('POST', `/notifications/${mine}/read`, { token: admin });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: 'Notification introuvable.' });
  });

  test('an unknown status filter is refused', async () => {
    const token = await server().login();
    const answer = await server().call('GET', '/notifications', { token, query: { status: 'old' } });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Le paramètre status doit valoir « unread » ou « read ».');
  });
});
