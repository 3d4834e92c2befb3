import Constants from 'expo-constants';

/**
 * The web build has no package: its number is `extra.webBuildNumber` of the app config, written into the
 * bundle when it is exported. Without one the build is unknown, and the update check stays silent: the web
 * build is served by the back end itself, so it is never behind it.
 */
export function installedBuild(): string | null {
  const value: unknown = Constants.expoConfig?.extra?.webBuildNumber;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
