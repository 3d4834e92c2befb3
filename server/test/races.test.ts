import type { Passwords } from '../src/security/passwords';
import { PASSWORDS } from '../src/security/passwords';
import { ADMIN, MEMBER, startServer } from './helpers';
import type { TestServer } from './helpers';

/**
 * Password functions that, once armed, hold the check (or the hashing) of one password open until the test
 * lets it go: the test then changes the account in the gap, deterministically.
 */
function gate(password: string) {
  let armed = false;
  let release = () => {};
  let reached = () => {};
  let held = Promise.resolve();
  const hold = async () => {
    if (!armed) return;
    armed = false;
    reached();
    await new Promise<void>((resolve) => (release = resolve));
  };
  const passwords: Passwords = {
    async hash(p) {
      const hash = await PASSWORDS.hash(p);
      if (p === password) await hold();
      return hash;
    },
    async verify(p, stored) {
      const ok = await PASSWORDS.verify(p, stored);
      if (p === password) await hold();
      return ok;
    },
  };
  return {
    passwords,
    /** Holds the next check of the password; resolves `held` when it is held. */
    arm() {
      armed = true;
      held = new Promise<void>((resolve) => (reached = resolve));
    },
    held: () => held,
    release: () => release(),
  };
}

async function withGate(
  password: string,
  work: (s: TestServer, g: ReturnType<typeof gate>) => Promise<void>,
) {
  const g = gate(password);
  const s = await startServer({}, { passwords: g.passwords });
  try {
    await work(s, g);
  } finally {
    g.release();
    await s.close();
  }
}

const NEW_PASSWORD = 'Nouveau@2026';
const me = (s: TestServer, token: string) => s.call('GET', '/me', { token });

async function idOf(s: TestServer, admin: string, numtel: string): Promise<number> {
  return (await s.call('GET', '/users', { token: admin, query: { q: numtel } })).body.data[0].id;
}

describe('a password change wins every race', () => {
  test('a sign-in whose check began before the change gets no token', async () => {
    await withGate(MEMBER.password, async (s, g) => {
      const admin = await s.login('admin');
      const memberId = await idOf(s, admin, MEMBER.numtel);
      g.arm();
      const signIn = s.call('POST', '/login', { body: MEMBER });
      await g.held();
      const change = await s.call('PATCH', `/users/${memberId}`, {
        token: admin,
        body: { password: NEW_PASSWORD },
      });
      expect(change.status).toBe(200);
      g.release();
      const answer = await signIn;
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'Identifiants incorrects.' });
      await s.login({ numtel: MEMBER.numtel, password: NEW_PASSWORD });
    });
  });

  test.each([
    // The member's sessions end with the change: the reveal's own one too.
    ['by an administrator', 'member', 401],
    // The author's session stays, but the password it was checked against is gone.
    ['on the own account', 'admin', 422],
  ] as const)(
    'a PIN reveal whose check began before a change %s returns no PIN',
    async (_label, who, status) => {
      const account = who === 'admin' ? ADMIN : MEMBER;
      await withGate(account.password, async (s, g) => {
        const admin = await s.login('admin');
        const token = who === 'admin' ? admin : await s.login();
        const id = await idOf(s, admin, account.numtel);
        g.arm();
        const reveal = s.call('POST', '/me/reveal-pin', {
          token,
          body: { current_password: account.password },
        });
        await g.held();
        expect(
          (await s.call('PATCH', `/users/${id}`, { token: admin, body: { password: NEW_PASSWORD } })).status,
        ).toBe(200);
        g.release();
        const answer = await reveal;
        expect(answer.status).toBe(status);
        expect(answer.body.pin).toBeUndefined();
      });
    },
  );

  test('sign-ins sent in parallel around the change: no token for the old password outlives it', async () => {
    const s = await startServer({ KOVANA_AUTH_RATE_LIMIT: '1000' });
    try {
      const admin = await s.login('admin');
      const memberId = await idOf(s, admin, MEMBER.numtel);
      const signIns = Array.from({ length: 24 }, (_, i) =>
        new Promise((resolve) => setTimeout(resolve, i * 4)).then(() =>
          s.call('POST', '/login', { body: MEMBER }),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 40));
      const change = await s.call('PATCH', `/users/${memberId}`, {
        token: admin,
        body: { password: NEW_PASSWORD },
      });
      expect(change.status).toBe(200);
      const tokens = (await Promise.all(signIns))
        .filter((a) => a.status === 200)
        .map((a) => a.body.token as string);
      for (const token of tokens) expect((await me(s, token)).status).toBe(401);
    } finally {
      await s.close();
    }
  });
});

describe('rights are checked again at the write', () => {
  const HELD = 'Tenu@2026-secret';

  test.each([
    ['demoted', 403, 'Accès réservé aux administrateurs.'],
    ['signed out', 401, 'Non authentifié.'],
  ] as const)(
    'a write whose author was %s during its hashing is refused and writes nothing',
    async (what, status, message) => {
      await withGate(HELD, async (s, g) => {
        const admin = await s.login('admin');
        // A second administrator, to demote the first.
        const membre = await s.call('POST', '/membres', {
          token: admin,
          body: {
            prenom: 'Ruth',
            nom: 'Ilunga',
            numtel: '0970000555',
            pays: 'RDC',
            ville: 'Kinshasa',
            commune: 'Gombe',
            quartier: 'Golf',
            password: 'Second@2026',
          },
        });
        const second = (await s.call('GET', '/users', { token: admin, query: { q: '0970000555' } })).body
          .data[0];
        await s.call('PATCH', `/users/${second.id}`, { token: admin, body: { role: 'admin' } });
        const other = await s.login({ numtel: '0970000555', password: 'Second@2026' });
        const target = membre.body.data.id;
        g.arm();
        const write = s.call('PATCH', `/membres/${target}`, {
          token: admin,
          body: { ville: 'Lubumbashi', password: HELD },
        });
        await g.held();
        if (what === 'demoted') {
          const self = await idOf(s, other, ADMIN.numtel);
          expect(
            (await s.call('PATCH', `/users/${self}`, { token: other, body: { role: 'user' } })).status,
          ).toBe(200);
        } else {
          expect((await s.call('POST', '/logout', { token: admin })).status).toBe(200);
        }
        g.release();
        const answer = await write;
        expect(answer.status).toBe(status);
        expect(answer.body.message).toBe(message);
        const stored = await s.call('GET', `/membres/${target}`, { token: other });
        expect(stored.body.ville).toBe('Kinshasa');
        expect(
          (await s.call('POST', '/login', { body: { numtel: '0970000555', password: HELD } })).status,
        ).toBe(401);
      });
    },
  );
});
