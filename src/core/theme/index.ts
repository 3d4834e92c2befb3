export { AppTheme } from './AppTheme';
export { withAlpha } from './color';
export { componentProps, componentStyles } from './componentStyles';
export { interFamily, interFont, useAppFonts, type InterFamily, type InterWeight } from './fonts';
export { palette } from './palette';
export { appFonts, textStyles } from './typography';
