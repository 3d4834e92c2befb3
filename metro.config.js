const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles (the web export and the phones' release bundles) drop the exports nothing imports and
// evaluate each module only when it is first used. Expo reads both switches from the environment once this
// file is loaded, and applies them to production bundles only; development keeps Metro's usual behaviour.
if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

// The web build's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Paper draws its own icons (check boxes, chips, menus) with the full Material Design Icons set: a 1.3 MB
// font and its whole glyph map. Hand it the app's icon set instead, which holds the same glyphs it uses.
const APP_ICONS = path.join(__dirname, 'src', 'ui', 'components', 'icons.tsx');
// Paper tries each of these names; Expo maps the last one onto the first.
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICONS };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
