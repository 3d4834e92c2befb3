import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/api/readers';
import { paymentStartedAnswer } from '@test/answers';
import { FakeApi } from '@test/fakeApi';
import { signedInSession } from '@test/sessionDouble';

import { runPayment, type PaymentOutcome } from './paymentFlow';

const PAY = 'POST /cotisations/kwiro';
const STATUS = 'GET /cotisations/kwiro/status/41';
const body = { montant: 12.5, devise: 'USD', payment_mode: 'direct_mobile', tel: '0990000001' } as const;
const waitingForPin = paymentStartedAnswer();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the flow to its end on the fake clock; returns the outcome and when it arrived. */
async function settle(api: FakeApi): Promise<{ outcome: PaymentOutcome; elapsedMs: number }> {
  const start = Date.now();
  let outcome: PaymentOutcome | undefined;
  void runPayment(signedInSession(api).asSession, body).then((result) => {
    outcome = result;
  });
  for (let step = 0; step < 200 && outcome === undefined; step += 1) await jest.advanceTimersByTimeAsync(500);
  if (outcome === undefined) throw new Error('the flow did not end');
  return { outcome, elapsedMs: Date.now() - start };
}

test('the payment request: its path, body and 90-second time-out', async () => {
  const api = new FakeApi().on(PAY, { success: true });
  await settle(api);
  expect(api.calls).toEqual([{ method: 'POST', path: '/cotisations/kwiro', body, timeoutMs: 90_000 }]);
});

describe('without polling', () => {
  test.each<[string, JsonMap | (() => never), PaymentOutcome]>([
    ['accepted without message', { success: true }, { accepted: true, text: 'Cotisation confirmée.' }],
    ['accepted with message', { success: true, message: 'Merci !' }, { accepted: true, text: 'Merci !' }],
    [
      'pending_pin without cotisation_id: a success at once with the server message',
      { success: true, status: 'pending_pin', message: 'Paiement initié.' },
      { accepted: true, text: 'Paiement initié.' },
    ],
    [
      'refused without message',
      { success: false },
      { accepted: false, text: "La cotisation n'a pas pu être confirmée." },
    ],
    ['success as the text "true"', { success: 'true', message: 'OK' }, { accepted: false, text: 'OK' }],
    ['success 1', { success: 1 }, { accepted: false, text: "La cotisation n'a pas pu être confirmée." }],
    [
      'not accepted, even with pending_pin and an identifier',
      { success: false, status: 'pending_pin', cotisation_id: 41, message: 'Solde insuffisant.' },
      { accepted: false, text: 'Solde insuffisant.' },
    ],
    [
      'an ApiException',
      () => {
        throw new ApiException('Le montant minimum est de 1 USD.');
      },
      { accepted: false, text: 'Le montant minimum est de 1 USD.' },
    ],
    [
      'an answer that is not JSON',
      () => {
        throw new SyntaxError('Unexpected token <');
      },
      { accepted: false, text: 'Une erreur est survenue pendant la cotisation.' },
    ],
  ])('%s', async (_label, reply, expected) => {
    const api = new FakeApi().on(PAY, reply);
    const { outcome, elapsedMs } = await settle(api);
    expect(outcome).toEqual(expected);
    expect(elapsedMs).toBeLessThan(3_000);
    expect(api.callsTo(STATUS)).toHaveLength(0);
  });
});

describe('polling', () => {
  test.each<[string, (JsonMap | (() => never))[], PaymentOutcome, number]>([
    [
      'confirmed on the first attempt, whatever its message',
      [{ status: 'confirmed', message: 'ignoré' }],
      { accepted: true, text: 'Cotisation confirmée et enregistrée.' },
      1,
    ],
    [
      'confirmed on the third attempt',
      [{ status: 'pending' }, {}, { status: 'confirmed' }],
      { accepted: true, text: 'Cotisation confirmée et enregistrée.' },
      3,
    ],
    [
      'failed with a message',
      [{ status: 'pending' }, { status: 'failed', message: 'PIN incorrect.' }],
      { accepted: false, text: 'PIN incorrect.' },
      2,
    ],
    [
      'failed without message',
      [{ status: 'failed' }],
      { accepted: false, text: 'Paiement refusé ou échoué.' },
      1,
    ],
    [
      'interrupted without message',
      [{ status: 'interrupted' }],
      { accepted: false, text: 'Paiement refusé ou échoué.' },
      1,
    ],
    [
      'an ApiException during the polling',
      [
        { status: 'pending' },
        () => {
          throw new ApiException("Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API.");
        },
      ],
      { accepted: false, text: "Connexion au serveur impossible. Vérifiez votre réseau ou l'adresse API." },
      2,
    ],
    [
      'a status answer that is not JSON',
      [
        () => {
          throw new SyntaxError('Unexpected token <');
        },
      ],
      { accepted: false, text: 'Une erreur est survenue pendant la cotisation.' },
      1,
    ],
    [
      'a status in capitals is not final',
      [{ status: 'CONFIRMED' }, { status: 'confirmed' }],
      { accepted: true, text: 'Cotisation confirmée et enregistrée.' },
      2,
    ],
  ])('%s', async (_label, replies, expected, attempts) => {
    const api = new FakeApi().on(PAY, waitingForPin).sequence(STATUS, replies);
    const { outcome, elapsedMs } = await settle(api);
    expect(outcome).toEqual(expected);
    expect(api.callsTo(STATUS)).toHaveLength(attempts);
    // Each attempt comes after its own 3-second pause.
    expect(elapsedMs).toBeGreaterThanOrEqual(attempts * 3_000);
    expect(elapsedMs).toBeLessThan(attempts * 3_000 + 1_000);
  });

  test('25 pending answers end unconfirmed, after the 25th attempt', async () => {
    const api = new FakeApi().on(PAY, waitingForPin).on(STATUS, { status: 'pending' });
    const { outcome } = await settle(api);
    expect(outcome).toEqual({
      accepted: false,
      text: 'Paiement non confirmé. Il sera ajouté dès que vous aurez validé le PIN.',
    });
    expect(api.callsTo(STATUS)).toHaveLength(25);
    expect(api.callsTo(STATUS)[0]).toEqual({
      method: 'GET',
      path: '/cotisations/kwiro/status/41',
      query: undefined,
    });
  });

  test('the pauses run one after the other: no query before its 3 seconds', async () => {
    const api = new FakeApi().on(PAY, waitingForPin).on(STATUS, { status: 'pending' });
    void runPayment(signedInSession(api).asSession, body);
    await jest.advanceTimersByTimeAsync(2_999);
    expect(api.callsTo(STATUS)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.callsTo(STATUS)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2_999);
    expect(api.callsTo(STATUS)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.callsTo(STATUS)).toHaveLength(2);
  });

  test('a text identifier is queried as written, encoded into one path segment', async () => {
    const api = new FakeApi()
      .on(PAY, { ...waitingForPin, cotisation_id: 'A/7 b' })
      .on('GET /cotisations/kwiro/status/A%2F7%20b', { status: 'confirmed' });
    const { outcome } = await settle(api);
    expect(outcome.accepted).toBe(true);
  });
});
