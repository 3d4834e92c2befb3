import allGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconGlyphs } from './iconGlyphs';

// The subset font keeps Material Design Icons' code points: a name must point where the full set has it.
test('every icon of the app draws the Material Design Icons glyph of that name', () => {
  const wrong = Object.entries(iconGlyphs).filter(
    ([name, code]) => (allGlyphs as Record<string, number>)[name] !== code,
  );
  expect(wrong).toEqual([]);
});
