import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { ICON_FONT_FAMILY } from './iconFamily';
import './iconFont';
import { iconGlyphs } from './iconGlyphs';
import type { IconName, Icon as PhoneIcon } from './icons';

export type { IconName };

/**
 * The web build's icon: the glyph of the app's icon font as text, which is all that the phones' icon set
 * draws too. The font is declared when the bundle runs (./iconFont); the icon set's class, its font loader
 * and its icon button (with its own touchable) would add about 4 KB gzip to the entry bundle.
 */
export function Icon({
  name,
  size = 12,
  color,
  style,
  children,
  ...props
}: ComponentProps<typeof PhoneIcon>) {
  const glyph = iconGlyphs[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...props}
      style={[{ fontSize: size, color }, style, FONT]}
    >
      {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      {children}
    </Text>
  );
}

const FONT = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

// Paper loads its icon component as a module's default export (metro.config.js points it here).
export default Icon;
