/**
 * Simulated mobile-money gateway. The outcome of a payment depends only on the last digit of the paying
 * number and on how many times its status has been asked, so tests and demos can pick an outcome.
 */
export type GatewayScenario = 'standard' | 'refused' | 'interrupted' | 'late' | 'never';

export const SCENARIO_BY_LAST_DIGIT: Readonly<Record<string, GatewayScenario>> = {
  '3': 'refused',
  '4': 'interrupted',
  '5': 'late',
  '6': 'never',
};

/** A late payment stays pending through this many status queries and is confirmed on the next one. */
export const LATE_PENDING_QUERIES = 25;

export const GATEWAY_MESSAGES = {
  pending: 'En attente de la validation du PIN sur votre téléphone.',
  refused: 'Solde Mobile Money insuffisant.',
  interrupted: "Paiement interrompu : le code PIN n'a pas été validé.",
} as const;

export function scenarioFor(tel: string | null): GatewayScenario {
  const last = tel ? tel.slice(-1) : '';
  return SCENARIO_BY_LAST_DIGIT[last] ?? 'standard';
}

export type GatewayAnswer =
  { status: 'pending' } | { status: 'confirmed' } | { status: 'failed' | 'interrupted'; message: string };

/** The gateway's answer to the `queryNumber`-th status query (counting from 1) of a payment. */
export function gatewayAnswer(scenario: GatewayScenario, queryNumber: number): GatewayAnswer {
  switch (scenario) {
    case 'standard':
      return queryNumber >= 2 ? { status: 'confirmed' } : { status: 'pending' };
    case 'refused':
      return { status: 'failed', message: GATEWAY_MESSAGES.refused };
    case 'interrupted':
      return { status: 'interrupted', message: GATEWAY_MESSAGES.interrupted };
    case 'late':
      return queryNumber > LATE_PENDING_QUERIES ? { status: 'confirmed' } : { status: 'pending' };
    case 'never':
      return { status: 'pending' };
  }
}
