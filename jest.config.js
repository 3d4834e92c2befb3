// Dates are shown in the members' time zone; set here so that `npx jest` and `npm test` agree.
process.env.TZ = 'Africa/Kinshasa';

/** What the app's tests share on both phone platforms. */
const app = {
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  // The import aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material/material-color-utilities)',
  ],
};

// The contract tests build the sandbox server: they run with the server's tests.
const ignored = ['/node_modules/', '<rootDir>/test/contract/'];
// A browser variant's own tests import it by name and mean the same on every platform: run them once.
const webVariantTests = '\\.web\\.test\\.tsx?$';

/**
 * Three projects: the app under each phone platform's module resolution and `Platform.OS` (jest-expo's iOS and
 * Android presets, so that `.ios`/`.android`/`.native` files and one-platform branches are tested where they
 * run), and the sandbox server (plain Node), once.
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
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/test/contract/**/*.test.ts'],
      // The contract tests read the app's administration catalogue.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
