/** @jest-environment node */
import { json } from '@test/httpServer';
import { signIn, TOKEN, type SignedIn } from '@test/realSession';

import { runWithdrawal } from './withdrawal';
import { withdrawBody } from './withdrawForm';

let signedIn: SignedIn;

beforeAll(async () => {
  signedIn = await signIn();
});
afterAll(() => signedIn.end());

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
