const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles (the web export and the phones' release bundles) drop the exports nothing imports. Expo
// reads both switches from the environment once this file is loaded, and applies them to production bundles
// only; development keeps Metro's usual behaviour.
if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// A production bundle carries the EXPO_PUBLIC_* values as Babel inlined them into each file it transformed, and
// Metro keeps transformed files from one run to the next: the values given to this run are part of the cache's
// key, so a build never reuses a file transformed with another build's values. Expo has loaded the .env files
// into the environment by the time it reads this file. The cache itself lives in the checkout (Expo's store, in
// node_modules/.cache/metro) rather than in the system's temporary folder, which every checkout shares.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(publicSettings).digest('hex')}`;
const [expoStore] = config.cacheStores;
config.cacheStores = [
  new expoStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The phones evaluate each module only when it is first used (inline requires). The web does not: there Expo
// wraps each import of a module in a function of its own (about 290 in the entry bundle, 1.6 KB gzip), and the
// web's start depends on the bytes far more than on evaluating modules early.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform !== 'web',
  },
});

// The web build's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Paper draws its own icons (check boxes, chips, menus) with the full Material Design Icons set: a 1.3 MB
// font and its whole glyph map. Hand it the app's icon set instead, which holds the same glyphs it uses.
const appIcons = (platform) =>
  path.join(__dirname, 'src', 'ui', 'components', platform === 'web' ? 'icons.web.tsx' : 'icons.tsx');
// Paper tries each of these names; Expo maps the last one onto the first.
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Components that a library imports for every bundle while the app never draws them: on the web each leads to a
// stand-in that says so when drawn. React Native's animated virtualised lists carry its whole list machinery
// (VirtualizedList and its helpers, about 14 KB gzip), named only by react-native-web's `Animated` object; the
// app's text fields are all outlined (componentStyles.ts), so Paper's flat field is never drawn (about 2.5 KB).
// The stack hides its header on every screen (RootStack.tsx: the pages draw their own), so React Navigation's
// header and its back button, with their search bar, buttons and icons, are never drawn either (about 5 KB).
const inNodeModules = (...parts) => path.join('node_modules', ...parts);
const NAVIGATION_ELEMENTS = inNodeModules('@react-navigation', 'elements', 'lib', 'module', 'index.js');
const LEFT_OUT = [
  [NAVIGATION_ELEMENTS, './Header/Header.js'],
  [NAVIGATION_ELEMENTS, './Header/HeaderBackButton.js'],
  [
    inNodeModules('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    './components/AnimatedFlatList',
  ],
  [
    inNodeModules('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    './components/AnimatedSectionList',
  ],
  [
    inNodeModules('react-native-paper', 'lib', 'module', 'components', 'TextInput', 'TextInput.js'),
    './TextInputFlat',
  ],
];
const STAND_IN = path.join(__dirname, 'scripts', 'metro', 'leftOutOfWebBuild.js');
const leftOut = (origin, moduleName) =>
  LEFT_OUT.some(([file, name]) => name === moduleName && origin.endsWith(file));

// Paper brings its own older copy of `color` (3.x), which React Navigation's 4.x copy already covers with the
// same calls (alpha, fade, mix, darken, lighten, isLight): one copy in the bundle instead of two.
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: appIcons(platform) };
  if (platform === 'web' && leftOut(context.originModulePath, moduleName))
    return { type: 'sourceFile', filePath: STAND_IN };
  if (moduleName === 'color' && context.originModulePath.includes(PAPER))
    return context.resolveRequest(
      { ...context, originModulePath: path.join(__dirname, 'index.ts') },
      moduleName,
      platform,
    );
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
