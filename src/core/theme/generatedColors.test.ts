import { backdropTone, generatedLight } from './generatedColors';
import { palette } from './palette';
// eslint-disable-next-line no-restricted-imports -- the generator lives with the build scripts, outside src
import { lightSchemeFromSeed } from '../../../scripts/theme-colors';

// The app ships the scheme computed once; it must stay what the colour library makes of the brand green.
test('the committed colour scheme is the one generated from the brand green (rerun `npm run colors`)', () => {
  const expected = lightSchemeFromSeed(palette.brand);
  expect(generatedLight).toEqual(expected.roles);
  expect(backdropTone).toBe(expected.backdropTone);
});
