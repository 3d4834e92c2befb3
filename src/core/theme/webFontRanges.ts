// Written by scripts/make-web-fonts.mjs from scripts/font-ranges.json: do not edit.

/** The characters of each web face's first file (French letters and punctuation). */
export const FIRST_RANGE =
  'U+20-7E, U+A0, U+AB, U+BB, U+C0, U+C2, U+C4, U+C6-CB, U+CE-CF, U+D4, U+D6, U+D9, U+DB-DC, U+E0, U+E2, U+E4, U+E6-EB, U+EE-EF, U+F4, U+F6, U+F9, U+FB-FC, U+FF, U+152-153, U+178, U+2019, U+2022, U+2026, U+202F';

/** The characters of its second file, `-more`: the rest of what the faces keep. */
export const MORE_RANGE =
  'U+A1-AA, U+AC-BA, U+BC-BF, U+C1, U+C3, U+C5, U+CC-CD, U+D0-D3, U+D5, U+D7-D8, U+DA, U+DD-DF, U+E1, U+E3, U+E5, U+EC-ED, U+F0-F3, U+F5, U+F7-F8, U+FA, U+FD-FE, U+2C6, U+2DC, U+2000-2018, U+201A-2021, U+2023-2025, U+2027-202E, U+2030-206F, U+20AC, U+2122, U+2190-2193, U+2212';
