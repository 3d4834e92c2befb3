import type { NotAnObject } from '@/core/api/readers';

import { AppUser, MemberProfile } from './AppUser';

describe('AppUser.fromJson', () => {
  test('an empty object gives the fallbacks', () => {
    expect(AppUser.fromJson({})).toEqual(
      expect.objectContaining({
        id: 0,
        name: '',
        numtel: '',
        email: undefined,
        role: 'user',
        status: false,
        interestBalanceUsd: 0,
        interestLoadedTotalUsd: 0,
        membre: undefined,
      }),
    );
  });

  test('null values give the same fallbacks as missing ones', () => {
    const user = AppUser.fromJson({
      id: null,
      name: null,
      numtel: null,
      email: null,
      role: null,
      status: null,
    });
    expect(user).toMatchObject({
      id: 0,
      name: '',
      numtel: '',
      email: undefined,
      role: 'user',
      status: false,
    });
  });

  test('values are read leniently', () => {
    const user = AppUser.fromJson({
      id: '12',
      name: 'Mbuyi',
      numtel: 243990000001,
      email: 'mbuyi@exemple.cd',
      role: 'admin',
      status: '1',
      interest_balance_usd: '12.5',
      interest_loaded_total_usd: 30,
    });
    expect(user).toMatchObject({
      id: 12,
      name: 'Mbuyi',
      numtel: '243990000001',
      email: 'mbuyi@exemple.cd',
      role: 'admin',
      status: true,
      interestBalanceUsd: 12.5,
      interestLoadedTotalUsd: 30,
    });
  });

  test('an empty role stays empty', () => {
    expect(AppUser.fromJson({ role: '' }).role).toBe('');
  });

  test.each<[string, NotAnObject]>([
    ['a list', [{ prenom: 'Aline' }]],
    ['a text', 'Aline'],
    ['a number', 4],
    ['null', null],
  ])('a membre that is %s gives no member record', (_label, membre) => {
    expect(AppUser.fromJson({ membre }).membre).toBeUndefined();
  });

  test('a membre object gives the member record', () => {
    const user = AppUser.fromJson({
      membre: { id: 9, prenom: 'Aline', ville: 'Kinshasa', commune: 'Gombe' },
    });
    expect(user.membre).toBeInstanceOf(MemberProfile);
    expect(user.membre).toMatchObject({ id: 9, prenom: 'Aline', ville: 'Kinshasa', commune: 'Gombe' });
  });

  test.each<[string, boolean]>([
    ['admin', true],
    ['ADMIN', true],
    ['Admin', true],
    [' admin', false],
    ['admin ', false],
    ['superadmin', false],
    ['administrateur', false],
    ['user', false],
    ['', false],
  ])('role %p makes an administrator: %p', (role, expected) => {
    expect(AppUser.fromJson({ role }).isAdmin).toBe(expected);
  });

  test('without a role the account is not an administrator', () => {
    expect(AppUser.fromJson({}).isAdmin).toBe(false);
  });
});

describe('MemberProfile.fromJson', () => {
  test('an empty object gives the fallbacks', () => {
    expect(MemberProfile.fromJson({})).toEqual(
      expect.objectContaining({
        id: 0,
        noms: '',
        prenom: undefined,
        nom: undefined,
        numtel: undefined,
        email: undefined,
        pays: undefined,
        ville: undefined,
        commune: undefined,
        quartier: undefined,
        avenue: undefined,
      }),
    );
  });

  test('values take their text form', () => {
    const member = MemberProfile.fromJson({
      id: '3',
      noms: 'Tshisekedi Aline',
      prenom: 'Aline',
      nom: null,
      numtel: 990000001,
      email: '',
      pays: 'RDC',
      ville: 'Lubumbashi',
      commune: 'Kampemba',
      quartier: 'Bel-Air',
      avenue: 12,
    });
    expect(member).toMatchObject({
      id: 3,
      noms: 'Tshisekedi Aline',
      prenom: 'Aline',
      nom: undefined,
      numtel: '990000001',
      email: '',
      pays: 'RDC',
      ville: 'Lubumbashi',
      commune: 'Kampemba',
      quartier: 'Bel-Air',
      avenue: '12',
    });
  });
});
