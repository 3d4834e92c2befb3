/** @jest-environment node */
import { setTimeout as realDelay } from 'node:timers/promises';

import { ApiClient } from '@/core/api/ApiClient';
import { forgetKeySupport } from '@/core/api/idempotency';
import { makeUser } from '@test/factories';
import { closedPortUrl, honouring, json, KEY_SUPPORT, lost } from '@test/httpServer';
import { bodyOf, signIn, TOKEN, type SignedIn } from '@test/realSession';

import { CotisationItem } from './CotisationItem';
import { loadWallet } from './loadWallet';
import { PAYMENT_UNKNOWN_TEXT, runPayment, type PaymentOutcome } from './paymentFlow';
import { reconcilePendingCotisations } from './reconcilePendingCotisations';

let signedIn: SignedIn;

beforeAll(async () => {
  signedIn = await signIn();
});
afterAll(() => signedIn.end());
afterEach(() => jest.useRealTimers());

const pathsAndQueries = () =>
  signedIn.requests().map((request) => `${request.method} ${request.path}${request.search}`);

/**
 * Moves the fake clock only while no request is in flight, so that the client's own 20-second time-out never
 * fires while a real answer is on its way.
 */
async function driveToEnd(work: Promise<PaymentOutcome>): Promise<PaymentOutcome> {
  let outcome: PaymentOutcome | undefined;
  void work.then((value) => {
    outcome = value;
  });
  let seen = signedIn.requests().length;
  for (let step = 0; step < 2_000 && outcome === undefined; step += 1) {
    await jest.advanceTimersByTimeAsync(100);
    await realDelay(2);
    if (signedIn.requests().length > seen) {
      seen = signedIn.requests().length;
      await realDelay(20);
    }
  }
  if (outcome === undefined) throw new Error('the payment did not end');
  return outcome;
}

