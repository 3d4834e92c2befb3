/** The table of amounts against the app's payment form and against the sandbox's answer to the same payment. */
import { MINIMUM_CONTRIBUTION } from '@/core/money/amountRules';
import { parseDecimal } from '@/core/money/exactDecimal';
import { validateCotisationForm } from '@/features/cotisations/cotisationForm';

import { MINIMUM_AMOUNT } from '../../server/src/services/money';
import { registration, startServer, type TestServer } from '../../server/test/helpers';
import { AMOUNT_CASES } from './amounts';

const label = (typed: string) => JSON.stringify(typed);

test('the minimum of a contribution is one value on both sides', () => {
  expect({ USD: Number(MINIMUM_CONTRIBUTION.USD), CDF: Number(MINIMUM_CONTRIBUTION.CDF) }).toEqual(
    MINIMUM_AMOUNT,
  );
});

describe("the app's payment form", () => {
  test.each(AMOUNT_CASES.map((row) => [label(row.typed), row.currency, row] as const))(
    '%s in %s',
    (_typed, _currency, { typed, currency, refusal }) => {
      const form = {
        amountText: typed,
        currency,
        mode: 'direct_mobile',
        phoneText: '',
        otherNumber: false,
      } as const;
      expect(validateCotisationForm(form).amount).toBe(refusal);
    },
  );
});

describe('the server, given the number the app sends', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    // Pays once for each amount of the table: more than a member may in a minute.
    server = await startServer({ KOVANA_PAYMENT_RATE_LIMIT: '1000' });
    // A member of this test's own, paying by mobile money: no balance and no seeded row is needed.
    const answer = await server.call<{ token: string }>('POST', '/register', {
      body: registration({ numtel: '0997700001' }),
    });
    token = answer.body.token;
  });
  afterAll(() => server.close());

  // Only what reads as a number leaves the form; the rest has no server side.
  const sent = AMOUNT_CASES.flatMap((row) => {
    const montant = parseDecimal(row.typed);
    return montant === undefined ? [] : [[label(row.typed), row.currency, montant, row] as const];
  });

  test.each(sent)('%s in %s, sent as %p', async (_typed, currency, montant, row) => {
    const expected = row.server === undefined ? row.refusal : (row.server ?? undefined);
    const answer = await server.call<{ message?: string }>('POST', '/cotisations/kwiro', {
      token,
      body: { montant, devise: currency, payment_mode: 'direct_mobile' },
    });
    if (expected === undefined) expect(answer.status).toBe(200);
    else expect([answer.status, answer.body.message]).toEqual([422, expected]);
  });
});
