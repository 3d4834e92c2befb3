/*
 * Sends requests up to and past the server's rate limits and checks the answers on both sides of
 * the boundary. Payments are held back per account and per source address, the administration's
 * writes per account. Each test hands withServer its own settings and expects the counts to start
 * from zero there, with the defaults checked by passing none. Requests go out one after another,
 * because the remaining count of each answer is compared with its place in the sequence.
 */
import { ADMIN_WRITES_LIMITED } from '../src/routes/admin/crud';
import { ADDRESS_SHARE, PAYMENT_LIMITED } from '../src/routes/payments';
import { registration, withServer, type TestServer } from './helpers';

const ring = { montant: 1, devise: 'USD', payment_mode: 'direct_mobile', tel: '0990000007' };
/**
 * Leaving out `from` leaves the source address to the helper; only the test of the address limit
 * sets it.
 */
const pay = (s: TestServer, token: string, from?: string) =>
  s.call('POST', '/cotisations/kwiro', { token, body: ring, from });

/** The `X-RateLimit-*` headers of an answer, as numbers. */
const limitHeaders = (answer: { headers: Headers }) =>
  Object.fromEntries(
    ['limit', 'remaining', 'reset'].map((name) => [name, Number(answer.headers.get(`x-ratelimit-${name}`))]),
  );

/** A new member's token; each gets its own account. */
async function newMember(s: TestServer, n: number): Promise<string> {
  // Two padded digits give a ten-digit number: n = 3 becomes 0970003103. Keep n below 100 and
  // distinct within a test, or the number grows to eleven digits or repeats.
  const numtel = `09700031${String(n).padStart(2, '0')}`;
  const answer = await s.call('POST', '/register', { body: registration({ numtel }) });
  expect(answer.status).toBe(201);
  return answer.body.token;
}

describe('mobile-money payment requests', () => {
  test('ten a minute per account by default, then 429 with Retry-After', async () => {
    await withServer({}, async (s) => {
      const token = await s.login();
      const answers = [];
      // Awaiting inside the loop keeps the answers in order, so index 0 must report 9 left and
      // index 9 must report 0.
      for (let n = 0; n < 10; n += 1) answers.push(await pay(s, token));
      expect(answers.map((answer) => answer.status)).toEqual(Array<number>(10).fill(200));
      // The headers count the account's payments, as the document says.
      expect(limitHeaders(answers[0]!)).toEqual({ limit: 10, remaining: 9, reset: expect.any(Number) });
      expect(limitHeaders(answers[9]!)).toMatchObject({ limit: 10, remaining: 0 });
      const refused = await pay(s, token);
      expect(limitHeaders(refused)).toMatchObject({ limit: 10, remaining: 0 });
      expect({ status: refused.status, body: refused.body }).toEqual({
        status: 429,
        body: { message: PAYMENT_LIMITED },
      });
      // An absent header reads as null, which Number turns into 0, so this check also fails when
      // Retry-After is missing.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      // Another member is not held up by this one.
      expect((await pay(s, await s.login('admin'))).status).toBe(200);
    });
  });

  test('an address has room for several members, not for a flood from many accounts', async () => {
    // With one payment allowed per account and a new account for each request, no account reaches
    // its second payment. A 429 can then only come from the address limit.
    await withServer({ KOVANA_PAYMENT_RATE_LIMIT: '1' }, async (s) => {
      const answers = [];
      // The `<=` sends one request more than the address allows: ADDRESS_SHARE answers of 200,
      // then the 429.
      for (let n = 0; n <= ADDRESS_SHARE; n += 1)
        answers.push((await pay(s, await newMember(s, n), '127.0.0.3')).status);
      expect(answers).toEqual([...Array<number>(ADDRESS_SHARE).fill(200), 429]);
      // From another address the next member pays.
      expect((await pay(s, await newMember(s, 50), '127.0.0.4')).status).toBe(200);
    });
  });

  test('the setting raises the limit', async () => {
    await withServer({ KOVANA_PAYMENT_RATE_LIMIT: '25' }, async (s) => {
      const token = await s.login();
      const statuses = [];
      for (let n = 0; n < 26; n += 1) statuses.push((await pay(s, token)).status);
      // Comparing the whole list also fixes where the refusal falls: the first 25 pass and only
      // the 26th is refused.
      expect(statuses).toEqual([...Array<number>(25).fill(200), 429]);
    });
  });
});

describe("the administration's writes", () => {
  const project = (n: number) => ({
    titre: `Projet ${n}`,
    capital: 1000,
    description: 'Essai',
    status: 'en cours',
  });

  test.each([
    [
      'POST',
      (s: TestServer, token: string, n: number) => s.call('POST', '/projets', { token, body: project(n) }),
    ],
    [
      'PATCH',
      (s: TestServer, token: string, n: number) => s.call('PATCH', '/projets/1', { token, body: project(n) }),
    ],
    ['DELETE', (s: TestServer, token: string) => s.call('DELETE', '/projets/999999', { token })],
  ])('%s counts towards the per-account limit, then 429 with Retry-After', async (_label, write) => {
    await withServer({ KOVANA_ADMIN_WRITE_RATE_LIMIT: '3' }, async (s) => {
      const admin = await s.login('admin');
      for (let n = 0; n < 3; n += 1) {
        const answer = await write(s, admin, n);
        // Only 429 is ruled out, because the three writes end differently: the DELETE aims at a
        // high id that need not exist, and it must use up the allowance all the same.
        expect(answer.status).not.toBe(429);
        // The limit is 3 and the current write is already counted, so n = 0, 1, 2 leaves 2, 1, 0.
        expect(limitHeaders(answer)).toEqual({ limit: 3, remaining: 2 - n, reset: expect.any(Number) });
      }
      const refused = await write(s, admin, 3);
      expect(limitHeaders(refused)).toMatchObject({ limit: 3, remaining: 0 });
      expect({ status: refused.status, body: refused.body }).toEqual({
        status: 429,
        body: { message: ADMIN_WRITES_LIMITED },
      });
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      // Reads go on.
      expect((await s.call('GET', '/projets', { token: admin })).status).toBe(200);
    });
  });

  test('the default leaves room for real work: 100 writes in a minute go through', async () => {
    await withServer({}, async (s) => {
      const admin = await s.login('admin');
      // A set reduces a hundred equal statuses to one entry; a single refusal would add a second
      // value and fail the comparison.
      const statuses = new Set<number>();
      for (let n = 0; n < 100; n += 1)
        statuses.add((await s.call('POST', '/projets', { token: admin, body: project(n) })).status);
      expect([...statuses]).toEqual([201]);
    });
  });
});
