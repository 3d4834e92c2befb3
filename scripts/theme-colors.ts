import {
  argbFromHex,
  hexFromArgb,
  themeFromSourceColor,
  type Scheme,
} from '@material/material-color-utilities';

/** The Material 3 roles the app takes from the generated light scheme. */
const ROLES = [
  'primary',
  'primaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'surface',
  'surfaceVariant',
  'background',
  'error',
  'errorContainer',
  'onPrimary',
  'onPrimaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'onSurfaceVariant',
  'onError',
  'onErrorContainer',
  'onBackground',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const satisfies readonly (keyof Scheme)[];

export type GeneratedRole = (typeof ROLES)[number];

const hex = (argb: number) => hexFromArgb(argb).toUpperCase();

/** The light scheme generated from `seed`, and the neutral tone Material 3 lays under modal backdrops. */
export function lightSchemeFromSeed(seed: string): {
  roles: Record<GeneratedRole, string>;
  backdropTone: string;
} {
  const theme = themeFromSourceColor(argbFromHex(seed));
  const scheme = theme.schemes.light;
  const roles = Object.fromEntries(ROLES.map((role) => [role, hex(scheme[role])])) as Record<
    GeneratedRole,
    string
  >;
  return { roles, backdropTone: hex(theme.palettes.neutralVariant.tone(20)) };
}
