/**
 * Well-formed server answers, complete as the API document (docs/openapi.json) states them: the reader and
 * page tests start from these, and the contract tests hold each of them to the schema of its endpoint, so a
 * key renamed on either side shows up as a failing test. Tests that try odd or missing values override them.
 */
import type { JsonMap } from '@/core/api/readers';

import { authReply, meReply, memberJson, pageOf, userJson } from './factories';

const CREATED = '2025-03-07T14:05:00Z';

/** The answer of GET /dashboard. */
export function dashboardAnswer(overrides: JsonMap = {}): JsonMap {
  return {
    stats: {
      user_cotisation_usd: 150.5,
      participation_globale: 12.5,
      notifications_unread: 2,
      next_interest_update_at: CREATED,
      user_out_total: 7.5,
      projects_total: 5,
    },
    global: { users_total: 42, caisse: { usd: 1234.5, cdf: 1500000 } },
    balances: { usd: 100, cdf: 50000 },
    user: userJson(),
    ...overrides,
  };
}

/** One line of GET /me/transactions. */
export function transactionJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    operation_type: 'cotisation_ponctuelle',
    amount: 25,
    currency: 'USD',
    status: 'confirmed',
    reference: 'KWR-0001',
    created_at: '2025-01-02T08:00:00Z',
    ...overrides,
  };
}

/** One contribution of GET /me/cotisations-ponctuelles. */
export function cotisationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 41,
    position: 1,
    user_id: 7,
    date: '2025-03-07',
    montant: 50,
    devise: 'USD',
    source: 'kwiro',
    status: 'confirmed',
    reference: 'KWR-0041',
    tel: '0990000001',
    confirmed_at: CREATED,
    created_at: CREATED,
    ...overrides,
  };
}

/** One project of GET /projets. */
export function projectJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    titre: 'Forage de Kimpese',
    capital: 1500,
    description: 'Une description',
    status: 'en cours',
    details: null,
    created_at: CREATED,
    updated_at: CREATED,
    ...overrides,
  };
}

/** One notification of GET /notifications. */
export function notificationJson(id: number, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    title: `Titre ${id}`,
    message: `Message ${id}`,
    type: 'info',
    is_read: false,
    url: null,
    created_at: CREATED,
    ...overrides,
  };
}

/** The answer of GET /notifications holding `items`, `unread` of them unread. */
export function notificationsAnswer(unread: number, ...items: JsonMap[]): JsonMap {
  return {
    summary: { total: items.length, unread, success: 0, warning: 0 },
    notifications: pageOf(items),
  };
}

/** The answer of GET /app-version. */
export function appVersionAnswer(overrides: JsonMap = {}): JsonMap {
  return {
    build: 42,
    min_supported_build: 40,
    download_url: 'https://lakovana.cd/app/kovana-42.apk',
    version: '1.4.0',
    changelog: 'Corrections.',
    ...overrides,
  };
}

/** The answer of POST /cotisations/kwiro by mobile money: the gateway waits for the member's PIN. */
export function paymentStartedAnswer(overrides: JsonMap = {}): JsonMap {
  return {
    success: true,
    status: 'pending_pin',
    cotisation_id: 41,
    message: 'Validez sur votre téléphone.',
    ...overrides,
  };
}

/** The answer of GET /cotisations/kwiro/status/{id}. */
export function paymentStatusAnswer(overrides: JsonMap = {}): JsonMap {
  return { status: 'confirmed', message: 'Paiement confirmé.', ...overrides };
}

/** Each fixture with the endpoint and status it stands for, as the document writes them. */
export function contractFixtures(): [operation: string, status: number, answer: JsonMap][] {
  return [
    ['POST /login', 200, authReply()],
    ['GET /me', 200, meReply()],
    ['GET /me', 200, meReply(userJson({ email: 'jp.mbuyi@example.cd', membre: memberJson() }))],
    ['GET /dashboard', 200, dashboardAnswer()],
    ['GET /me/transactions', 200, pageOf([transactionJson()])],
    ['GET /me/cotisations-ponctuelles', 200, pageOf([cotisationJson()])],
    ['GET /projets', 200, pageOf([projectJson()])],
    ['GET /notifications', 200, notificationsAnswer(1, notificationJson(1))],
    ['GET /app-version', 200, appVersionAnswer()],
    ['POST /cotisations/kwiro', 200, paymentStartedAnswer()],
    ['GET /cotisations/kwiro/status/{id}', 200, paymentStatusAnswer()],
  ];
}
