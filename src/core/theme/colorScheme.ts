import type { MD3Theme } from 'react-native-paper';

import { channels, withAlpha } from './color';
import { backdropTone, generatedLight } from './generatedColors';
import { palette } from './palette';

type MD3Colors = MD3Theme['colors'];

/** `tint` laid over `base` at `opacity`, as Material 3 tints raised surfaces. */
function overlay(base: string, tint: string, opacity: number): string {
  const from = channels(base);
  const to = channels(tint);
  const [r, g, b] = from.map((c, i) => Math.round(c + ((to[i] ?? c) - c) * opacity));
  return `rgb(${r}, ${g}, ${b})`;
}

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
  // The primary tint on each elevation level, at Material 3's opacities (as Paper uses them).
  const tint = (opacity: number) => overlay(colors.surface, colors.primary, opacity);
  return {
    ...colors,
    elevation: {
      level0: 'transparent',
      level1: tint(0.05),
      level2: tint(0.08),
      level3: tint(0.11),
      level4: tint(0.12),
      level5: tint(0.14),
    },
    surfaceDisabled: withAlpha(colors.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(colors.onSurface, 0.38),
    backdrop: withAlpha(backdropTone, 0.4),
  };
}
