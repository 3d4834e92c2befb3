import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { palette } from '@/core/theme/palette';

const BRAND_COLORS = [palette.darkGreen, palette.brand, palette.brandLight] as const;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export type BrandGradientProps = Omit<LinearGradientProps, 'colors' | 'start' | 'end'> & {
  /** The brand's greens unless a card has its own tones. */
  colors?: LinearGradientProps['colors'];
};

/** The app's gradient, top left to bottom right, behind the cards that carry the brand. */
export function BrandGradient({ colors = BRAND_COLORS, ...view }: BrandGradientProps) {
  return <LinearGradient colors={colors} start={TOP_LEFT} end={BOTTOM_RIGHT} {...view} />;
}
