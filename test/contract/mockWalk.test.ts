/**
 * The app's API layer against a back end made from the API document alone (Prism's mock, which answers the
 * document's examples): the sign-in, the dashboard, the history, one contribution and a mobile-money payment
 * read plausible values, and no request of the app differs from the document.
 */
import { SessionController } from '@/core/session/SessionController';
import { paymentBody } from '@/features/cotisations/cotisationForm';
import { originWord, statusWord } from '@/features/cotisations/cotisationWords';
import { loadWallet } from '@/features/cotisations/loadWallet';
import { runPayment } from '@/features/cotisations/paymentFlow';
import { loadDashboard } from '@/features/dashboard/loadDashboard';

import { ApiDocument } from '../../contract/conformance';
import { startPrismMock, type PrismMock } from '../../contract/prism';
import { MemorySessionStorage } from '../fakes/memoryStorage';

const document = ApiDocument.fromFile();
/** The example the document gives for an operation's success answer. */
const example = (method: string, path: string, status = 200) =>
  document.operation(method, path)?.responses[String(status)].content['application/json'].example;

let mock: PrismMock;
let session: SessionController;

beforeAll(async () => {
  mock = await startPrismMock();
  session = await SessionController.create({ storage: new MemorySessionStorage(), baseUrl: mock.origin });
}, 60_000);
afterAll(async () => {
  // The session's idle timer ends with it.
  await session?.logout();
  await mock?.close();
});

test('every example of the document fits its own answer', () => {
  const problems = Object.entries(document.document.paths as Record<string, Record<string, any>>).flatMap(
    ([path, item]) =>
      Object.entries(item).flatMap(([method, operation]) =>
        Object.entries(operation.responses as Record<string, any>)
          .filter(([, answer]) => answer.content?.['application/json']?.example !== undefined)
          .flatMap(([status, answer]) =>
            document
              .answerProblems(method, path, Number(status), answer.content['application/json'].example)
              .map((problem) => `${method} ${path} ${status}: ${problem}`),
          ),
      ),
  );
  expect(problems).toEqual([]);
});

test("a member's walk reads plausible values from the document alone", async () => {
  await session.login('0990000002', 'Secret@2025');
  const user = example('post', '/login').user;
  expect(session.user).toMatchObject({ name: user.name, numtel: user.numtel, isAdmin: false });

  const { summary, transactions } = await loadDashboard(session);
  const stats = example('get', '/dashboard').stats;
  expect(summary.participationGlobale).toBe(stats.participation_globale);
  expect(summary.participationGlobale).toBeGreaterThanOrEqual(0);
  expect(summary.participationGlobale).toBeLessThanOrEqual(100);
  expect(summary.caisseUsd).toBeGreaterThan(0);
  expect(transactions.data.length).toBeGreaterThan(0);

  const { cotisations } = await loadWallet(session);
  const [first] = cotisations.data;
  expect(first).toBeDefined();
  // One contribution, as its details show it: words of the app, not of a generator.
  expect([statusWord(first!.status), originWord(first!)]).toEqual(['Confirmée', 'Mobile Money']);
  expect(first!.amount).toBeGreaterThan(0);
  expect(first!.tel).toMatch(/^\d{10}$/);

  const body = paymentBody({
    amountText: '12.50',
    phoneText: session.user?.numtel ?? '',
    currency: 'USD',
    mode: 'direct_mobile',
    otherNumber: false,
  });
  expect(body.tel).toBe(user.numtel);
  // The mock answers "pending_pin", then "confirmed" at the first status query, 3 seconds later.
  await expect(runPayment(session, body)).resolves.toEqual({
    accepted: true,
    text: 'Cotisation confirmée et enregistrée.',
  });

  expect(mock.violations()).toEqual([]);
}, 60_000);
