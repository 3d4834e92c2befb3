#!/usr/bin/env node
// Writes the Inter faces of the web build: WOFF2, Latin only (the app's texts are French), into assets/fonts/.
// The phones keep the full TrueType faces of @expo-google-fonts/inter, packaged with the app.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

// Basic Latin and Latin-1, the French ligatures and letters œ, Œ, Ÿ, spaces and punctuation (narrow no-break
// space, quotes, dashes, ellipsis, bullet), the euro sign, arrows and the minus sign.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const out = join(root, 'assets', 'fonts');
mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const source = readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'inter', face, `Inter_${face}.ttf`),
  );
  // Without the layout closure the faces drop the contextual alternates and stylistic sets that the kept
  // characters could reach (less than half the bytes); kerning and the plain letter forms stay.
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', noLayoutClosure: true });
  writeFileSync(join(out, `Inter_${face}.woff2`), woff2);
  console.log(`Inter_${face}.woff2 ${woff2.length} B (from ${source.length} B)`);
}
