import { dashboardAnswer } from '@test/answers';
import { makeUser, userJson } from '@test/factories';

import { DashboardSummary } from './DashboardSummary';
import { greetingName, roleLine } from './greeting';
import { membersLabel, participationLabel } from './participation';
import { transactionView } from './transactions';

const full = dashboardAnswer({ user: userJson({ interest_balance_usd: 3.2 }) });

describe('DashboardSummary.fromJson', () => {
  test('reads every figure from its place in the reply', () => {
    expect(DashboardSummary.fromJson(full, makeUser())).toEqual({
      caisseUsd: 1234.5,
      caisseCdf: 1500000,
      userCotisationUsd: 150.5,
      participationGlobale: 12.5,
      usersTotal: 42,
      notificationsUnread: 2,
      interestBalanceUsd: 3.2,
      nextInterestUpdateAt: '2025-03-07T14:05:00Z',
    });
  });

  test.each([
    ['an empty reply', {}],
    ['objects that are not objects', { stats: 'x', global: [1, 2], user: 'y' }],
    ['a caisse that is a list', { global: { caisse: [5] } }],
    ['unreadable numbers', { stats: { participation_globale: 'beaucoup', notifications_unread: '1.5' } }],
    ['a null next update', { stats: { next_interest_update_at: null } }],
  ])('%s gives zero figures and no next update', (_label, json) => {
    const summary = DashboardSummary.fromJson(json, makeUser({ interest_balance_usd: 0 }));
    expect(summary).toMatchObject({
      caisseUsd: 0,
      caisseCdf: 0,
      userCotisationUsd: 0,
      participationGlobale: 0,
      usersTotal: 0,
      notificationsUnread: 0,
      interestBalanceUsd: 0,
      nextInterestUpdateAt: undefined,
    });
  });

  test('numbers sent as text are read', () => {
    const summary = DashboardSummary.fromJson(
      { stats: { participation_globale: '12.5', notifications_unread: '3' }, global: { users_total: '8' } },
      undefined,
    );
    expect(summary).toMatchObject({ participationGlobale: 12.5, notificationsUnread: 3, usersTotal: 8 });
  });

  test.each([
    ['without user, the signed-in account', {}, 4.25],
    ['with a user that is not an object, the signed-in account', { user: null }, 4.25],
    ['with a user object lacking the key, 0', { user: {} }, 0],
    ['with the key, the reply', { user: { interest_balance_usd: '9.75' } }, 9.75],
  ])('interest balance %s', (_label, json, expected) => {
    expect(DashboardSummary.fromJson(json, makeUser({ interest_balance_usd: 4.25 })).interestBalanceUsd).toBe(
      expected,
    );
  });

  test('no reply user and nobody signed in gives 0', () => {
    expect(DashboardSummary.fromJson({}, undefined).interestBalanceUsd).toBe(0);
  });

  test('a next update that is not text is turned into text', () => {
    expect(
      DashboardSummary.fromJson({ stats: { next_interest_update_at: 20250307 } }, undefined),
    ).toMatchObject({
      nextInterestUpdateAt: '20250307',
    });
  });
});

describe('greeting', () => {
  test.each([
    ['a prenom with spaces around it', { membre: { prenom: '  Awa  ' } }, 'Awa'],
    ['a blank prenom: the first word of the name', { membre: { prenom: '   ' } }, 'Jean'],
    ['no member record', {}, 'Jean'],
    ['a one-word name', { name: ' Kabila ' }, 'Kabila'],
    ['an empty name', { name: '' }, ''],
  ])('%s', (_label, overrides, expected) => {
    expect(greetingName(makeUser(overrides))).toBe(expected);
  });

  test('nobody signed in gives an empty name', () => {
    expect(greetingName(undefined)).toBe('');
  });

  test.each([
    ['admin', 'Compte administrateur'],
    ['ADMIN', 'Compte administrateur'],
    ['user', 'Membre de la mutuelle'],
    ['superadmin', 'Membre de la mutuelle'],
  ])('role %s reads %s', (role, expected) => {
    expect(roleLine(makeUser({ role }))).toBe(expected);
  });
});

describe('header pills', () => {
  test.each([
    [12.5, 'Participation 12.50 %'],
    [0, 'Participation 0.00 %'],
    // toFixed(2) gives 1.00 and 2.67: those doubles sit just under the halves the member typed.
    [1.005, 'Participation 1.01 %'],
    [2.675, 'Participation 2.68 %'],
    [0.125, 'Participation 0.13 %'],
    [1234.5, 'Participation 1234.50 %'],
    [-3.456, 'Participation -3.46 %'],
  ])('participation %p', (value, expected) => {
    expect(participationLabel(value)).toBe(expected);
  });

  test('members', () => {
    expect(membersLabel(0)).toBe('0 membres suivis');
    expect(membersLabel(1250)).toBe('1250 membres suivis');
  });
});

describe('transaction card', () => {
  test('reads its keys, with underscores turned into spaces', () => {
    expect(
      transactionView({
        operation_type: 'Cotisation_ponctuelle',
        amount: '2500',
        currency: 'CDF',
        status: 'confirmed',
        created_at: '2024-12-31',
      }),
    ).toEqual({
      title: 'Cotisation ponctuelle',
      subtitle: '31/12/2024 00:00',
      amount: '2\u202F500 CDF',
      status: 'confirmed',
    });
  });

  test('missing keys take their defaults', () => {
    expect(transactionView({})).toEqual({
      title: 'Transaction',
      subtitle: 'Date inconnue',
      amount: '0,00 USD',
      status: 'inconnue',
    });
  });
});
