import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The package's build number; the web build, which has no package, takes the one it was built with. */
export function installedBuild(): string | null {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig;
  const fromConfig = config?.android?.versionCode ?? config?.ios?.buildNumber;
  return fromConfig === undefined ? null : String(fromConfig);
}
