/**
 * What every API request adds to its fetch options on this platform. The phones' fetch keeps no HTTP cache of
 * its own (and Expo's may not accept a `cache` option), so nothing is added here; see requestCache.web.ts.
 */
export const platformRequestInit: RequestInit = {};
