/** Font family of the app's icon font (a subset of Material Design Icons). */
export const ICON_FONT_FAMILY = 'kovana-icons';
