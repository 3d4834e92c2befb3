import type { ApiClient } from '@/core/api/ApiClient';
import type { RequestBody } from '@/core/api/contract';

import type { AppUser } from './AppUser';
import type { SessionSnapshot, SignOutReason } from './SessionController';

/**
 * The API as a feature reaches it: the four JSON calls and the address (what a re-send asks about), without
 * the token the client carries.
 */
export type ApiPort = Pick<ApiClient, 'getMap' | 'postMap' | 'patchMap' | 'deleteMap' | 'baseUrl'>;

/**
 * What a feature may ask of the session, and the one way to the API: `client` is built at each read, so that
 * it carries the token of that moment, which stays inside the session. `SessionController` fits it as is;
 * a flow that needs less takes a `Pick` of it.
 */
export interface SessionPort {
  readonly client: ApiPort;
  /** The signed-in account; a new sign-in brings a new one. */
  readonly user: AppUser | undefined;
  readonly busy: boolean;
  readonly errorMessage: string | undefined;
  login(identifier: string, password: string): Promise<void>;
  register(body: RequestBody<'/register', 'post'>): Promise<void>;
  logout(options?: { tellServer?: boolean }): Promise<void>;
  refreshMe(options?: { silent?: boolean }): Promise<void>;
  /** The wallet PIN that the registration returned, once. */
  takeInitialWalletPin(): string | undefined;
  /** Why the app last signed the member out (not the member's own sign-out), once. */
  takeSignOutReason(): SignOutReason | undefined;
}

/** The session's state as screens draw it. */
export type SessionState = Omit<SessionSnapshot, 'token'>;
