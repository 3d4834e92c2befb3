import type { TextStyle } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { interFont, nearestInterWeight, type InterWeight } from './fonts';
import { palette } from './palette';

type Variant = Exclude<keyof MD3Theme['fonts'], 'default'>;

// The styles the app sets itself; every other variant keeps Paper's size and weight, in Inter.
const APP_STYLES = {
  headlineLarge: { fontSize: 32, weight: 700, color: palette.ink },
  headlineMedium: { fontSize: 24, weight: 700, color: palette.ink },
  titleLarge: { fontSize: 20, weight: 700, color: palette.ink },
  titleMedium: { fontSize: 16, weight: 700, color: palette.ink },
  bodyLarge: { fontSize: 15, weight: 500, color: palette.ink },
  bodyMedium: { fontSize: 14, weight: 500, color: palette.ink },
  bodySmall: { fontSize: 12, weight: 500, color: palette.muted },
} satisfies Partial<Record<Variant, { fontSize: number; weight: InterWeight; color: string }>>;

type AppVariant = keyof typeof APP_STYLES;
const ownStyle = (variant: Variant) =>
  variant in APP_STYLES ? APP_STYLES[variant as AppVariant] : undefined;

const variants = Object.keys(MD3LightTheme.fonts).filter((key) => key !== 'default') as Variant[];

/** Paper's type scale with every variant in Inter and the app's own sizes and weights. */
export const appFonts: MD3Theme['fonts'] = {
  ...configureFonts({
    config: Object.fromEntries(
      variants.map((variant) => {
        const base = MD3LightTheme.fonts[variant];
        const own = ownStyle(variant);
        const font = interFont(own ? own.weight : nearestInterWeight(base.fontWeight));
        return [variant, own ? { ...font, fontSize: own.fontSize } : font];
      }),
    ),
  }),
  // What Paper uses where no variant applies.
  default: { ...MD3LightTheme.fonts.default, ...interFont(400) },
};

/**
 * The same styles with their colours, which Paper's type scale cannot hold: spread them into a `Text` style
 * (`<Text style={textStyles.titleMedium}>`).
 */
export const textStyles = Object.fromEntries(
  Object.entries(APP_STYLES).map(([variant, own]) => [
    variant,
    { ...appFonts[variant as AppVariant], color: own.color } satisfies TextStyle,
  ]),
) as Record<AppVariant, TextStyle>;
