import type { MD3Theme } from 'react-native-paper';

import { channels, withAlpha } from './color';
import { backdropTone, generatedLight } from './generatedColors';
import { palette } from './palette';

type MD3Colors = MD3Theme['colors'];

/** `tint` laid over `base` at `opacity`, as Material 3 tints raised surfaces. */
function overlay(base: string, tint: string, opacity: number): string {
  const from = channels(base);
  const to = channels(tint);
  const [r, g, b] = from.map((c, i) => Math.round(c + (to[i] - c) * opacity));
  return `rgb(${r}, ${g}, ${b})`;
}

// Opacity of the primary tint on each elevation level (Material 3 surface tones, as Paper uses them).
const ELEVATION_TINT = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * The light colour scheme generated from the brand green (computed once, in generatedColors.ts), with the
 * society's primary, secondary, tertiary, surface and page background imposed; every other role keeps its
 * generated value.
 */
export function lightColors(): MD3Colors {
  const colors = {
    ...generatedLight,
    primary: palette.brand,
    secondary: palette.secondary,
    tertiary: palette.gold,
    surface: palette.surface,
    background: palette.background,
  };
  const [level1, level2, level3, level4, level5] = ELEVATION_TINT.map((opacity) =>
    overlay(colors.surface, colors.primary, opacity),
  );
  return {
    ...colors,
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    surfaceDisabled: withAlpha(colors.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(colors.onSurface, 0.38),
    backdrop: withAlpha(backdropTone, 0.4),
  };
}
