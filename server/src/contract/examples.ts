/**
 * Plausible answers of the member's main operations, for the API document: a mock server built from the
 * document answers them, and a reader sees real figures. A test holds each one to its own schema.
 */
const membre = {
  id: 2,
  noms: 'Awa Mbuyi',
  prenom: 'Awa',
  nom: 'Mbuyi',
  numtel: '0990000002',
  email: 'awa.mbuyi@example.cd',
  pays: 'RDC',
  ville: 'Kinshasa',
  commune: 'Lemba',
  quartier: 'Righini',
  avenue: 'Avenue Kalembelembe',
};

/**
 * Four of the examples below embed this one object, so a change here shows in all of them. Its
 * `id`, `numtel` and `email` repeat those of `membre` by hand and need editing together. The
 * interest figures agree with the withdrawal shown further down: 20 loaded less 7.5 withdrawn
 * leaves the balance of 12.5.
 */
const user = {
  id: 2,
  name: 'Awa Mbuyi',
  numtel: '0990000002',
  email: 'awa.mbuyi@example.cd',
  role: 'user',
  status: true,
  interest_balance_usd: 12.5,
  interest_loaded_total_usd: 20,
  membre,
};

/**
 * Wraps a list as the first and only page. `total` is taken from the list, so it cannot drift from
 * the entries shown: two transactions give `total: 2`. `last_page` is fixed at 1, which holds only
 * while a list stays within the 15 of `per_page`.
 */
const onePage = <T>(data: T[]) => ({ data, current_page: 1, last_page: 1, total: data.length, per_page: 15 });

/**
 * The figures are meant to be read together, so change related ones at the same time.
 * `participation_globale` is 50 of the 380 USD in the `caisse`, 13.157… rounded to 13.16.
 * Transaction 5 and contribution 7 are the same 25000 CDF payment under one reference, and the
 * notification `summary` counts the two entries below it, one unread and one success. `as const`
 * makes the literals written here readonly for the compiler only; it does not reach inside the
 * `onePage` arguments or `user`, and nothing is frozen at run time.
 */
export const EXAMPLES = {
  Session: { token: '41|8kq0Xh3vWJ2b9Tn5mZcR7yLpA4sD6fGe', user },
  Registration: { token: '42|Qw3eR5tY7uI9oP1aS2dF4gH6jK8lZxCv', user, vrnx_auth_code: '4821' },
  Me: { user },
  Dashboard: {
    stats: {
      user_cotisation_usd: 50,
      participation_globale: 13.16,
      notifications_unread: 2,
      next_interest_update_at: '2025-04-01T00:00:00.000Z',
      user_out_total: 7.5,
      projects_total: 5,
    },
    global: { caisse: { usd: 380, cdf: 15000 }, users_total: 4 },
    balances: { usd: 100, cdf: 50000 },
    user,
  },
  TransactionPage: onePage([
    {
      id: 6,
      operation_type: 'retrait_interets',
      amount: 7.5,
      currency: 'USD',
      status: 'confirmed',
      reference: 'RET-8F2K1Q',
      created_at: '2025-03-02T09:15:00.000Z',
    },
    {
      id: 5,
      operation_type: 'cotisation_ponctuelle',
      amount: 25000,
      currency: 'CDF',
      status: 'confirmed',
      reference: 'VRX-3J7N0P',
      created_at: '2025-03-01T10:30:00.000Z',
    },
  ]),
  CotisationPage: onePage([
    {
      id: 8,
      position: 5,
      user_id: 2,
      date: '2025-03-03T08:00:00.000Z',
      montant: 12.5,
      devise: 'USD',
      source: 'kwiro',
      status: 'confirmed',
      reference: 'KWR-7H3D2M',
      tel: '0990000002',
      confirmed_at: '2025-03-03T08:01:12.000Z',
      created_at: '2025-03-03T08:00:00.000Z',
    },
    {
      id: 7,
      position: 4,
      user_id: 2,
      date: '2025-03-01T10:30:00.000Z',
      montant: 25000,
      devise: 'CDF',
      source: 'varnexo',
      status: 'confirmed',
      reference: 'VRX-3J7N0P',
      tel: null,
      confirmed_at: '2025-03-01T10:30:00.000Z',
      created_at: '2025-03-01T10:30:00.000Z',
    },
  ]),
  PaymentStarted: {
    success: true,
    status: 'pending_pin',
    cotisation_id: 9,
    message: 'Paiement de 12,50 USD initié. Validez le PIN sur votre téléphone.',
  },
  PaymentStatus: { status: 'confirmed', message: 'Cotisation confirmée.' },
  Notifications: {
    summary: { total: 2, unread: 1, success: 1, warning: 0 },
    notifications: onePage([
      {
        id: 4,
        title: 'Cotisation confirmée',
        message: 'Votre cotisation de 12,50 USD a été confirmée.',
        type: 'success',
        is_read: false,
        url: null,
        created_at: '2025-03-03T08:01:12.000Z',
      },
      {
        id: 3,
        title: 'Bienvenue',
        message: 'Bienvenue dans La Kovana.',
        type: 'info',
        is_read: true,
        url: null,
        created_at: '2025-02-01T12:00:00.000Z',
      },
    ]),
  },
  RevealedPin: { pin: '4821' },
  AppVersion: {
    build: 12,
    min_supported_build: 10,
    download_url: 'https://kovana.example.cd/telecharger',
    version: '1.2.0',
    changelog: 'Reçus de cotisation et relevé à partager.',
  },
} as const;
