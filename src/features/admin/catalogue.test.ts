import { adminResources } from './catalogue';

test('the nine resources in the hub order, with their endpoints and write rights', () => {
  expect(adminResources.map((r) => [r.title, r.endpoint, r.readOnly])).toEqual([
    ['Membres', '/membres', false],
    ['Utilisateurs', '/users', false],
    ['Projets', '/projets', false],
    ['Cotisations globales', '/cotiglob', false],
    ['Cotisations ponctuelles', '/cotisations-ponctuelles', false],
    ['Caisse', '/caisses', false],
    ['Paramètres', '/parametrages', false],
    ['Intérêts', '/interets', true],
    ['Transactions Varnexo', '/varnexo-transactions', true],
  ]);
});

test('the project status offers both spellings of "en attente"', () => {
  const status = adminResources[2]?.fields.find((f) => f.key === 'status');
  expect(status?.options).toEqual(['en attente', 'en cours', 'terminé', 'En attente']);
});

test('every field: options only on selects, required never on switches or selects, numeric keyboards on numbers', () => {
  for (const field of adminResources.flatMap((r) => r.fields)) {
    expect(field.options.length > 0).toBe(field.type === 'select');
    if (field.type === 'boolean' || field.type === 'select') expect(field.required).toBe(false);
    if (field.type === 'number' || field.type === 'decimal') expect(field.keyboardType).toBe('numeric');
  }
});

test('read-only resources have no fields, and nothing in the catalogue can be changed', () => {
  expect(adminResources.filter((r) => r.readOnly).map((r) => r.fields.length)).toEqual([0, 0]);
  expect(Object.isFrozen(adminResources)).toBe(true);
  expect(Object.isFrozen(adminResources[0])).toBe(true);
  expect(Object.isFrozen(adminResources[0]?.fields ?? {})).toBe(true);
});
