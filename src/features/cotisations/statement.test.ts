import { CotisationItem } from './CotisationItem';
import { amountCell, statementCsv, statementFileName, textCell } from './statement';

const BOM = '\uFEFF';

test('the statement of a fixture: byte-order mark, header, one row per contribution in the list order', () => {
  const csv = statementCsv(
    [
      {
        source: 'kwiro',
        reference: 'KW-1',
        date: '2025-03-07T14:05:00Z',
        devise: 'USD',
        montant: 5,
        status: 'confirmed',
      },
      {
        source: 'depot_agence',
        reference: 'AG;12',
        created_at: '2024-12-31',
        devise: 'CDF',
        montant: 25000.4,
      },
      { reference: 'dit "urgent"', devise: 'USD', montant: 1234.5, status: 'failed' },
      {},
    ].map(CotisationItem.fromJson),
  );
  expect(csv.startsWith(BOM)).toBe(true);
  expect(csv.slice(1).split('\r\n')).toEqual([
    'Date;Origine;Référence;Montant;Devise;Statut',
    '07/03/2025 15:05;Mobile Money;KW-1;5,00;USD;Confirmée',
    '31/12/2024 00:00;depot agence;"AG;12";25000;CDF;En attente',
    'Date inconnue;Cotisation;"dit ""urgent""";1234,50;USD;Échouée',
    'Date inconnue;Cotisation;Sans référence;0,00;USD;En attente',
    '',
  ]);
});

test('no contribution: the header alone', () => {
  expect(statementCsv([])).toBe(`${BOM}Date;Origine;Référence;Montant;Devise;Statut\r\n`);
});

test.each([
  ['a plain text', 'KW-1', 'KW-1'],
  ['a formula', '=HYPERLINK("http://x.test";"clic")', `"'=HYPERLINK(""http://x.test"";""clic"")"`],
  ['a leading plus', '+243990000000', "'+243990000000"],
  ['a leading minus', '-5+3', "'-5+3"],
  ['a leading at sign', '@SUM(A1)', "'@SUM(A1)"],
  ['a leading tab', '\t=1+1', "'\t=1+1"],
  ['a leading carriage return', '\r=1+1', `"'\r=1+1"`],
  ['a sign further in', 'AG-12=3', 'AG-12=3'],
  ['a semicolon', 'AG;12', '"AG;12"'],
  ['an empty text', '', ''],
])('a text cell: %s', (_label, value, written) => {
  expect(textCell(value)).toBe(written);
});

test('a formula in a reference reaches the file with its apostrophe', () => {
  const csv = statementCsv([
    CotisationItem.fromJson({ reference: '=HYPERLINK("http://x.test")', devise: 'USD', montant: 1 }),
  ]);
  expect(csv.split('\r\n')[1]).toBe(
    `Date inconnue;Cotisation;"'=HYPERLINK(""http://x.test"")";1,00;USD;En attente`,
  );
});

test.each([
  ['USD with cents', 'USD', 5.17, '5,17'],
  ['USD whole', 'USD', 5, '5,00'],
  ['USD in thousands', 'USD', 1234.5, '1234,50'],
  ['CDF in thousands', 'CDF', 25000, '25000'],
  ['CDF in millions', 'CDF', 1250000, '1250000'],
  ['a negative amount', 'USD', -12.5, '-12,50'],
])('an amount cell: %s', (_label, currency, amount, written) => {
  expect(amountCell({ currency, amount })).toBe(written);
});

const cellOf = (item: Record<string, unknown>, column: number) =>
  statementCsv([CotisationItem.fromJson({ devise: 'USD', montant: 1, ...item })])
    .split('\r\n')[1]
    ?.split(';')[column];

test.each([
  ['confirmed', 'Confirmée'],
  ['pending', 'En attente'],
  ['failed', 'Échouée'],
  ['interrupted', 'Interrompue'],
  ['cancelled', 'Annulée'],
  ['en_revue', 'en_revue'],
  ['=1+1', "'=1+1"],
])('the status %s is written %s', (status, written) => {
  expect(cellOf({ status }, 5)).toBe(written);
});

test.each([
  ['kwiro', 'Mobile Money'],
  ['varnexo', 'Portefeuille Varnexo'],
  ['depot_agence', 'depot agence'],
  [undefined, 'Cotisation'],
  ['@ouvrir', "'@ouvrir"],
])('the origin %s is written %s', (source, written) => {
  expect(cellOf({ source }, 1)).toBe(written);
});

test.each([
  [new Date(2026, 0, 5, 0, 0), 'cotisations-2026-01-05.csv'],
  [new Date(2025, 11, 31, 23, 59), 'cotisations-2025-12-31.csv'],
])('the file is named after the day: %s', (now, name) => {
  expect(statementFileName(now)).toBe(name);
});
