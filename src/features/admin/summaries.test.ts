import type { JsonMap } from '@/core/api/readers';

import { adminResources, type AdminResourceDefinition } from './catalogue';

const byTitle = (title: string): AdminResourceDefinition => {
  const found = adminResources.find((resource) => resource.title === title);
  if (found === undefined) throw new Error(`no resource ${title}`);
  return found;
};

describe.each<[resource: string, record: JsonMap, title: string, subtitle: string]>([
  [
    'Membres',
    { prenom: 'Awa', nom: 'Mbuyi', numtel: '0990000002', ville: 'Kinshasa' },
    'Awa Mbuyi',
    '0990000002 • Kinshasa',
  ],
  ['Membres', { nom: 'Mbuyi', numtel: '0990000002' }, 'Mbuyi', '0990000002 • '],
  ['Membres', { prenom: '  ', nom: ' ', noms: 'Awa M.' }, 'Awa M.', ' • '],
  ['Membres', { prenom: null, noms: '' }, '', ' • '],
  ['Membres', {}, 'Membre', ' • '],
  ['Utilisateurs', { name: 'Admin', numtel: '0990000001', role: 'admin' }, 'Admin', '0990000001 • admin'],
  ['Utilisateurs', { numtel: '0990000001' }, 'Utilisateur', '0990000001 • user'],
  ['Utilisateurs', { name: '', role: '' }, '', ' • '],
  ['Projets', { titre: 'Forage', status: 'en cours', capital: 1500 }, 'Forage', 'en cours • 1500 USD'],
  ['Projets', { capital: 12.5 }, 'Projet', ' • 12.5 USD'],
  ['Projets', { titre: null, capital: null }, 'Projet', ' • 0 USD'],
  [
    'Cotisations globales',
    { position: 2, totalCot: 300, pourcentPar: 2.5 },
    'Position 2',
    'Total 300 • 2.5 %',
  ],
  ['Cotisations globales', {}, 'Position ', 'Total 0 • 0 %'],
  [
    'Cotisations ponctuelles',
    { reference: 'KW-1', source: 'kwiro', status: 'pending' },
    'KW-1',
    'kwiro • pending',
  ],
  ['Cotisations ponctuelles', {}, 'Cotisation ponctuelle', ' • '],
  ['Caisse', { rubrique: 'IN', devise: 'USD', membre_id: 4, montant: 25 }, 'IN USD', 'Membre 4 • 25'],
  ['Caisse', {}, ' ', 'Membre  • 0'],
  ['Paramètres', { id: 1, taux: 0.05, totalcumule: 1200 }, 'Paramètre #1', 'Taux 0.05 • Total 1200'],
  ['Paramètres', {}, 'Paramètre #', 'Taux 0 • Total 0'],
  ['Intérêts', { id: 7, amount_usd: 12.5, is_paid: true }, 'Intérêt #7', '12.5 USD • payé=true'],
  ['Intérêts', { id: 8, is_paid: false }, 'Intérêt #8', '0 USD • payé=false'],
  ['Intérêts', {}, 'Intérêt #', '0 USD • payé=false'],
  [
    'Transactions Varnexo',
    { id: 3, reference: null, operation_type: 'debit', status: 'ok' },
    'Transaction #3',
    'debit • ok',
  ],
  ['Transactions Varnexo', { id: 3 }, 'Transaction #3', ' • '],
  ['Transactions Varnexo', { id: 3, reference: '' }, '', ' • '],
  ['Transactions Varnexo', { id: 3, reference: 'VX-9' }, 'VX-9', ' • '],
  ['Transactions Varnexo', {}, 'Transaction #', ' • '],
])('%s %j', (resource, record, title, subtitle) => {
  test(`titled "${title}", second line "${subtitle}"`, () => {
    const definition = byTitle(resource);
    expect(definition.titleBuilder(record)).toBe(title);
    expect(definition.subtitleBuilder(record)).toBe(subtitle);
  });
});

test('values that are not strings take their text form: a nested object as JSON', () => {
  expect(byTitle('Projets').titleBuilder({ titre: { fr: 'Forage' } })).toBe('{"fr":"Forage"}');
  expect(byTitle('Intérêts').subtitleBuilder({ amount_usd: '3', is_paid: 1 })).toBe('3 USD • payé=1');
});
