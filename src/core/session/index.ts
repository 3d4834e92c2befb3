export { AppUser, MemberProfile } from './AppUser';
export { SessionProvider, useSession, useSessionState } from './SessionContext';
export {
  IDLE_TIMEOUT_MS,
  normalizeBaseUrl,
  SessionController,
  type SessionSnapshot,
  type SignOutReason,
} from './SessionController';
export type { ApiPort, SessionPort, SessionState } from './SessionPort';
export type { SessionStorage } from './storage';
