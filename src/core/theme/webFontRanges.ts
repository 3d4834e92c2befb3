// Written by scripts/make-web-fonts.mjs from scripts/font-ranges.json: do not edit.

/** The characters of each web face's first file (French letters and punctuation). */
export const FIRST_RANGE =
  'U+20-22, U+27-29, U+2B-3B, U+3F-5A, U+61-7A, U+A0, U+AB, U+BB, U+C0, U+C7-CA, U+E0, U+E2, U+E7-EB, U+EE-EF, U+F4, U+F9, U+FB, U+2019, U+2022, U+2026, U+202F';

/** The characters of its second file, `-more`: the rest of what the faces keep. */
export const MORE_RANGE =
  'U+23-26, U+2A, U+3C-3E, U+5B-60, U+7B-7E, U+A1-AA, U+AC-BA, U+BC-BF, U+C1-C6, U+CB-DF, U+E1, U+E3-E6, U+EC-ED, U+F0-F3, U+F5-F8, U+FA, U+FC-FF, U+152-153, U+178, U+2C6, U+2DC, U+2000-2018, U+201A-2021, U+2023-2025, U+2027-202E, U+2030-206F, U+20AC, U+2122, U+2190-2193, U+2212';
