#!/usr/bin/env node
// Writes the app's Inter faces into assets/fonts/, Latin only (the app's texts are French; the characters are
// listed in scripts/font-ranges.json): WOFF2 for the web build, TrueType for the phones, which package the faces
// with the app (a twentieth of the full faces' bytes on the web, an eighth on the phones).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { ranges } = JSON.parse(readFileSync(join(root, 'scripts', 'font-ranges.json'), 'utf8'));
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
const FORMATS = [
  ['woff2', 'woff2'],
  ['truetype', 'ttf'],
];

const text = ranges
  .flatMap(([from, to]) => {
    const first = parseInt(from, 16);
    return Array.from({ length: parseInt(to, 16) - first + 1 }, (_, i) => String.fromCodePoint(first + i));
  })
  .join('');
const out = join(root, 'assets', 'fonts');
mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const source = readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'inter', face, `Inter_${face}.ttf`),
  );
  for (const [targetFormat, extension] of FORMATS) {
    // Without the layout closure the faces drop the contextual alternates and stylistic sets that the kept
    // characters could reach (less than half the bytes); kerning and the plain letter forms stay.
    const subset = await subsetFont(source, text, { targetFormat, noLayoutClosure: true });
    const name = `Inter_${face}.${extension}`;
    writeFileSync(join(out, name), subset);
    console.log(`${name} ${subset.length} B (from ${source.length} B)`);
  }
}
