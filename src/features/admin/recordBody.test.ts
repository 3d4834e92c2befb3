import type { JsonMap } from '@/core/api/readers';

import { adminResources, type AdminFieldDefinition, type AdminFieldType } from './catalogue';
import { initialEditorValues, requiredErrors, type EditorValues } from './editorValues';
import { buildRecordBody, parseInteger } from './recordBody';

const one = (type: AdminFieldType, options: string[] = []): AdminFieldDefinition[] => [
  { key: 'v', label: 'Valeur', type, required: false, options },
];
const typed = (text: string): EditorValues => ({ texts: { v: text }, bools: {}, selects: {} });
const resource = (title: string) => adminResources.find((r) => r.title === title)!;

describe('what a typed value becomes in the body', () => {
  test.each<[AdminFieldType, string, unknown]>([
    ['decimal', '12,5', '12,5'],
    ['decimal', '12.5', 12.5],
    ['decimal', '12', 12],
    ['decimal', ' -0.5e2 ', -50],
    ['decimal', '.5', 0.5],
    ['decimal', '1e999', '1e999'],
    ['decimal', 'abc', 'abc'],
    ['number', '12.5', '12.5'],
    ['number', ' 42 ', 42],
    ['number', '-7', -7],
    ['number', '+7', 7],
    ['number', '0x1F', 31],
    ['number', '-0x10', -16],
    ['number', '0x', '0x'],
    ['number', '12 000', '12 000'],
    ['number', '99999999999999999999', '99999999999999999999'],
    ['text', '  Forage  ', 'Forage'],
    ['multiline', ' ligne 1\nligne 2 ', 'ligne 1\nligne 2'],
    ['date', ' 2025-03-01 ', '2025-03-01'],
    ['email', ' a@b.cd ', 'a@b.cd'],
  ])('%s field, typed %j: %j', (type, text, expected) => {
    expect(buildRecordBody(one(type), typed(text))).toEqual({ v: expected });
  });

  test.each<AdminFieldType>(['text', 'multiline', 'number', 'decimal', 'date', 'email'])(
    'a blank %s field is left out',
    (type) => {
      expect(buildRecordBody(one(type), typed('   '))).toEqual({});
    },
  );

  test.each<[string | undefined, JsonMap]>([
    ['terminé', { v: 'terminé' }],
    ['Terminé', { v: 'Terminé' }],
    ['', {}],
    [undefined, {}],
  ])('a select holding %j', (choice, expected) => {
    const values: EditorValues = { texts: {}, bools: {}, selects: { v: choice } };
    expect(buildRecordBody(one('select', ['terminé']), values)).toEqual(expected);
  });

  test('a switch is always sent, false when it has no value', () => {
    expect(buildRecordBody(one('boolean'), { texts: {}, bools: {}, selects: {} })).toEqual({ v: false });
    expect(buildRecordBody(one('boolean'), { texts: {}, bools: { v: true }, selects: {} })).toEqual({
      v: true,
    });
  });
});

test('parseInteger takes whole numbers only', () => {
  expect([parseInteger('0'), parseInteger('1.0'), parseInteger('0X0a'), parseInteger('')]).toEqual([
    0,
    undefined,
    10,
    undefined,
  ]);
});

test('a new "Caisse" entry left untouched but for its required fields', () => {
  const { fields } = resource('Caisse');
  const values = initialEditorValues(fields, undefined);
  values.texts.montant = '25';
  values.texts.membre_id = '4';
  const body = buildRecordBody(fields, values);
  expect(body).toEqual({ montant: 25, devise: 'USD', rubrique: 'IN', membre_id: 4, varnexo: false });
  // The fields' order, which the server sees as the key order.
  expect(Object.keys(body)).toEqual(['montant', 'devise', 'rubrique', 'membre_id', 'varnexo']);
});

describe('editing a record', () => {
  const projets = resource('Projets');
  const record = {
    id: 12,
    titre: 'Forage',
    capital: 1500,
    description: 'Puits',
    status: 'Terminé',
    details: null,
  };

  test('sends every field that has a value, a status outside the options unchanged, no blank field', () => {
    const values = initialEditorValues(projets.fields, record);
    expect(values.texts).toEqual({ titre: 'Forage', capital: '1500', description: 'Puits', details: '' });
    values.texts.description = '  ';
    expect(buildRecordBody(projets.fields, values)).toEqual({
      titre: 'Forage',
      capital: 1500,
      status: 'Terminé',
    });
  });

  test('a null select value starts at the first option', () => {
    const values = initialEditorValues(projets.fields, { ...record, status: null });
    expect(values.selects.status).toBe('en attente');
  });

  test.each([
    ['Membres', { prenom: 'Awa', password: 'scrypt$abc$def' }],
    ['Utilisateurs', { name: 'Admin', password: '$2y$10$hash' }],
  ])('%s: the password is never filled from the record, so a save leaves it unchanged', (title, stored) => {
    const { fields } = resource(title);
    const values = initialEditorValues(fields, stored);
    expect(values.texts.password).toBe('');
    expect(buildRecordBody(fields, values)).not.toHaveProperty('password');
  });

  test('switches read the record leniently', () => {
    const users = resource('Utilisateurs');
    expect(initialEditorValues(users.fields, { status: 1 }).bools.status).toBe(true);
    expect(initialEditorValues(users.fields, { status: 'false' }).bools.status).toBe(false);
    expect(initialEditorValues(users.fields, {}).bools.status).toBe(false);
  });
});

describe('"Champ requis"', () => {
  const membres = resource('Membres');
  const blank = initialEditorValues(membres.fields, undefined);

  test('on creation, for every required text field left blank or white space', () => {
    const values = { ...blank, texts: { ...blank.texts, prenom: '   ', nom: 'Mbuyi' } };
    expect(Object.keys(requiredErrors(membres.fields, values, false))).toEqual([
      'prenom',
      'numtel',
      'pays',
      'ville',
      'commune',
      'quartier',
      'password',
    ]);
  });

  test('never when editing', () => {
    expect(requiredErrors(membres.fields, blank, true)).toEqual({});
  });
});
