/*
 * Drives POST /me/deletion-request over HTTP: the current password records the request and shuts
 * the account out, while a refused request must leave it usable. Each test runs on a server,
 * in-memory database and hand-moved clock of its own from withServer, so the same number can be
 * registered in several tests and failure counts do not carry over. Most tests prepare an account,
 * send the request, then probe /me, /login or the administrator's /users routes, because the
 * answer alone does not prove what changed.
 */
import { ADMIN, MEMBER, registration, withServer } from './helpers';
import type { TestServer } from './helpers';

/**
 * Must stay equal to the number and password that registration() uses by default, or the sign-in
 * in memberOnTwoPhones throws.
 */
const ACCOUNT = { numtel: '0970000017', password: 'Secret@2025' };

/** A fresh member, signed in twice (two phones). */
async function memberOnTwoPhones(s: TestServer): Promise<{ first: string; second: string; id: number }> {
  const registered = await s.call('POST', '/register', { body: registration() });
  expect(registered.status).toBe(201);
  // Registration opens the first session itself and the sign-in adds the second, so the two tokens
  // belong to separate sessions of one account.
  return { first: registered.body.token, second: await s.login(ACCOUNT), id: registered.body.user.id };
}

/**
 * With an undefined token, call sends no Authorization header at all, which the test without a
 * session relies on.
 */
const request = (s: TestServer, token: string | undefined, body: unknown) =>
  s.call('POST', '/me/deletion-request', { token, body });

