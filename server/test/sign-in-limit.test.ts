import { MEMBER, MINUTE, withServer } from './helpers';
import type { TestServer } from './helpers';

const LOCKED = /^Trop de mots de passe incorrects pour ce compte\. Réessayez dans \d+ minutes?\.$/;

const signIn = (s: TestServer, password: string, numtel: string = MEMBER.numtel, from?: string) =>
  s.call('POST', '/login', { body: { numtel, password }, from });

const STRANGER = '127.0.0.2';
/** Another machine on loopback: 127.0.0.2, 127.0.0.3... */
const address = (n: number) => `127.0.0.${n + 2}`;

describe('wrong passwords per account', () => {
  test('after 10 wrong sign-ins the right password waits for the window, then works', async () => {
    await withServer({}, async (s, advance) => {
      for (let i = 0; i < 10; i += 1) {
        advance(MINUTE);
        expect((await signIn(s, `faux-${i}-mot`)).status).toBe(401);
      }
      const locked = await signIn(s, MEMBER.password);
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(LOCKED);
      // The oldest failure leaves the 15-minute window 6 minutes from now.
      expect(locked.headers.get('retry-after')).toBe('360');
      advance(6 * MINUTE + 1000);
      expect((await signIn(s, MEMBER.password)).status).toBe(200);
    });
  });

  test('only wrong passwords count: right sign-ins in between clear the count', async () => {
    await withServer({}, async (s) => {
      for (let round = 0; round < 3; round += 1) {
        for (let i = 0; i < 9; i += 1) expect((await signIn(s, 'pas-le-bon')).status).toBe(401);
        expect((await signIn(s, MEMBER.password)).status).toBe(200);
      }
    });
  });

  test('an unknown number is limited the same way, so the limit does not reveal accounts', async () => {
    await withServer({}, async (s) => {
      for (let i = 0; i < 10; i += 1) await signIn(s, 'pas-le-bon', '0911111111');
      const answer = await signIn(s, 'pas-le-bon', '0911111111');
      expect(answer.status).toBe(429);
      expect(answer.body.message).toMatch(LOCKED);
    });
  });

  test('the PIN reveal has its own count of wrong passwords', async () => {
    await withServer({}, async (s, advance) => {
      const token = await s.login();
      const reveal = (password: string) =>
        s.call('POST', '/me/reveal-pin', { token, body: { current_password: password } });
      for (let i = 0; i < 10; i += 1) expect((await reveal('pas-le-bon')).status).toBe(422);
      const locked = await reveal(MEMBER.password);
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(LOCKED);
      expect(locked.headers.get('retry-after')).toBe('900');
      // Sign-in is not locked by the reveal.
      expect((await signIn(s, MEMBER.password)).status).toBe(200);
      advance(15 * MINUTE + 1000);
      expect((await reveal(MEMBER.password)).body.pin).toMatch(/^\d{4}$/);
    });
  });

  test('wrong passwords sent in parallel are all counted', async () => {
    await withServer({}, async (s) => {
      const answers = await Promise.all(Array.from({ length: 20 }, () => signIn(s, 'pas-le-bon')));
      expect(answers.filter((a) => a.status === 401)).toHaveLength(10);
      expect(answers.filter((a) => a.status === 429)).toHaveLength(10);
    });
  });
});

describe('wrong passwords from a stranger', () => {
  test("lock the stranger's address out of the account, never the owner signing in from elsewhere", async () => {
    await withServer({}, async (s, advance) => {
      // Ten more every 15 minutes, as a stranger would keep the account locked.
      for (let round = 0; round < 3; round += 1) {
        for (let i = 0; i < 10; i += 1) {
          expect((await signIn(s, `faux-${i}`, MEMBER.numtel, STRANGER)).status).toBe(401);
        }
        const stranger = await signIn(s, MEMBER.password, MEMBER.numtel, STRANGER);
        expect(stranger.status).toBe(429);
        expect(stranger.body.message).toMatch(LOCKED);
        expect((await signIn(s, MEMBER.password)).status).toBe(200);
        advance(15 * MINUTE + 1000);
      }
    });
  });

  test('a guess spread over many addresses meets the ceiling of the account (100 in 15 minutes)', async () => {
    await withServer({}, async (s, advance) => {
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, i) => signIn(s, `faux-${i}`, MEMBER.numtel, address(i % 10))),
      );
      expect(answers.every((a) => a.status === 401)).toBe(true);
      for (const from of [address(10), undefined]) {
        const refused = await signIn(s, MEMBER.password, MEMBER.numtel, from);
        expect(refused.status).toBe(429);
        expect(refused.body.message).toMatch(LOCKED);
        expect(refused.headers.get('retry-after')).toBe('900');
      }
      advance(15 * MINUTE + 1000);
      expect((await signIn(s, MEMBER.password)).status).toBe(200);
    });
  });

  test("the PIN reveal follows the same rule: a stolen session's wrong passwords lock its address only", async () => {
    await withServer({}, async (s) => {
      const token = await s.login();
      const reveal = (password: string, from?: string) =>
        s.call('POST', '/me/reveal-pin', { token, from, body: { current_password: password } });
      for (let i = 0; i < 10; i += 1) expect((await reveal('pas-le-bon', STRANGER)).status).toBe(422);
      const stranger = await reveal(MEMBER.password, STRANGER);
      expect(stranger.status).toBe(429);
      expect(stranger.body.message).toMatch(LOCKED);
      expect((await reveal(MEMBER.password)).body.pin).toMatch(/^\d{4}$/);
    });
  });
});

describe('requests per client address', () => {
  test.each([
    ['POST', '/login', { numtel: MEMBER.numtel, password: 'x' }],
    ['POST', '/register', {}],
  ])('%s %s beyond the setting answers a French 429 with Retry-After', async (method, path, body) => {
    await withServer({ KOVANA_AUTH_RATE_LIMIT: '3' }, async (s) => {
      for (let i = 0; i < 3; i += 1) expect((await s.call(method, path, { body })).status).not.toBe(429);
      const answer = await s.call(method, path, { body });
      expect(answer.status).toBe(429);
      expect(answer.body).toEqual({
        message: 'Trop de tentatives depuis cette adresse. Réessayez dans 1 minute.',
      });
      expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(answer.headers.get('cache-control')).toBe('no-store');
    });
  });
});
