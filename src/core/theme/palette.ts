/** The society's colours, as "#RRGGBB" text (React Native reads a bare number as RRGGBBAA, not ARGB). */
export const palette = {
  /** Brand green: seed of the colour scheme and its primary. */
  brand: '#0E6E5B',
  secondary: '#3D9F7E',
  gold: '#C08A2E',
  surface: '#FFFFFF',
  white: '#FFFFFF',
  background: '#F5F2EA',
  /** Main text and icons. */
  ink: '#132420',
  muted: '#5C6F6B',
  hairline: '#E3DFD3',
  /** Placeholder text of inputs. */
  hint: '#8AA0B5',
  navIndicator: '#EAF2F1',
  snackBackground: '#073D33',
  /** Dark green text of the success outcome message (same green as the snack bar). */
  darkGreen: '#073D33',
  /** Brick red of failures and destructive actions. */
  danger: '#B8483A',
  /** Green of a successful payment or withdrawal. */
  outcomeGreen: '#3D9F7E',
  /** Light end of the brand gradient. */
  brandLight: '#2F9E77',
  /** Brown-amber of the interest and contribution icons. */
  amber: '#8A611E',
  /** Navy of the administration card. */
  navy: '#14233B',
  // Pale tones: fills behind icons, figures and pills.
  paleGreen: '#E3F1EA',
  paleMint: '#E2F1EC',
  paleTeal: '#EAF2F1',
  paleGold: '#FBF0DA',
  paleRed: '#FBE9E6',
  // Deeper ends of the pale tones, for the project banners' gradients.
  bannerGreen: '#CDE8DB',
  bannerTeal: '#D7EAE8',
  bannerGold: '#F3DFB2',
  /** Grey of the least important text (a notification's date). */
  faint: '#687975',
  /** Fill and border of the error banner. */
  paleRose: '#FFE8E8',
  roseBorder: '#FFC6C6',
} as const;
