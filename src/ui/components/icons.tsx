import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ICON_FONT_FAMILY } from './iconFamily';
import { iconFontFile } from './iconFont';
import { iconGlyphs } from './iconGlyphs';

/**
 * Material Design Icons, holding only the glyphs the app draws (`npm run icons` regenerates the glyph map and
 * the font from the names the source uses).
 */
const IconSet = createIconSet(iconGlyphs, ICON_FONT_FAMILY, iconFontFile);
export type IconName = keyof typeof iconGlyphs;

/**
 * The one icon of the app; Paper draws its own icons with it too. Every icon is a picture beside a name (a
 * control's label, a text), so none is read out: on the web its glyph would otherwise be read as a stray
 * character, or as an unnamed image.
 */
export function Icon(props: ComponentProps<typeof IconSet>) {
  return (
    <IconSet
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...props}
    />
  );
}
Icon.font = IconSet.font;

// Paper loads its icon component as a module's default export (metro.config.js points it here).
export default Icon;
