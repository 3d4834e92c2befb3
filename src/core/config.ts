/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` variables into the bundle, so each must be read
 * with its full literal name.
 */
import { Platform } from 'react-native';

const PRODUCTION_API = 'https://api.lakovana.cd';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

/** A setting as given, without the stray spaces an environment file may carry; blank counts as unset. */
function nonBlank(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** The web build is served by the back end itself, so by default it talks to its own origin. */
export const apiBaseUrl: string =
  nonBlank(process.env.EXPO_PUBLIC_API_BASE_URL) ?? webOrigin() ?? PRODUCTION_API;

export const supportPhone: string = nonBlank(process.env.EXPO_PUBLIC_SUPPORT_PHONE) ?? '+243 990 000 000';

export const supportEmail: string = nonBlank(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@lakovana.cd';

/** The society's privacy policy, opened from the sign-in screen and the profile. */
export const privacyUrl: string =
  nonBlank(process.env.EXPO_PUBLIC_PRIVACY_URL) ?? 'https://lakovana.cd/confidentialite';
