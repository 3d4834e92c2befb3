import {
  argbFromHex,
  hexFromArgb,
  themeFromSourceColor,
  type Scheme,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { channels, withAlpha } from './color';
import { palette } from './palette';

type MD3Colors = MD3Theme['colors'];

function hex(argb: number): string {
  return hexFromArgb(argb).toUpperCase();
}

/** `tint` laid over `base` at `opacity`, as Material 3 tints raised surfaces. */
function overlay(base: string, tint: string, opacity: number): string {
  const from = channels(base);
  const to = channels(tint);
  const [r, g, b] = from.map((c, i) => Math.round(c + (to[i] - c) * opacity));
  return `rgb(${r}, ${g}, ${b})`;
}

// Opacity of the primary tint on each elevation level (Material 3 surface tones, as Paper uses them).
const ELEVATION_TINT = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

function schemeColors(
  scheme: Scheme,
): Omit<MD3Colors, 'elevation' | 'surfaceDisabled' | 'onSurfaceDisabled' | 'backdrop'> {
  return {
    primary: hex(scheme.primary),
    primaryContainer: hex(scheme.primaryContainer),
    secondary: hex(scheme.secondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    tertiary: hex(scheme.tertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    surface: hex(scheme.surface),
    surfaceVariant: hex(scheme.surfaceVariant),
    background: hex(scheme.background),
    error: hex(scheme.error),
    errorContainer: hex(scheme.errorContainer),
    onPrimary: hex(scheme.onPrimary),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    onSecondary: hex(scheme.onSecondary),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    onTertiary: hex(scheme.onTertiary),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    onSurface: hex(scheme.onSurface),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    onError: hex(scheme.onError),
    onErrorContainer: hex(scheme.onErrorContainer),
    onBackground: hex(scheme.onBackground),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
  };
}

/**
 * The light colour scheme generated from the brand green, with the society's primary, secondary, tertiary,
 * surface and page background imposed; every other role keeps its generated value.
 */
export function lightColors(): MD3Colors {
  const generated = themeFromSourceColor(argbFromHex(palette.brand));
  const colors = {
    ...schemeColors(generated.schemes.light),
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
    backdrop: withAlpha(hex(generated.palettes.neutralVariant.tone(20)), 0.4),
  };
}
