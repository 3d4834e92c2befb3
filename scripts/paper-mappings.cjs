// Paper's import map (read by its Babel plugin, see babel.config.js), completed with the names its barrel
// re-exports through `export *`, which Paper's own map leaves out: without them an import of the theme would
// still pull the whole barrel, and every component with it, into the entry bundle.
const paper = require('react-native-paper/lib/mappings.json');

const THEMES = 'lib/module/styles/themes';
module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: `${THEMES}/v3/LightTheme`, name: 'MD3LightTheme' },
    MD3DarkTheme: { path: `${THEMES}/v3/DarkTheme`, name: 'MD3DarkTheme' },
    MD2LightTheme: { path: `${THEMES}/v2/LightTheme`, name: 'MD2LightTheme' },
    MD2DarkTheme: { path: `${THEMES}/v2/DarkTheme`, name: 'MD2DarkTheme' },
  },
};
