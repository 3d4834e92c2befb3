import type { CotisationItem } from './CotisationItem';

/** The French word of each status the member reads; any other status is shown as it comes. */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  confirmed: 'Confirmée',
  pending: 'En attente',
  failed: 'Échouée',
  interrupted: 'Interrompue',
  cancelled: 'Annulée',
};

/** The source of a payment from the Varnexo wallet. */
export const WALLET_SOURCE = 'varnexo';

/** The payment modes' own names (the payment form's), for the two ways a member pays. */
const ORIGIN_WORDS: Readonly<Record<string, string>> = {
  kwiro: 'Mobile Money',
  [WALLET_SOURCE]: 'Portefeuille Varnexo',
};

/** A status in the French word of the statement and the receipt ("Confirmée"); another one unchanged. */
export function statusWord(status: string): string {
  return Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status]! : status;
}

/** An origin in the words of the statement and the receipt: a payment mode's name, or the history's title. */
export function originWord({ source, origin }: Pick<CotisationItem, 'source' | 'origin'>): string {
  return source !== undefined && Object.hasOwn(ORIGIN_WORDS, source) ? ORIGIN_WORDS[source]! : origin;
}
