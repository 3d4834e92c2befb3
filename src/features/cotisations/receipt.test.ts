import { makeUser } from '@test/factories';

import { CotisationItem } from './CotisationItem';
import { receiptDocument, receiptLines, receiptMarkup, receiptText } from './receipt';

const CONFIRMED = {
  id: 41,
  source: 'kwiro',
  reference: 'KW-2025-0041',
  date: '2025-03-07T14:05:00Z',
  devise: 'USD',
  montant: 5,
  status: 'confirmed',
  tel: '0810000007',
};

test('the text receipt of a fixture', () => {
  const text = receiptText(receiptLines(CotisationItem.fromJson(CONFIRMED), makeUser()));
  expect(text).toBe(
    [
      'Reçu de cotisation — La Kovana',
      '',
      'Montant : 5,00 USD',
      'Statut : Confirmée',
      'Origine : Mobile Money',
      'Référence : KW-2025-0041',
      'Date : 07/03/2025 15:05',
      'Membre : Jean Paul Mbuyi',
      'Téléphone : 0810000007',
      'Mutuelle : La Kovana',
    ].join('\n'),
  );
});

const line = (item: Record<string, unknown>, label: string) =>
  receiptLines(CotisationItem.fromJson(item), makeUser()).find((entry) => entry.label === label)?.value;

test.each([
  ['the number that paid', { tel: '0810000007' }, '0810000007'],
  ['a wallet payment', { source: 'varnexo', tel: null }, 'Portefeuille Varnexo'],
  ['a wallet payment with a number', { source: 'varnexo', tel: '0810000007' }, 'Portefeuille Varnexo'],
  ['no number on the record (never the profile one)', { tel: null }, '—'],
  ['no tel key at all', { tel: undefined }, '—'],
  ['a blank number', { tel: '  ' }, '—'],
])('"Téléphone" for %s', (_label, change, phone) => {
  expect(line({ ...CONFIRMED, ...change }, 'Téléphone')).toBe(phone);
});

test.each([
  ['confirmed', 'Confirmée'],
  ['pending', 'En attente'],
  ['failed', 'Échouée'],
  ['interrupted', 'Interrompue'],
  ['cancelled', 'Annulée'],
  ['remboursee', 'remboursee'],
  [undefined, 'En attente'],
])('"Statut" for %s', (status, word) => {
  expect(line({ ...CONFIRMED, status }, 'Statut')).toBe(word);
});

test.each([
  ['kwiro', 'Mobile Money'],
  ['varnexo', 'Portefeuille Varnexo'],
  ['depot_agence', 'depot agence'],
  [undefined, 'Cotisation'],
])('"Origine" for %s', (source, word) => {
  expect(line({ ...CONFIRMED, source }, 'Origine')).toBe(word);
});

test('the printed receipt escapes what the server sent', () => {
  const lines = receiptLines(
    CotisationItem.fromJson({ ...CONFIRMED, reference: '<img src=x onerror="alert(1)">&' }),
    makeUser(),
  );
  const markup = receiptMarkup(lines);
  expect(markup).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;');
  expect(markup).not.toContain('<img');
  expect(receiptDocument(lines)).toContain(`<body>${markup}</body>`);
});
