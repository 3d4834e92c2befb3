/*
 * Sends bursts of password attempts at two routes, the sign-in and the PIN reveal, and checks how
 * wrong passwords are counted when the requests overlap. Each test starts its own server, whose
 * password verifier is wrapped in a counter. Attempts sent one by one first set the count, then a
 * parallel burst follows, and its answers are tallied by status and compared with the checks
 * really made.
 */
import { PASSWORDS } from '../src/security/passwords';
import type { Passwords } from '../src/security/passwords';
import { MEMBER, startServer } from './helpers';
import type { TestServer } from './helpers';

/** A server that counts its password checks (the address limit raised out of the way). */
async function countingServer(): Promise<{ s: TestServer; checks: () => number }> {
  let checks = 0;
  const passwords: Passwords = {
    hash: (password) => PASSWORDS.hash(password),
    async verify(password, stored) {
      // Counted before the real check is awaited, so a check still running is already included.
      checks += 1;
      return PASSWORDS.verify(password, stored);
    },
  };
  // The count is handed out as a function, since a plain number would stay at its value of this
  // moment.
  return { s: await startServer({ KOVANA_AUTH_RATE_LIMIT: '1000' }, { passwords }), checks: () => checks };
}

/**
 * Tallies answers by status: 401, 401 and 429 become { 401: 2, 429: 1 }.
 */
const statuses = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>((n, a) => ({ ...n, [a.status]: (n[a.status] ?? 0) + 1 }), {});

/**
 * Every request is started before one is awaited, which is what makes them overlap.
 */
const times = <T>(n: number, make: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => make(i)));

type Route = 'sign-in' | 'PIN reveal';

/** One attempt with `password` on the route; the PIN reveal is made with `token`. */
function attempt(s: TestServer, route: Route, password: string, token: string) {
  return route === 'sign-in'
    ? s.call('POST', '/login', { body: { numtel: MEMBER.numtel, password } })
    : s.call('POST', '/me/reveal-pin', { token, body: { current_password: password } });
}

const WRONG = { 'sign-in': 401, 'PIN reveal': 422 } as const;

describe.each<Route>(['sign-in', 'PIN reveal'])('%s: only wrong passwords count', (route) => {
  let s: TestServer;
  let checks: () => number;
  let token: string;
  beforeEach(async () => {
    ({ s, checks } = await countingServer());
    token = await s.login();
  });
  afterEach(() => s.close());

  test.each([
    ['no wrong password before', 0],
    ['7 wrong passwords before', 7],
    ['9 wrong passwords before', 9],
  ])('12 right passwords sent in parallel all go through (%s)', async (_label, before) => {
    for (let i = 0; i < before; i += 1)
      expect((await attempt(s, route, `faux-${i}`, token)).status).toBe(WRONG[route]);
    const answers = await times(12, () => attempt(s, route, MEMBER.password, token));
    expect(statuses(answers)).toEqual({ 200: 12 });
    // The right ones cleared the count: ten wrong ones are allowed again.
    const wrong = await times(12, (i) => attempt(s, route, `encore-faux-${i}`, token));
    expect(statuses(wrong)).toEqual({ [WRONG[route]]: 10, 429: 2 });
  });

  test.each([
    [12, 0],
    [30, 0],
    [30, 6],
  ])(
    '%d wrong passwords in parallel after %d: counted exactly, and no more checks than allowed',
    async (n, before) => {
      for (let i = 0; i < before; i += 1) await attempt(s, route, `avant-${i}`, token);
      // Read after the earlier attempts, so the difference below covers the burst alone.
      const start = checks();
      const answers = await times(n, (i) => attempt(s, route, `faux-${i}`, token));
      // With n = 30 and 6 wrong before, 4 are answered as wrong, 26 get 429, and only 4 passwords
      // are checked.
      expect(statuses(answers)).toEqual({ [WRONG[route]]: 10 - before, 429: n - 10 + before });
      expect(checks() - start).toBe(10 - before);
      expect((await attempt(s, route, MEMBER.password, token)).status).toBe(429);
    },
  );
});
