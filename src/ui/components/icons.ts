import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY } from './iconFamily';
import { iconFontFile } from './iconFont';
import { iconGlyphs } from './iconGlyphs';

/**
 * The one icon set of the app: Material Design Icons, holding only the glyphs the app draws (`npm run icons`
 * regenerates the glyph map and the font from the names the source uses). Paper draws its own icons with it too.
 */
export const Icon = createIconSet(iconGlyphs, ICON_FONT_FAMILY, iconFontFile);
export type IconName = keyof typeof iconGlyphs;

// Paper loads its icon component as a module's default export (metro.config.js points it here).
export default Icon;
