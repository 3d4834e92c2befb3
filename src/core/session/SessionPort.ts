import type { ApiClient } from '@/core/api/ApiClient';

import type { AppUser } from './AppUser';

/**
 * What the money flows need from the session: a client built at the moment of each call (so that it carries
 * the token of that moment) and the signed-in account. `SessionController` fits it as is.
 */
export interface SessionPort {
  readonly client: Pick<ApiClient, 'getMap' | 'postMap' | 'patchMap' | 'deleteMap'>;
  readonly user: AppUser | undefined;
}
