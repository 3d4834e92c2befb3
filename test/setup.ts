// Device storage has no native side under jest: use the in-memory doubles that the libraries ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// On a device the icon font is packaged with the app; under jest there is nothing to load, so icons draw at once
// instead of re-rendering after a load outside of act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Under jest a View is a stand-in class without a native tag. Animated's native driver (mocked) asks for the tag
// of each view it animates through findNodeHandle, which then reaches for the host instance and reports itself
// as deprecated inside StrictMode; with the tag the mock driver uses for every view, it answers at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { View } = require('react-native') as { View: { prototype: object } };

Object.defineProperty(View.prototype, '_nativeTag', { value: -1 });
