/**
 * The amounts of money a member may type, in one table held against both sides: the app's payment form
 * (its amount rule, src/core/money/amountRules.ts) and the sandbox's answer to the payment the form sends
 * (POST /cotisations/kwiro).
 * A change of either side's rule or wording fails this table until the other side, or the table, follows.
 */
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
const CDF_WHOLE_SERVER = 'Un montant en CDF doit être un nombre entier (1 CDF au moins).';

export const AMOUNT_CASES: readonly AmountCase[] = [
  // Accepted on both sides.
  { typed: '10', currency: 'USD', refusal: undefined },
  { typed: ' 12.50 ', currency: 'USD', refusal: undefined },
  { typed: '0.01', currency: 'USD', refusal: undefined },
  { typed: '.5', currency: 'USD', refusal: undefined },
  { typed: '1e3', currency: 'USD', refusal: undefined },
  { typed: '10000', currency: 'USD', refusal: undefined },
  { typed: '2500', currency: 'CDF', refusal: undefined },
  { typed: '1', currency: 'CDF', refusal: undefined },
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
  // The ceilings of one operation are the server's alone (the form cannot know them).
  {
    typed: '10000.01',
    currency: 'USD',
    refusal: undefined,
    server: 'Le montant ne peut pas dépasser 10000,00 USD par opération.',
  },
  {
    typed: '25000001',
    currency: 'CDF',
    refusal: undefined,
    server: 'Le montant ne peut pas dépasser 25000000 CDF par opération.',
  },
  // Texts that are no number never leave the form.
  { typed: '', currency: 'USD', refusal: INVALID },
  { typed: '12,5', currency: 'USD', refusal: INVALID },
  { typed: 'abc', currency: 'CDF', refusal: INVALID },
  { typed: '0x10', currency: 'USD', refusal: INVALID },
  { typed: '1e999', currency: 'USD', refusal: INVALID },
];
