// Dates are shown in the members' time zone; set here so that `npx jest` and `npm test` agree.
process.env.TZ = 'Africa/Kinshasa';

/** Two projects: the app (React Native under jest-expo) and the sandbox server (plain Node). */
module.exports = {
  // The server's limit tests hash a password (scrypt) for each of their many attempts: on a loaded machine
  // that outlasts Jest's 5-second default without anything being wrong. Nothing here measures time.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      // The contract tests build the sandbox server: they run with the server's tests.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/contract/'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      // The import aliases of tsconfig.json.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material/material-color-utilities)',
      ],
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
