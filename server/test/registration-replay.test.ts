/*
 * Sends a registration again under the same idempotency key and checks that this gives no more
 * than a sign-in with the same password would. An unchanged account gets a new session; one whose
 * password or state has changed gets the refusal of the sign-in. A different body under the key
 * counts as a wrong password, in the same count as the sign-in's. Every test registers the account
 * on its own server first, then replays.
 */
import { MAX_WRONG_PASSWORDS } from '../src/security/attempts';
import { registration, withServer, type TestServer } from './helpers';

/**
 * Key and body are shared by all the tests, which is what makes a second request a replay of the
 * first.
 */
const keyed = { 'Idempotency-Key': 'inscription-rejouee' };
const body = registration({ numtel: '0970002001' });
const ACCOUNT = { numtel: body.numtel, password: body.password };

/** Registers under the key; yields the new account's first token and id. */
async function registered(s: TestServer): Promise<{ token: string; id: number }> {
  const first = await s.call('POST', '/register', { body, headers: keyed });
  // Checked here so that a failed registration stops the test before a replay could be mistaken
  // for a first request.
  expect(first.status).toBe(201);
  return { token: first.body.token, id: first.body.user.id };
}

/**
 * By default the very same body is sent again; another body makes the request a guess, and another
 * address sets it apart from earlier attempts.
 */
const replay = (s: TestServer, sent: unknown = body, from?: string) =>
  s.call('POST', '/register', { body: sent, headers: keyed, from });

/** What has happened to the account since its registration, done as the society or its owner would. */
const since: [
  string,
  (s: TestServer, account: { token: string; id: number }) => Promise<void>,
  number,
  string,
][] = [
  [
    'an administrator changed its password',
    async (s, { id }) => {
      // The body replayed later still holds the old password, which is now simply wrong, hence the
      // 401.
      const admin = await s.login('admin');
      const patch = { token: admin, body: { password: 'Nouveau@2026' } };
      expect((await s.call('PATCH', `/users/${id}`, patch)).status).toBe(200);
    },
    401,
    'Identifiants incorrects.',
  ],
  [
    'its owner asked for its deletion',
    async (s, { token }) => {
      // The password stays right in this case, so the refusal comes from the state of the account
      // and is a 403.
      const asked = { token, body: { current_password: ACCOUNT.password } };
      expect((await s.call('POST', '/me/deletion-request', asked)).status).toBe(200);
    },
    403,
    'Ce compte est en cours de suppression.',
  ],
  [
    'an administrator removed it',
    async (s, { id }) => {
      const admin = await s.login('admin');
      // A removed account answers like a wrong password, which does not tell that it ever existed.
      expect((await s.call('DELETE', `/users/${id}`, { token: admin })).status).toBe(200);
    },
    401,
    'Identifiants incorrects.',
  ],
];

describe('a registration replayed under its key', () => {
  test('right after it: a new session and the same PIN, as when its answer was lost', async () => {
    await withServer({}, async (s) => {
      const first = await s.call('POST', '/register', { body, headers: keyed });
      const again = await replay(s);
      expect(again.status).toBe(201);
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      // The session is a new one, not the stored answer sent twice, while the PIN has to be the
      // one first given.
      expect(again.body.token).not.toBe(first.body.token);
      expect(again.body.vrnx_auth_code).toBe(first.body.vrnx_auth_code);
      expect((await s.call('GET', '/me', { token: again.body.token })).status).toBe(200);
    });
  });

  test.each(since)(
    'once %s: no session, the answer a sign-in with that password gets',
    async (_label, change, status, message) => {
      await withServer({}, async (s) => {
        const account = await registered(s);
        await change(s, account);
        const again = await replay(s);
        expect({ status: again.status, body: again.body }).toEqual({ status, body: { message } });
        // Searched in the raw text, so that neither name can slip through in a nested part of the
        // answer.
        expect(again.text).not.toMatch(/token|vrnx_auth_code/);
        // The real sign-in is made as well, to tie the replay's status to it and not only to the
        // table.
        const signIn = await s.call('POST', '/login', { body: ACCOUNT });
        expect(signIn.status).toBe(status);
      });
    },
  );
});

describe('other bodies under a registration key are guesses of its password', () => {
  // The confirmation follows the password, so the body is a consistent registration that differs
  // from the first in its password alone. For n = 3 both are Essai@3000.
  const guess = (n: number) => ({
    ...body,
    password: `Essai@${n}000`,
    password_confirmation: `Essai@${n}000`,
  });

  test('each counts as a wrong sign-in: past the limit the 429 of the sign-in, the right body too', async () => {
    await withServer({}, async (s) => {
      await registered(s);
      const answers = [];
      // Two guesses more than the limit: the first MAX_WRONG_PASSWORDS get 422, the last two 429.
      for (let n = 0; n < MAX_WRONG_PASSWORDS + 2; n += 1) answers.push((await replay(s, guess(n))).status);
      expect(answers).toEqual([
        ...Array<number>(MAX_WRONG_PASSWORDS).fill(422),
        ...Array<number>(2).fill(429),
      ]);
      // The original body with the right password is held up too, otherwise a 201 among the
      // refusals would show which guess was right.
      const right = await replay(s);
      expect(right.status).toBe(429);
      expect(right.body.message).toMatch(
        /^Trop de mots de passe incorrects pour ce compte\. Réessayez dans /,
      );
      expect(right.headers.get('retry-after')).toMatch(/^\d+$/);
      expect(right.text).not.toMatch(/token/);
      // The same count as the sign-in's: the sign-in from that address is held up as well.
      expect((await s.call('POST', '/login', { body: ACCOUNT })).status).toBe(429);
      // Another address is not: a stranger's guesses do not lock the owner out.
      expect((await replay(s, body, '127.0.0.2')).status).toBe(201);
    });
  });

  test('a wrong sign-in and wrong bodies share one count', async () => {
    await withServer({}, async (s) => {
      await registered(s);
      // One short of the limit, so the wrong body that follows is the last one allowed. It still
      // gets 422, and the right sign-in after it gets 429; with separate counts, neither would
      // have reached the limit.
      for (let n = 0; n < MAX_WRONG_PASSWORDS - 1; n += 1) {
        expect((await s.call('POST', '/login', { body: { ...ACCOUNT, password: `faux-${n}` } })).status).toBe(
          401,
        );
      }
      expect((await replay(s, guess(0))).status).toBe(422);
      expect((await s.call('POST', '/login', { body: ACCOUNT })).status).toBe(429);
    });
  });
});
