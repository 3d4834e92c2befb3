import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { memberWithPin, MINUTE, startServer, testClock } from './helpers';
import type { TestServer } from './helpers';

const withdrawal = (pin: string, amount = 1) => ({
  amount,
  currency: 'USD',
  tel: '0990000002',
  pin,
  withdrawal_source: 'interest',
});

const wrongPin = (pin: string) => (pin === '0000' ? '1111' : '0000');

const withdraw = (s: TestServer, token: string, pin: string, amount?: number) =>
  s.call('POST', '/account/withdraw', { token, body: withdrawal(pin, amount) });

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovana-pin-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('wallet PIN lock', () => {
  test('5 wrong PINs lock withdrawals, the right PIN included, and the lock survives a restart', async () => {
    const env = { KOVANA_DB: path.join(dir, 'kovana.sqlite') };
    const time = testClock();
    const first = await startServer(env, { clock: time.clock });
    const { token, pin } = await memberWithPin(first);
    const refusals = [];
    for (let i = 0; i < 5; i += 1) {
      const answer = await withdraw(first, token, wrongPin(pin));
      refusals.push([answer.status, answer.body.message]);
    }
    expect(refusals).toEqual([
      [422, 'PIN incorrect. Il vous reste 4 essais.'],
      [422, 'PIN incorrect. Il vous reste 3 essais.'],
      [422, 'PIN incorrect. Il vous reste 2 essais.'],
      [422, 'PIN incorrect. Il vous reste 1 essai.'],
      [
        422,
        'PIN incorrect. Trop de PIN incorrects : les retraits de ce compte sont bloqués. Réessayez dans 15 minutes.',
      ],
    ]);
    const sixth = await withdraw(first, token, pin);
    expect(sixth.status).toBe(429);
    expect(sixth.body).toEqual({
      message: 'Trop de PIN incorrects : les retraits de ce compte sont bloqués. Réessayez dans 15 minutes.',
    });
    expect(sixth.headers.get('retry-after')).toBe('900');
    await first.close();

    time.advance(10 * MINUTE);
    const second = await startServer(env, { clock: time.clock });
    try {
      const token2 = await second.login();
      const locked = await withdraw(second, token2, pin);
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(/Réessayez dans 5 minutes\.$/);
      // Nothing was paid out while locked.
      const me = await second.call('GET', '/me', { token: token2 });
      expect(me.body.user.interest_balance_usd).toBe(12.5);

      time.advance(5 * MINUTE + 1000);
      expect((await withdraw(second, token2, pin)).status).toBe(200);
    } finally {
      await second.close();
    }
  });

  test('a right PIN resets the count of wrong ones', async () => {
    const s = await startServer();
    try {
      const { token, pin } = await memberWithPin(s);
      for (let i = 0; i < 4; i += 1) await withdraw(s, token, wrongPin(pin));
      expect((await withdraw(s, token, pin)).status).toBe(200);
      for (let i = 0; i < 4; i += 1) {
        expect((await withdraw(s, token, wrongPin(pin))).status).toBe(422);
      }
      expect((await withdraw(s, token, pin)).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  test('a wrong PIN gets the same answer with and without money; a locked account tells nothing', async () => {
    const s = await startServer();
    try {
      const { token, pin } = await memberWithPin(s);
      const rich = await withdraw(s, token, wrongPin(pin), 1);
      const poor = await withdraw(s, token, wrongPin(pin), 1000);
      expect(poor.status).toBe(rich.status);
      // Only the count of tries left differs.
      expect(rich.body.message).toBe('PIN incorrect. Il vous reste 4 essais.');
      const third = 'PIN incorrect. Il vous reste 3 essais.';
      expect(poor.body).toEqual({ message: third, errors: { pin: [third] } });
      for (let i = 0; i < 3; i += 1) await withdraw(s, token, wrongPin(pin));
      const [right, wrong] = [
        await withdraw(s, token, pin, 1000),
        await withdraw(s, token, wrongPin(pin), 1),
      ];
      expect(right.status).toBe(429);
      expect(right.body).toEqual(wrong.body);
    } finally {
      await s.close();
    }
  });
});
