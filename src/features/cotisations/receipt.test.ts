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
};

test('the text receipt of a fixture', () => {
  const text = receiptText(receiptLines(CotisationItem.fromJson(CONFIRMED), makeUser()));
  expect(text).toBe(
    [
      'Reçu de cotisation — La Kovana',
      '',
      'Montant : 5,00 USD',
      'Statut : confirmed',
      'Origine : kwiro',
      'Référence : KW-2025-0041',
      'Date : 07/03/2025 15:05',
      'Membre : Jean Paul Mbuyi',
      'Téléphone : 0990000001',
      'Mutuelle : La Kovana',
    ].join('\n'),
  );
});

test.each([
  ['the member record', { numtel: '', membre: { numtel: '0810000002' } }, '0810000002'],
  ['nobody', { numtel: '' }, '—'],
])('a phone number missing on the account is taken from %s', (_label, overrides, phone) => {
  const lines = receiptLines(CotisationItem.fromJson(CONFIRMED), makeUser(overrides));
  expect(lines.find((line) => line.label === 'Téléphone')?.value).toBe(phone);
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
