/**
 * The amounts of money a member may type, in one table held against both sides: the app's payment form
 * (its amount rule, src/core/money/amountRules.ts) and the sandbox's answer to the payment the form sends
 * (POST /cotisations/kwiro).
 * A change of either side's rule or wording fails this table until the other side, or the table, follows.
 * The bounds rows are built from the named values (the app's minimum, the server's default ceilings), so
 * that a new minimum or ceiling is tried at once, at its edge.
 */
import { MINIMUM_CONTRIBUTION } from '@/core/money/amountRules';

import { DEFAULTS } from '../../server/src/config';

export type Currency = 'USD' | 'CDF';

export interface AmountCase {
  /** What the member types in the amount field. */
  typed: string;
  currency: Currency;
  /** The French refusal both sides give, or undefined: the amount is accepted. */
  refusal: string | undefined;
  /**
   * Where the server's answer is not `refusal`: its own refusal (or null: it accepts). Each such row says why
   * the two sides part.
   */
  server?: string | null;
}

const INVALID = 'Saisissez un montant valide.';
const DECIMALS = 'Le montant ne doit pas avoir plus de deux décimales.';
const CDF_DECIMALS_APP = 'Le montant en CDF ne doit pas avoir de décimales.';
const CDF_WHOLE_SERVER = `Un montant en CDF doit être un nombre entier (${MINIMUM_CONTRIBUTION.CDF} CDF au moins).`;

/** The amount as the two sides write it in their refusals: "0,01 USD", "25000000 CDF". */
const written = (value: number, currency: Currency) =>
  `${value.toFixed(currency === 'USD' ? 2 : 0).replace('.', ',')} ${currency}`;
/** The smallest step of each currency: a cent, a franc. */
const STEP: Record<Currency, number> = { USD: 0.01, CDF: 1 };

/** The minimum is taken; one step below it is refused, as no amount at all when that is 0. */
function minimumRows(currency: Currency): AmountCase[] {
  const minimum = Number(MINIMUM_CONTRIBUTION[currency]);
  const below = Number((minimum - STEP[currency]).toFixed(2));
  const refusal = below > 0 ? `Le montant minimum est de ${written(minimum, currency)}.` : INVALID;
  return [
    { typed: MINIMUM_CONTRIBUTION[currency], currency, refusal: undefined },
    {
      typed: String(below),
      currency,
      refusal,
      // The server says the minimum of the franc with its whole-number rule.
      ...(currency === 'CDF' && below > 0 ? { server: CDF_WHOLE_SERVER } : {}),
    },
  ];
}

/** The ceiling of one operation is taken, one step above it is the server's alone (the form cannot know it). */
function ceilingRows(currency: Currency): AmountCase[] {
  const ceiling = DEFAULTS.maxAmount[currency];
  return [
    { typed: String(ceiling), currency, refusal: undefined },
    {
      typed: String(Number((ceiling + STEP[currency]).toFixed(2))),
      currency,
      refusal: undefined,
      server: `Le montant ne peut pas dépasser ${written(ceiling, currency)} par opération.`,
    },
  ];
}

export const AMOUNT_CASES: readonly AmountCase[] = [
  // Accepted on both sides.
  { typed: '10', currency: 'USD', refusal: undefined },
  { typed: ' 12.50 ', currency: 'USD', refusal: undefined },
  { typed: '.5', currency: 'USD', refusal: undefined },
  { typed: '1e3', currency: 'USD', refusal: undefined },
  { typed: '2500', currency: 'CDF', refusal: undefined },
  { typed: '100.0', currency: 'CDF', refusal: undefined },
  { typed: '2.5e3', currency: 'CDF', refusal: undefined },
  // Refused alike.
  { typed: '0', currency: 'USD', refusal: INVALID },
  { typed: '-1', currency: 'USD', refusal: INVALID },
  { typed: '0', currency: 'CDF', refusal: INVALID },
  { typed: '12.505', currency: 'USD', refusal: DECIMALS },
  { typed: '0.001', currency: 'USD', refusal: DECIMALS },
  { typed: '1e-3', currency: 'USD', refusal: DECIMALS },
  // Refused by both, each in its own words: the form names the decimals, the server the whole franc.
  { typed: '12.5', currency: 'CDF', refusal: CDF_DECIMALS_APP, server: CDF_WHOLE_SERVER },
  { typed: '0.5', currency: 'CDF', refusal: CDF_DECIMALS_APP, server: CDF_WHOLE_SERVER },
  { typed: '2500.01', currency: 'CDF', refusal: CDF_DECIMALS_APP, server: CDF_WHOLE_SERVER },
  // The bounds of one contribution, at their edges.
  ...minimumRows('USD'),
  ...minimumRows('CDF'),
  ...ceilingRows('USD'),
  ...ceilingRows('CDF'),
  // Texts that are no number never leave the form.
  { typed: '', currency: 'USD', refusal: INVALID },
  { typed: '12,5', currency: 'USD', refusal: INVALID },
  { typed: 'abc', currency: 'CDF', refusal: INVALID },
  { typed: '0x10', currency: 'USD', refusal: INVALID },
  { typed: '1e999', currency: 'USD', refusal: INVALID },
];
