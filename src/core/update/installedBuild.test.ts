import { installedBuild } from './installedBuild';

const mockPackage: { nativeBuildVersion: string | null; expoConfig: unknown } = {
  nativeBuildVersion: null,
  expoConfig: null,
};

jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return mockPackage.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockPackage.expoConfig;
    },
  },
}));

test.each<[string, string | null, unknown, string | null]>([
  ['the package build number', '42', { android: { versionCode: 7 } }, '42'],
  ['the Android build of the configuration without a package', null, { android: { versionCode: 7 } }, '7'],
  ['the iOS build of the configuration', null, { ios: { buildNumber: '9' } }, '9'],
  ['nothing when neither knows', null, {}, null],
  ['nothing without a configuration', null, null, null],
])('gives %s', (_label, nativeBuildVersion, expoConfig, expected) => {
  Object.assign(mockPackage, { nativeBuildVersion, expoConfig });
  expect(installedBuild()).toBe(expected);
});
