export { AppUser, MemberProfile } from './AppUser';
export { IDLE_TIMEOUT_MS, normalizeBaseUrl, SessionController } from './SessionController';
export type { SessionStorage } from './storage';
