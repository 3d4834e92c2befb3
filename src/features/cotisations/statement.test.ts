import { CotisationItem } from './CotisationItem';
import { statementCsv, statementFileName } from './statement';

const BOM = '\uFEFF';
const NNBSP = '\u202F';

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
    '07/03/2025 15:05;kwiro;KW-1;5,00;USD;confirmed',
    `31/12/2024 00:00;depot agence;"AG;12";25${NNBSP}000;CDF;pending`,
    `Date inconnue;Cotisation;"dit ""urgent""";1${NNBSP}234,50;USD;failed`,
    'Date inconnue;Cotisation;Sans référence;0,00;USD;pending',
    '',
  ]);
});

test('no contribution: the header alone', () => {
  expect(statementCsv([])).toBe(`${BOM}Date;Origine;Référence;Montant;Devise;Statut\r\n`);
});

test.each([
  [new Date(2026, 0, 5, 0, 0), 'cotisations-2026-01-05.csv'],
  [new Date(2025, 11, 31, 23, 59), 'cotisations-2025-12-31.csv'],
])('the file is named after the day: %s', (now, name) => {
  expect(statementFileName(now)).toBe(name);
});
