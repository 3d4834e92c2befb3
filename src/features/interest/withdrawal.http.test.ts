/** @jest-environment node */
import { forgetKeySupport } from '@/core/api/idempotency';
import { driveToEnd, useNetworkFakeTimers } from '@test/fakeClockDriver';
import { honouring, json, KEY_SUPPORT } from '@test/httpServer';
import { signIn, TOKEN, type SignedIn } from '@test/realSession';

import { runWithdrawal, WITHDRAW_UNKNOWN_TEXT } from './withdrawal';
import { withdrawBody } from './withdrawForm';

let signedIn: SignedIn;

beforeAll(async () => {
  signedIn = await signIn();
});
afterAll(() => signedIn.end());
afterEach(() => jest.useRealTimers());

test('the withdrawal on the wire: keys in order, USD and the interest source', async () => {
  signedIn.script({ 'POST /account/withdraw': json(200, { success: true }) });
  const outcome = await runWithdrawal(
    signedIn.session,
    withdrawBody({ phoneText: ' 0811111111 ', amountText: ' 12.50 ', pinText: '1234' }),
  );
  expect(outcome).toEqual({ recorded: true, text: 'Retrait enregistré.' });
  const [request] = signedIn.requests();
  expect(`${request?.method} ${request?.path}`).toBe('POST /api/v1/account/withdraw');
  expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(request?.text).toBe(
    '{"amount":12.5,"currency":"USD","tel":"0811111111","pin":"1234","withdrawal_source":"interest"}',
  );
});

test.each([
  ['a refusal with a message', json(422, { message: 'PIN incorrect.' }), 'PIN incorrect.'],
  ['an empty error answer', { status: 500 }, 'Une erreur réseau est survenue.'],
  ['a body that is not JSON', { status: 200, body: 'OK' }, 'Une erreur est survenue pendant le retrait.'],
])('%s', async (_label, reply, text) => {
  signedIn.script({ 'POST /account/withdraw': reply });
  const body = withdrawBody({ phoneText: '0990000001', amountText: '1', pinText: '1234' });
  await expect(runWithdrawal(signedIn.session, body)).resolves.toEqual({ recorded: false, text });
});

describe('a withdrawal whose answer is lost', () => {
  const body = withdrawBody({ phoneText: '0990000001', amountText: '1', pinText: '1234' });
  const recorded = json(200, { success: true, message: 'Retrait de 1,00 USD enregistré.' });

  test.each<[string, ('close' | 'partial')[], object]>([
    [
      'once: re-sent under its key, the replayed answer shown',
      ['partial'],
      { recorded: true, text: 'Retrait de 1,00 USD enregistré.' },
    ],
    [
      'four times: the neutral text',
      ['close', 'close', 'partial', 'close'],
      { recorded: false, unknown: true, text: WITHDRAW_UNKNOWN_TEXT },
    ],
  ])('%s, one effect', async (_label, losses, expected) => {
    forgetKeySupport();
    signedIn.script({ 'GET /app-version': { ...json(200, {}), headers: KEY_SUPPORT } });
    // Trusted once a key of its own came back.
    await signedIn.session.client.getMap('/app-version', { idempotencyKey: 'annonce' });
    const handler = honouring(() => recorded, losses);
    signedIn.script({ 'POST /account/withdraw': handler });
    useNetworkFakeTimers();
    const outcome = await driveToEnd(runWithdrawal(signedIn.session, body), () => signedIn.requests().length);
    expect(outcome).toEqual(expected);
    expect(handler.effects()).toBe(1);
    expect(new Set(signedIn.requests().map((request) => request.headers['idempotency-key'])).size).toBe(1);
    expect(WITHDRAW_UNKNOWN_TEXT).toBe(
      "Nous n'avons pas reçu la réponse du serveur. Votre retrait a peut-être été enregistré : vérifiez votre solde avant de réessayer.",
    );
  });
});
