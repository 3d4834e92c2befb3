#!/usr/bin/env node
// Writes the app's Inter faces into assets/fonts/, Latin only (the app's texts are French; the characters are
// listed in scripts/font-ranges.json): TrueType for the phones, which package the faces with the app (an eighth
// of the full faces' bytes), and WOFF2 for the web build, each face in two files split by the characters of
// `first` (French letters and punctuation; the rest in `<face>-more.woff2`), with the two unicode-ranges in
// src/core/theme/webFontRanges.ts: the browser fetches a file only for a text drawing one of its characters.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { ranges, first } = JSON.parse(readFileSync(join(root, 'scripts', 'font-ranges.json'), 'utf8'));
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

const codePoints = (list) =>
  list.flatMap(([from, to]) => {
    const start = parseInt(from, 16);
    return Array.from({ length: parseInt(to, 16) - start + 1 }, (_, i) => start + i);
  });
const kept = new Set(codePoints(ranges));
const firstPoints = codePoints(first.ranges).filter((point) => kept.has(point));
const firstSet = new Set(firstPoints);
const morePoints = [...kept].filter((point) => !firstSet.has(point)).sort((a, b) => a - b);
const text = (points) => String.fromCodePoint(...points);

/** CSS unicode-range of sorted code points: consecutive ones as one range. */
function unicodeRange(points) {
  const parts = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    const hex = (point) => point.toString(16).toUpperCase();
    parts.push(j === i ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

// Without the layout closure the faces drop the contextual alternates and stylistic sets that the kept
// characters could reach (less than half the bytes); kerning and the plain letter forms stay.
const OPTIONS = { noLayoutClosure: true };
const out = join(root, 'assets', 'fonts');
mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const source = readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'inter', face, `Inter_${face}.ttf`),
  );
  const files = [
    [`Inter_${face}.ttf`, text([...kept]), 'truetype'],
    [`Inter_${face}.woff2`, text(firstPoints), 'woff2'],
    [`Inter_${face}-more.woff2`, text(morePoints), 'woff2'],
  ];
  for (const [name, characters, targetFormat] of files) {
    const subset = await subsetFont(source, characters, { targetFormat, ...OPTIONS });
    writeFileSync(join(out, name), subset);
    console.log(`${name} ${subset.length} B (from ${source.length} B)`);
  }
}

const rangesFile = join(root, 'src', 'core', 'theme', 'webFontRanges.ts');
writeFileSync(
  rangesFile,
  `// Written by scripts/make-web-fonts.mjs from scripts/font-ranges.json: do not edit.

/** The characters of each web face's first file (French letters and punctuation). */
export const FIRST_RANGE =
  '${unicodeRange(firstPoints)}';

/** The characters of its second file, \`-more\`: the rest of what the faces keep. */
export const MORE_RANGE =
  '${unicodeRange(morePoints)}';
`,
);
console.log(`${rangesFile}: the two files' unicode-ranges`);
