import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatCurrency } from './formatCurrency';
import { formatDate } from './formatDate';

// The app's Inter faces keep only these characters (scripts/make-web-fonts.mjs subsets them): a character
// outside them would be drawn in a fallback face, or as a blank box on a phone.
const { ranges } = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'scripts', 'font-ranges.json'), 'utf8'),
) as { ranges: [string, string, string][] };
const kept = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return ranges.some(([from, to]) => code >= parseInt(from, 16) && code <= parseInt(to, 16));
};
// Line breaks and tabs are layout, and the byte-order mark opens a written file: none of them is a glyph.
const outside = (text: string) =>
  [...new Set(text.replace(/[\n\r\t\uFEFF]/g, ''))].filter((char) => !kept(char));

const SRC = join(__dirname, '..', '..');
function sources(dir: string): string[] {
  return readdirSync(join(SRC, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The icon font's code points live in its own family, never in Inter.
const ICON_GLYPHS = /iconGlyphs\.ts$/;

describe('the Inter faces keep every character the app draws', () => {
  test.each(sources('.').filter((path) => !ICON_GLYPHS.test(path)))('src/%s', (path) => {
    const source = readFileSync(join(SRC, path), 'utf8');
    const escaped = [...source.matchAll(/\\u\{?([0-9a-fA-F]{4,6})\}?/g)].flatMap(([, hex]) =>
      hex === undefined ? [] : [String.fromCodePoint(parseInt(hex, 16))],
    );
    expect(outside(source + escaped.join(''))).toEqual([]);
  });

  test.each(['USD', 'CDF'])('amounts in %s', (currency) => {
    const amounts = [0, -1234.5, 1234567.891, 0.005].map((amount) => formatCurrency(currency, amount));
    expect(outside(amounts.join(''))).toEqual([]);
  });

  test('dates and the unknown date', () => {
    expect(outside([formatDate('2026-08-01T12:34:56Z'), formatDate(undefined)].join(''))).toEqual([]);
  });

  // Names come from the server: French names and the accented capitals a form may hold.
  test.each(['Élodie Œuvray-Dûpont', 'ÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŸ àâäçéèêëîïôöùûüÿ œŒ', '« Cotisation » – 12 %'])(
    'the name or text %s',
    (text) => expect(outside(text)).toEqual([]),
  );
});
