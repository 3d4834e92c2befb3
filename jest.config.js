// Dates are shown in the members' time zone; set here so that `npx jest` and `npm test` agree.
process.env.TZ = 'Africa/Kinshasa';

/** How the app's tests find and compile its modules, on every platform. */
const appModules = {
  // The import aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material/material-color-utilities)',
  ],
};

/** What the app's tests share on both phone platforms. */
const app = {
  ...appModules,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test/setup.ts'],
};

// The contract tests build the sandbox server: they run with the server's tests.
// Tests of what the web build does with the browser's document run in a project of their own.
const domTests = '\\.dom\\.test\\.tsx?$';
const ignored = ['/node_modules/', '<rootDir>/test/contract/', domTests];
// A browser variant's own tests import it by name and mean the same on every platform: run them once.
const webVariantTests = '\\.web\\.test\\.tsx?$';

/**
 * Four projects: the app under each phone platform's module resolution and `Platform.OS` (jest-expo's iOS and
 * Android presets, so that `.ios`/`.android`/`.native` files and one-platform branches are tested where they
 * run); the web build's use of the browser's document (`*.dom.test.ts`, jest-expo's web preset: React Native
 * Web in a jsdom window, which the phone presets' own `window` cannot be replaced by); and the sandbox server
 * (plain Node), once.
 */
module.exports = {
  // The server's limit tests hash a password (scrypt) for each of their many attempts: on a loaded machine
  // that outlasts Jest's 5-second default without anything being wrong. Nothing here measures time.
  testTimeout: 20_000,
  projects: [
    {
      ...app,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: ignored,
    },
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...ignored, webVariantTests],
    },
    {
      ...appModules,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/test/contract/**/*.test.ts'],
      // The contract tests read the app's administration catalogue.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
