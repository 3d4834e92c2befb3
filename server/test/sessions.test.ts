import { ADMIN, DAY, MEMBER, withServer } from './helpers';
import type { TestServer } from './helpers';

const me = (s: TestServer, token: string) => s.call('GET', '/me', { token });

async function memberIds(s: TestServer, admin: string) {
  const user = (await s.call('GET', '/users', { token: admin, query: { q: MEMBER.numtel } })).body.data[0];
  return { userId: user.id as number, membreId: user.membre_id as number };
}

describe('a password change ends the other sessions', () => {
  test.each([
    ['/users', (ids: { userId: number }) => `/users/${ids.userId}`],
    ['/membres', (ids: { membreId: number }) => `/membres/${ids.membreId}`],
  ])('set by an administrator on %s', async (_label, pathOf) => {
    await withServer({}, async (s) => {
      const admin = await s.login('admin');
      const phone = await s.login();
      const laptop = await s.login();
      const ids = await memberIds(s, admin);
      const answer = await s.call('PATCH', pathOf(ids), { token: admin, body: { password: 'Nouveau@2026' } });
      expect(answer.status).toBe(200);
      for (const token of [phone, laptop]) {
        expect((await me(s, token)).status).toBe(401);
        expect((await me(s, token)).body).toEqual({ message: 'Non authentifié.' });
      }
      expect((await me(s, admin)).status).toBe(200);
      await s.login({ numtel: MEMBER.numtel, password: 'Nouveau@2026' });
    });
  });

  test('changed on the own account, it keeps the session that made the change only', async () => {
    await withServer({}, async (s) => {
      const current = await s.login('admin');
      const other = await s.login('admin');
      const self = (await me(s, current)).body.user.id;
      await s.call('PATCH', `/users/${self}`, { token: current, body: { password: 'Nouveau@2026' } });
      expect((await me(s, other)).status).toBe(401);
      expect((await me(s, current)).status).toBe(200);
    });
  });
});

describe('idle tokens expire', () => {
  test('a token unused for more than 30 days is refused; one in use stays valid', async () => {
    await withServer({}, async (s, advance) => {
      const idle = await s.login();
      const busy = await s.login();
      for (let i = 0; i < 4; i += 1) {
        advance(10 * DAY);
        expect((await me(s, busy)).status).toBe(200);
      }
      const refused = await me(s, idle);
      expect(refused.status).toBe(401);
      expect(refused.body).toEqual({ message: 'Non authentifié.' });
    });
  });

  test('the idle period is a setting', async () => {
    await withServer({ KOVANA_TOKEN_IDLE_DAYS: '2' }, async (s, advance) => {
      const token = await s.login();
      advance(DAY);
      expect((await me(s, token)).status).toBe(200);
      advance(2 * DAY + 1000);
      expect((await me(s, token)).status).toBe(401);
    });
  });
});

describe('accounts of the administration', () => {
  test('POST /users refuses a member who already has an account', async () => {
    await withServer({}, async (s) => {
      const admin = await s.login('admin');
      const { membreId } = await memberIds(s, admin);
      const answer = await s.call('POST', '/users', {
        token: admin,
        body: { name: 'Doublon', numtel: '0970000099', password: 'Secret@2025', membre_id: membreId },
      });
      expect(answer.status).toBe(422);
      expect(answer.body.errors).toEqual({ membre_id: ['Ce membre a déjà un compte utilisateur.'] });
    });
  });

  test.each([
    ['demoted', 'PATCH', { role: 'user' }],
    ['deleted', 'DELETE', undefined],
  ])('the last administrator cannot be %s', async (_label, method, body) => {
    await withServer({}, async (s) => {
      const admin = await s.login('admin');
      const self = (await me(s, admin)).body.user.id;
      const answer = await s.call(method, `/users/${self}`, { token: admin, body });
      expect(answer.status).toBe(409);
      expect(answer.body).toEqual({ message: 'Impossible : il doit rester au moins un administrateur.' });
      expect((await me(s, admin)).body.user.role).toBe('admin');
    });
  });

  test('an administrator may be demoted while another one remains', async () => {
    await withServer({}, async (s) => {
      const admin = await s.login('admin');
      const { userId } = await memberIds(s, admin);
      expect(
        (await s.call('PATCH', `/users/${userId}`, { token: admin, body: { role: 'admin' } })).status,
      ).toBe(200);
      const self = (await me(s, admin)).body.user.id;
      const answer = await s.call('PATCH', `/users/${self}`, { token: admin, body: { role: 'user' } });
      expect(answer.status).toBe(200);
      expect(ADMIN.numtel).toBe(answer.body.data.numtel);
    });
  });
});