describe('payment over HTTP', () => {
  test('the request on the wire, then polling until confirmed', async () => {
    signedIn.script({
      'POST /cotisations/kwiro': json(200, { success: true, status: 'pending_pin', cotisation_id: 41 }),
      'GET /cotisations/kwiro/status/41': (() => {
        let calls = 0;
        return () => json(200, { status: ++calls < 3 ? 'pending' : 'confirmed' });
      })(),
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = await driveToEnd(
      runPayment(signedIn.session, {
        montant: 12.5,
        devise: 'USD',
        payment_mode: 'direct_mobile',
        tel: '0990000001',
      }),
    );

    expect(outcome).toEqual({ accepted: true, text: 'Cotisation confirmée et enregistrée.' });
    const [payment, ...polls] = signedIn.requests();
    expect(payment?.method).toBe('POST');
    expect(payment?.path).toBe('/api/v1/cotisations/kwiro');
    expect(payment?.text).toBe(
      '{"montant":12.5,"devise":"USD","payment_mode":"direct_mobile","tel":"0990000001"}',
    );
    expect(payment?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(polls.map((request) => `${request.method} ${request.path}${request.search}`)).toEqual([
      'GET /api/v1/cotisations/kwiro/status/41',
      'GET /api/v1/cotisations/kwiro/status/41',
      'GET /api/v1/cotisations/kwiro/status/41',
    ]);
  });

  test.each([
    [
      'a 422 with a French message',
      json(422, { message: 'Le montant minimum est de 1 USD.' }),
      'Le montant minimum est de 1 USD.',
    ],
    [
      'too many payment requests: a refusal, not re-sent',
      {
        status: 429,
        headers: { 'Retry-After': '42', ...KEY_SUPPORT },
        json: { message: 'Trop de demandes de paiement. Réessayez dans une minute.' },
      },
      'Trop de demandes de paiement. Réessayez dans une minute.',
    ],
    [
      'an HTML error page',
      { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<html>Bad Gateway</html>' },
      'Une erreur est survenue pendant la cotisation.',
    ],
  ])('%s', async (_label, reply, text) => {
    signedIn.script({ 'POST /cotisations/kwiro': reply });
    const outcome = await runPayment(signedIn.session, {
      montant: 1,
      devise: 'CDF',
      payment_mode: 'wallet_balance',
    });
    expect(outcome).toEqual({ accepted: false, text });
    expect(signedIn.requests()).toHaveLength(1);
    expect(bodyOf(signedIn.requests()[0])).toStrictEqual({
      montant: 1,
      devise: 'CDF',
      payment_mode: 'wallet_balance',
    });
  });
});

describe('a payment whose answer is lost', () => {
  const wallet = { montant: 1, devise: 'USD', payment_mode: 'wallet_balance' } as const;
  const paid = json(200, {
    success: true,
    status: 'confirmed',
    cotisation_id: 9,
    message: 'Cotisation de 1,00 USD payée depuis votre portefeuille Varnexo.',
  });

  /** The server has said, in an earlier answer, that it honours keys. */
  async function announced(): Promise<void> {
    forgetKeySupport();
    signedIn.script({ 'GET /app-version': { ...json(200, {}), headers: KEY_SUPPORT } });
    // Trusted once a key of its own came back.
    await signedIn.session.client.getMap('/app-version', { idempotencyKey: 'annonce' });
  }

  test.each(['close', 'partial'] as const)(
    'lost (%s) once: re-sent under its key, one effect, the replayed answer shown, the dialog told',
    async (how) => {
      await announced();
      const handler = honouring(() => paid, [how]);
      signedIn.script({ 'POST /cotisations/kwiro': handler });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let told = 0;
      const outcome = await driveToEnd(runPayment(signedIn.session, wallet, () => (told += 1)));
      expect(outcome).toEqual({
        accepted: true,
        text: 'Cotisation de 1,00 USD payée depuis votre portefeuille Varnexo.',
      });
      expect(handler.effects()).toBe(1);
      expect(told).toBe(1);
      const keys = signedIn.requests().map((request) => request.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
    },
  );

  test('lost four times: the neutral text, one effect', async () => {
    await announced();
    const handler = honouring(() => paid, ['close', 'partial', 'close', 'partial']);
    signedIn.script({ 'POST /cotisations/kwiro': handler });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = await driveToEnd(runPayment(signedIn.session, wallet));
    expect(outcome).toEqual({ accepted: false, unknown: true, text: PAYMENT_UNKNOWN_TEXT });
    expect(PAYMENT_UNKNOWN_TEXT).toBe(
      "Nous n'avons pas reçu la réponse du serveur. Votre cotisation a peut-être été enregistrée : vérifiez « Mes cotisations » avant de réessayer.",
    );
    expect(signedIn.requests()).toHaveLength(4);
    expect(handler.effects()).toBe(1);
  });

  test('a status answer lost during the polling counts as pending; an error answer still ends it', async () => {
    let calls = 0;
    signedIn.script({
      'POST /cotisations/kwiro': json(200, { success: true, status: 'pending_pin', cotisation_id: 41 }),
      'GET /cotisations/kwiro/status/41': () => {
        calls += 1;
        return calls === 1 ? lost() : calls === 2 ? lost('partial') : json(200, { status: 'confirmed' });
      },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const body = { montant: 1, devise: 'USD', payment_mode: 'direct_mobile' } as const;
    await expect(driveToEnd(runPayment(signedIn.session, body))).resolves.toEqual({
      accepted: true,
      text: 'Cotisation confirmée et enregistrée.',
    });
    expect(calls).toBe(3);

    signedIn.script({
      'POST /cotisations/kwiro': json(200, { success: true, status: 'pending_pin', cotisation_id: 41 }),
      'GET /cotisations/kwiro/status/41': json(503, { message: 'Passerelle indisponible.' }),
    });
    await expect(driveToEnd(runPayment(signedIn.session, body))).resolves.toEqual({
      accepted: false,
      text: 'Passerelle indisponible.',
    });
  });
});

describe('reconciliation over HTTP', () => {
  test('at most three status queries, all sent before any is answered', async () => {
    const data = Array.from({ length: 11 }, (_, i) => ({ id: 100 + i, status: 'pending', source: 'kwiro' }));
    let answered = 0;
    let receivedBeforeFirstAnswer = 0;
    const status = async () => {
      // Hold the answers until the three queries are in (or 2 s have passed): sent one after another, the
      // second would only come after the first answer, and the count below would show it.
      for (let waited = 0; signedIn.requests().length < 4 && waited < 2_000; waited += 5) await realDelay(5);
      if (answered === 0) receivedBeforeFirstAnswer = signedIn.requests().length - 1;
      answered += 1;
      return json(200, { status: 'pending' });
    };
    signedIn.script({
      // The server pages its list: ten of the eleven.
      'GET /me/cotisations-ponctuelles': json(200, { data: data.slice(0, 10), total: 11 }),
      'GET /cotisations/kwiro/status/100': status,
      'GET /cotisations/kwiro/status/101': status,
      'GET /cotisations/kwiro/status/102': status,
    });
    await reconcilePendingCotisations(signedIn.session);
    expect(pathsAndQueries()).toEqual([
      'GET /api/v1/me/cotisations-ponctuelles?per_page=10',
      'GET /api/v1/cotisations/kwiro/status/100',
      'GET /api/v1/cotisations/kwiro/status/101',
      'GET /api/v1/cotisations/kwiro/status/102',
    ]);
    expect(receivedBeforeFirstAnswer).toBe(3);
  });

  test('an error answer or an unreachable server ends it silently', async () => {
    signedIn.script({ 'GET /me/cotisations-ponctuelles': json(500, { message: 'Erreur interne.' }) });
    await expect(reconcilePendingCotisations(signedIn.session)).resolves.toBeUndefined();

    const unreachable = { client: new ApiClient(`${await closedPortUrl()}/api/v1`, TOKEN), user: makeUser() };
    await expect(reconcilePendingCotisations(unreachable)).resolves.toBeUndefined();
  });
});

test('the history loads its 40 contributions after the reconciliation', async () => {
  signedIn.script({
    'GET /me/cotisations-ponctuelles': (request) =>
      json(200, { data: request.search === '?per_page=40' ? [{ id: 1, source: 'kwiro' }] : [] }),
  });
  const bundle = await loadWallet(signedIn.session);
  expect(bundle.cotisations.data).toEqual([CotisationItem.fromJson({ id: 1, source: 'kwiro' })]);
  expect(pathsAndQueries()).toEqual([
    'GET /api/v1/me/cotisations-ponctuelles?per_page=10',
    'GET /api/v1/me/cotisations-ponctuelles?per_page=40',
  ]);
});
