import assert from 'node:assert';
import crypto from 'node:crypto';

import type { DemoAccount, SeedMode } from '../config';
import type { Store } from './store';
import type { PinCipher } from '../security/pin-cipher';
import { hashPassword } from '../security/passwords';
import { insertMembre, insertUserWithWallet } from '../services/accounts';
import { toCents } from '../services/money';

interface SeedInput {
  store: Store;
  pins: PinCipher;
  now: Date;
  mode: SeedMode;
  admin: DemoAccount;
  member: DemoAccount;
}

const DAY = 24 * 3600 * 1000;

/** The first day of the month after `now`, at midnight UTC. */
function nextMonth(now: Date): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)).toISOString();
}

/**
 * Fills an empty database. The content is fixed; only the dates follow the clock (so many days before
 * now), which keeps "the next interest update" in the future.
 */
export async function seedDatabase(input: SeedInput): Promise<void> {
  const { store, pins, mode } = input;
  const ago = (days: number) => new Date(input.now.getTime() - days * DAY).toISOString();
  const demo = mode === 'demo';
  const [adminHash, memberHash, ...otherHashes] = await Promise.all([
    hashPassword(input.admin.password),
    hashPassword(input.member.password),
    // The other members' accounts have unknown random passwords: they are figures, not demo logins.
    ...(demo ? [0, 1].map(() => hashPassword(crypto.randomBytes(24).toString('base64'))) : []),
  ]);

  store.tx(() => {
    const base = { pays: 'RDC', ville: 'Kinshasa' };
    const t0 = ago(demo ? 60 : 0);
    const adminMembre = insertMembre(store, t0, {
      ...base,
      prenom: 'Patrick',
      nom: 'Ilunga',
      numtel: input.admin.numtel,
      email: 'admin@lakovana.cd',
      commune: 'Gombe',
      quartier: 'Golf',
      avenue: 'Avenue de la Justice',
    });
    const memberMembre = insertMembre(store, t0, {
      ...base,
      prenom: 'Awa',
      nom: 'Mbuyi',
      numtel: input.member.numtel,
      email: 'awa.mbuyi@example.cd',
      commune: 'Lemba',
      quartier: 'Righini',
      avenue: 'Avenue Kalembelembe',
    });
    const admin = insertUserWithWallet(
      store,
      pins,
      t0,
      {
        name: 'Patrick Ilunga',
        numtel: input.admin.numtel,
        email: 'admin@lakovana.cd',
        passwordHash: adminHash,
        membreId: adminMembre,
        role: 'admin',
      },
      demo ? { usd: 250, cdf: 150000 } : undefined,
    ).userId;
    const member = insertUserWithWallet(
      store,
      pins,
      t0,
      {
        name: 'Awa Mbuyi',
        numtel: input.member.numtel,
        email: 'awa.mbuyi@example.cd',
        passwordHash: memberHash,
        membreId: memberMembre,
        role: 'user',
      },
      demo ? { usd: 100, cdf: 50000 } : undefined,
    ).userId;
    if (!demo) return;

    const others = [
      { prenom: 'Grâce', nom: 'Tshibanda', numtel: '0810000101', commune: 'Ngaliema', quartier: 'Binza' },
      { prenom: 'Joseph', nom: 'Kasongo', numtel: '0820000102', commune: 'Limete', quartier: 'Kingabwa' },
    ].map((o, i) => {
      const passwordHash = otherHashes[i];
      assert(passwordHash !== undefined, 'one password hash per other member');
      const membreId = insertMembre(store, t0, { ...base, ...o, email: null, avenue: null });
      return {
        membreId,
        userId: insertUserWithWallet(store, pins, t0, {
          name: `${o.prenom} ${o.nom}`,
          numtel: o.numtel,
          email: null,
          passwordHash,
          membreId,
          role: 'user',
        }).userId,
      };
    });

    store.run('UPDATE users SET interest_balance_usd = 1250, interest_loaded_total_usd = 2000 WHERE id = ?', [
      member,
    ]);

    const projets: [string, number, string, string, string | null][] = [
      [
        'École primaire de Kimbanseke',
        25000,
        'Construction de six salles de classe pour les enfants du quartier.',
        'en cours',
        'Début des travaux : mars. Partenaire : comité des parents.',
      ],
      [
        'Forage d’eau à Mont-Ngafula',
        12000,
        'Un forage et une borne-fontaine pour 2 000 habitants.',
        'en attente',
        null,
      ],
      [
        'Boulangerie communautaire',
        8000,
        'Four et matériel pour une boulangerie tenue par des membres.',
        'terminé',
        'Ouverte depuis janvier ; 12 emplois créés.',
      ],
      [
        'Centre de santé de Lemba',
        40000,
        'Équipement d’une maternité et d’un laboratoire.',
        'En attente',
        '',
      ],
      [
        'Élevage de poulets à Maluku',
        5000,
        'Poulailler de 500 pondeuses et formation des éleveurs.',
        'en cours',
        null,
      ],
    ];
    projets.forEach(([titre, capital, description, status, details], i) => {
      const at = ago(50 - i * 5);
      store.run(
        'INSERT INTO projets (titre, capital, description, status, details, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [titre, capital, description, status, details, at, at],
      );
    });

    [
      [1, 100, 2.5],
      [2, 500, 5],
      [3, 1000, 7.5],
    ].forEach(([position, totalCot, pourcentPar]) =>
      store.run(
        'INSERT INTO cotiglob (position, totalCot, pourcentPar, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
        [position, totalCot, pourcentPar, t0, t0],
      ),
    );

    const membreOf = new Map([
      [admin, adminMembre],
      [member, memberMembre],
      ...others.map((o) => [o.userId, o.membreId] as [number, number]),
    ]);
    const positions = new Map<number, number>();
    const cotisation = (
      userId: number,
      days: number,
      montant: number,
      devise: string,
      source: string,
      status: string,
      reference: string,
      extra: { tel?: string; message?: string } = {},
    ) => {
      const at = ago(days);
      const position = (positions.get(userId) ?? 0) + 1;
      positions.set(userId, position);
      const id = store.insert(
        `INSERT INTO cotisations_ponctuelles (position, user_id, date, montant, devise, source, status, reference,
           confirmed_at, gateway_tel, gateway_message, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          position,
          userId,
          at,
          toCents(montant),
          devise,
          source,
          status,
          reference,
          status === 'confirmed' ? at : null,
          extra.tel ?? null,
          extra.message ?? null,
          at,
          at,
        ],
      );
      if (status === 'confirmed') {
        store.run('INSERT INTO cotisation_credits (cotisation_id, created_at) VALUES (?, ?)', [id, at]);
        store.run(
          `INSERT INTO caisses (montant, devise, rubrique, membre_id, varnexo, created_at, updated_at) VALUES (?, ?, 'IN', ?, ?, ?, ?)`,
          [toCents(montant), devise, membreOf.get(userId), source === 'varnexo' ? 1 : 0, at, at],
        );
      }
    };
    cotisation(admin, 40, 200, 'USD', 'kwiro', 'confirmed', 'KWR-SEED0001');
    const [grace, joseph] = others;
    assert(grace && joseph, 'two other members');
    cotisation(grace.userId, 35, 150, 'USD', 'kwiro', 'confirmed', 'KWR-SEED0002');
    cotisation(joseph.userId, 32, 100, 'USD', 'varnexo', 'confirmed', 'VRX-SEED0003');
    cotisation(member, 30, 50, 'USD', 'kwiro', 'confirmed', 'KWR-SEED0004');
    cotisation(member, 20, 25000, 'CDF', 'varnexo', 'confirmed', 'VRX-SEED0005');
    cotisation(member, 10, 10, 'USD', 'kwiro', 'failed', 'KWR-SEED0006', {
      tel: '0990000003',
      message: 'Solde Mobile Money insuffisant.',
    });
    cotisation(member, 5, 15, 'USD', 'kwiro', 'cancelled', 'KWR-SEED0007');
    // Stays pending whatever the status queries: its number ends with the "never confirmed" digit.
    cotisation(member, 1, 5, 'USD', 'kwiro', 'pending', 'KWR-SEED0008', { tel: '0990000006' });

    const out = (days: number, montant: number, devise: string) =>
      store.run(
        `INSERT INTO caisses (montant, devise, rubrique, membre_id, varnexo, created_at, updated_at) VALUES (?, ?, 'OUT', ?, 0, ?, ?)`,
        [toCents(montant), devise, adminMembre, ago(days), ago(days)],
      );
    out(25, 120, 'USD');
    out(15, 10000, 'CDF');

    store.run(
      `INSERT INTO parametrages (totalcumule, taux, varnexo_commission_value, next_interest_update_at, created_at, updated_at)
       VALUES (500, 2.5, 1.5, ?, ?, ?)`,
      [nextMonth(input.now), t0, t0],
    );

    const interet = (days: number, amount: number, paid: boolean, cancelled = false) =>
      store.run(
        `INSERT INTO interets (user_id, amount_usd, is_paid, is_cancelled, tel, paid_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          member,
          toCents(amount),
          paid ? 1 : 0,
          cancelled ? 1 : 0,
          paid ? input.member.numtel : null,
          paid ? ago(days) : null,
          ago(days),
          ago(days),
        ],
      );
    interet(40, 10, false);
    interet(15, 7.5, true);
    interet(8, 2, false, true);
    interet(2, 10, false);

    const tx = (
      userId: number,
      days: number,
      type: string,
      amount: number,
      currency: string,
      reference: string,
    ) =>
      store.run(
        `INSERT INTO varnexo_transactions (user_id, operation_type, amount, currency, status, reference, created_at, updated_at)
         VALUES (?, ?, ?, ?, 'confirmed', ?, ?, ?)`,
        [userId, type, toCents(amount), currency, reference, ago(days), ago(days)],
      );
    tx(admin, 40, 'cotisation_ponctuelle', 200, 'USD', 'KWR-SEED0001');
    tx(member, 45, 'recharge', 100, 'USD', 'RCH-SEED0001');
    tx(member, 30, 'cotisation_ponctuelle', 50, 'USD', 'KWR-SEED0004');
    tx(member, 25, 'recharge', 75000, 'CDF', 'RCH-SEED0002');
    tx(member, 20, 'cotisation_ponctuelle', 25000, 'CDF', 'VRX-SEED0005');
    tx(member, 15, 'retrait_interets', 7.5, 'USD', 'RET-SEED0001');

    const note = (
      userId: number,
      days: number,
      title: string,
      message: string,
      type: string,
      read: boolean,
    ) =>
      store.run(
        `INSERT INTO notifications (user_id, title, message, type, is_read, url, created_at, updated_at) VALUES (?, ?, ?, ?, ?, NULL, ?, ?)`,
        [userId, title, message, type, read ? 1 : 0, ago(days), ago(days)],
      );
    note(
      member,
      30,
      'Cotisation confirmée',
      'Votre cotisation de 50,00 USD a été confirmée (référence KWR-SEED0004).',
      'success',
      true,
    );
    note(
      member,
      20,
      'Cotisation confirmée',
      'Votre cotisation de 25000 CDF a été confirmée (référence VRX-SEED0005).',
      'success',
      true,
    );
    note(
      member,
      10,
      'Cotisation échouée',
      "Votre cotisation de 10,00 USD n'a pas abouti : Solde Mobile Money insuffisant.",
      'warning',
      false,
    );
    note(
      member,
      2,
      'Intérêts crédités',
      'Des intérêts de 10,00 USD ont été ajoutés à votre solde.',
      'success',
      false,
    );
    note(
      member,
      1,
      'Nouveau projet',
      'Le projet « École primaire de Kimbanseke » avance : les travaux ont commencé.',
      'info',
      false,
    );
    note(
      admin,
      3,
      'Bienvenue',
      "L'espace d'administration mobile est disponible depuis votre profil.",
      'info',
      false,
    );
  });
}

/** What the demo data set holds, for tests and the README. */
export const SEED_FACTS = {
  memberConfirmedUsd: 50,
  allConfirmedUsd: 500,
  caisseUsd: 380,
  caisseCdf: 15000,
  memberInterestUsd: 12.5,
  memberWallet: { usd: 100, cdf: 50000 },
  memberNotifications: { total: 5, unread: 3, success: 3, warning: 1 },
  memberCotisations: 5,
  memberTransactions: 5,
  projets: 5,
  users: 4,
} as const;
