import { installedBuild } from './installedBuild.web';

const mockConfig: { expoConfig: unknown } = { expoConfig: null };

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig.expoConfig;
    },
  },
}));

test.each<[string, unknown, string | null]>([
  ['the number the web build was exported with', { extra: { webBuildNumber: 12 } }, '12'],
  ['a number written as a text', { extra: { webBuildNumber: ' 12 ' } }, '12'],
  // The package numbers belong to the phone builds, never to the web build.
  ['nothing from the phone builds', { android: { versionCode: 7 }, ios: { buildNumber: '9' } }, null],
  ['nothing for a blank text', { extra: { webBuildNumber: '  ' } }, null],
  ['nothing for a fraction', { extra: { webBuildNumber: 1.5 } }, null],
  ['nothing without a configuration', null, null],
])('gives %s', (_label, expoConfig, expected) => {
  mockConfig.expoConfig = expoConfig;
  expect(installedBuild()).toBe(expected);
});