describe('deletion request', () => {
  test('the right password records it, ends every session and refuses later sign-ins', async () => {
    await withServer({}, async (s) => {
      const { first, second, id } = await memberOnTwoPhones(s);
      const answer = await request(s, first, { current_password: ACCOUNT.password });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({ message: 'Demande de suppression enregistrée.' });

      // Both tokens are tried: ending just the session that sent the request would leave the other
      // phone signed in.
      for (const token of [first, second]) expect((await s.call('GET', '/me', { token })).status).toBe(401);
      const signIn = await s.call('POST', '/login', { body: ACCOUNT });
      expect(signIn.status).toBe(403);
      expect(signIn.body).toEqual({ message: 'Ce compte est en cours de suppression.' });
      // A wrong password still gets the usual answer: the state of the account is told to its owner only.
      const wrong = await s.call('POST', '/login', { body: { ...ACCOUNT, password: 'pas-le-bon' } });
      expect(wrong.status).toBe(401);

      const admin = await s.login('admin');
      // This route answers with the bare record, whereas the PATCH further down wraps it in data.
      const record = (await s.call('GET', `/users/${id}`, { token: admin })).body;
      // Checks the shape of an ISO date and time, not the instant.
      expect(record.deletion_requested_at).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
      expect(record.status).toBe(false);
      // The other accounts are untouched.
      expect((await s.call('GET', '/me', { token: await s.login() })).status).toBe(200);
      // A page of 100 holds every account of this small database, so a mark set on the wrong one
      // would raise the count above 1.
      const others = (await s.call('GET', '/users', { token: admin, query: { per_page: 100 } })).body.data;
      expect(others.filter((u: { deletion_requested_at: unknown }) => u.deletion_requested_at)).toHaveLength(
        1,
      );
    });
  });

  // The status is 422 in each case, so the message tells a wrong password from a missing one. The
  // added space must not be trimmed away, since the trimmed text would be the right password. The
  // number 12345678 counts as missing and is not turned into text.
  test.each([
    ['a wrong password', { current_password: 'pas-le-bon' }, 422, 'Mot de passe incorrect.'],
    [
      'the password with a space added',
      { current_password: ` ${ACCOUNT.password}` },
      422,
      'Mot de passe incorrect.',
    ],
    ['no password', {}, 422, 'Le mot de passe actuel est obligatoire.'],
    ['an empty password', { current_password: '' }, 422, 'Le mot de passe actuel est obligatoire.'],
    ['a number', { current_password: 12345678 }, 422, 'Le mot de passe actuel est obligatoire.'],
  ])('%s is refused and changes nothing', async (_label, body, status, message) => {
    await withServer({}, async (s) => {
      const { first, second } = await memberOnTwoPhones(s);
      const answer = await request(s, first, body);
      expect(answer.status).toBe(status);
      expect(answer.body.message).toBe(message);
      // The same probes as after an accepted request, with the opposite result: both sessions live
      // on and the sign-in below still works.
      for (const token of [first, second]) expect((await s.call('GET', '/me', { token })).status).toBe(200);
      expect((await s.call('POST', '/login', { body: ACCOUNT })).status).toBe(200);
    });
  });

  test('without a session it is 401', async () => {
    await withServer({}, async (s) => {
      // The password is the demo member's real one, so the absent or unknown token is what causes
      // the 401.
      expect((await request(s, undefined, { current_password: MEMBER.password })).status).toBe(401);
      expect((await request(s, 'jeton-inconnu', { current_password: MEMBER.password })).status).toBe(401);
    });
  });

  test('wrong passwords are limited like the other password checks, apart from them', async () => {
    await withServer({}, async (s, advance) => {
      const token = await s.login();
      // Ten wrong guesses, faux-0 to faux-9, are each answered 422; the limit shows on the
      // eleventh request.
      for (let i = 0; i < 10; i += 1) {
        expect((await request(s, token, { current_password: `faux-${i}` })).status).toBe(422);
      }
      // The right password is sent on purpose: once the count is full, even that one is refused
      // until the window has passed.
      const locked = await request(s, token, { current_password: MEMBER.password });
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(/^Trop de mots de passe incorrects pour ce compte\./);
      // Nothing was recorded, and the PIN reveal and the sign-in keep their own counts.
      expect((await s.call('GET', '/me', { token })).status).toBe(200);
      const reveal = await s.call('POST', '/me/reveal-pin', {
        token,
        body: { current_password: MEMBER.password },
      });
      expect(reveal.status).toBe(200);
      expect((await s.call('POST', '/login', { body: MEMBER })).status).toBe(200);
      // 15 minutes plus one second, 901,000 ms, on the test clock: just past the window, so the
      // right password is accepted without any real waiting.
      advance(15 * 60 * 1000 + 1000);
      expect((await request(s, token, { current_password: MEMBER.password })).status).toBe(200);
    });
  });

  test("an administrator's PATCH of the account keeps the request", async () => {
    await withServer({}, async (s) => {
      const { first, id } = await memberOnTwoPhones(s);
      await request(s, first, { current_password: ACCOUNT.password });
      const admin = await s.login({ numtel: ADMIN.numtel, password: ADMIN.password });
      const edited = await s.call('PATCH', `/users/${id}`, { token: admin, body: { name: 'Nadia L.' } });
      expect(edited.status).toBe(200);
      expect(edited.body.data.deletion_requested_at).toEqual(expect.any(String));
      // An explicit null is the direct way to try to clear the mark. The test accepts a refusal or
      // a silently ignored field, as long as the stored value is still a string and the server did
      // not fail.
      const refused = await s.call('PATCH', `/users/${id}`, {
        token: admin,
        body: { deletion_requested_at: null },
      });
      expect((await s.call('GET', `/users/${id}`, { token: admin })).body.deletion_requested_at).toEqual(
        expect.any(String),
      );
      expect(refused.status).not.toBe(500);
    });
  });

  describe('the last administrator', () => {
    // Shared by two routes: the deletion request and the PATCH that takes the admin role away.
    const LAST_ADMIN = 'Impossible : il doit rester au moins un administrateur.';
    const adminRequest = async (s: TestServer, token: string, password: string) =>
      request(s, token, { current_password: password });

    test('is refused with 409 and keeps the account, its sessions and its rights', async () => {
      await withServer({}, async (s) => {
        const admin = await s.login('admin');
        const answer = await adminRequest(s, admin, ADMIN.password);
        expect({ status: answer.status, body: answer.body }).toEqual({
          status: 409,
          body: { message: LAST_ADMIN },
        });
        // Listing the users needs a live session and administrator rights, so one call covers
        // both.
        expect((await s.call('GET', '/users', { token: admin })).status).toBe(200);
        expect((await s.call('POST', '/login', { body: ADMIN })).status).toBe(200);
      });
    });

    test('a wrong password is still told as such first: the rule is told to the owner only', async () => {
      await withServer({}, async (s) => {
        // The demo administrator is the only one on a fresh server, so the right password would
        // give 409 as in the test above. Getting 422 shows that the password is checked before the
        // rule.
        const answer = await adminRequest(s, await s.login('admin'), 'pas-le-bon');
        expect(answer.status).toBe(422);
        expect(answer.body.message).toBe('Mot de passe incorrect.');
      });
    });

    test('with a second administrator the request goes through; then the second one is the last', async () => {
      await withServer({}, async (s) => {
        const admin = await s.login('admin');
        const { id } = (await s.call('POST', '/register', { body: registration() })).body.user;
        // A registered account is an ordinary one; it counts as a second administrator only after
        // this change of role.
        expect(
          (await s.call('PATCH', `/users/${id}`, { token: admin, body: { role: 'admin' } })).status,
        ).toBe(200);
        const second = await s.login(ACCOUNT);
        expect((await adminRequest(s, admin, ADMIN.password)).status).toBe(200);
        // The first one awaits its deletion and can no longer sign in: it stands in for no one.
        expect((await adminRequest(s, second, ACCOUNT.password)).status).toBe(409);
        // Demoting oneself would also leave no administrator able to sign in, so it meets the same
        // 409 as the deletion request.
        const demote = await s.call('PATCH', `/users/${id}`, { token: second, body: { role: 'user' } });
        expect({ status: demote.status, message: demote.body.message }).toEqual({
          status: 409,
          message: LAST_ADMIN,
        });
      });
    });
  });
});
