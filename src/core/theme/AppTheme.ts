import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { lightColors } from './colorScheme';
import { appFonts } from './typography';

let light: MD3Theme | undefined;

export const AppTheme = {
  /** The one theme of the app; built once, so every call (every root render) gets the same object. */
  light(): MD3Theme {
    light ??= {
      ...MD3LightTheme,
      colors: lightColors(),
      fonts: appFonts,
    };
    return light;
  },
};
