import { palette } from '@/core/theme/palette';

import type { ProjectItem } from './ProjectItem';

/** The search box's text as it is compared: trimmed, lower-cased, accents kept. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The projects whose title holds the query; all of them for an empty query. Only the title is searched. */
export function filterProjects(items: readonly ProjectItem[], query: string): readonly ProjectItem[] {
  if (query === '') return items;
  return items.filter((item) => item.titre.toLowerCase().includes(query));
}

export interface CardPalette {
  /** Banner gradient, top-left to bottom-right. */
  banner: readonly [string, string];
  icon: string;
}

const PALETTES: readonly [CardPalette, ...CardPalette[]] = [
  { banner: [palette.paleGreen, palette.bannerGreen], icon: palette.brand },
  { banner: [palette.paleTeal, palette.bannerTeal], icon: palette.brand },
  { banner: [palette.paleGold, palette.bannerGold], icon: palette.amber },
];

/** The colours of the card at `position` in the shown list (after filtering), cycling by three. */
export function cardPalette(position: number): CardPalette {
  return PALETTES[position % PALETTES.length] ?? PALETTES[0];
}
