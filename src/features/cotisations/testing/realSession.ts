/**
 * A real, signed-in SessionController talking to the recording test server over 127.0.0.1: its `client` is a
 * real ApiClient, so these tests see the exact requests on the wire. Import only from files with the
 * `@jest-environment node` docblock (test/httpServer.ts restores Node's own fetch).
 */
import {
  json,
  routes,
  startTestServer,
  type Handler,
  type Reply,
  type TestServer,
} from '../../../../test/httpServer';
import type { JsonMap } from '../../../core/api/readers';
import { SessionController } from '../../../core/session/SessionController';
import type { SessionStorage } from '../../../core/session/storage';

export const TOKEN = 'jeton-membre';
export const ME = {
  id: 7,
  name: 'Jean Paul Mbuyi',
  numtel: '0990000001',
  role: 'user',
  interest_balance_usd: 4.25,
};

function storageWithToken(token: string): SessionStorage {
  let stored: string | undefined = token;
  let lastActivity: number | undefined;
  return {
    readToken: async () => stored,
    writeToken: async (value) => {
      stored = value;
    },
    removeToken: async () => {
      stored = undefined;
    },
    readLastActivity: async () => lastActivity,
    writeLastActivity: async (value) => {
      lastActivity = value;
    },
    removeLastActivity: async () => {
      lastActivity = undefined;
    },
  };
}

export interface SignedIn {
  server: TestServer;
  session: SessionController;
  /** Scripts the routes of the next test ("METHOD /path" without the /api/v1 prefix); GET /me stays. */
  script(table: Record<string, Reply | Handler>): void;
  /** The requests of the current test, without the start-up's GET /me. */
  requests(): TestServer['requests'];
  end(): Promise<void>;
}

export async function signIn(): Promise<SignedIn> {
  const server = await startTestServer();
  let fromIndex = 0;
  const script = (table: Record<string, Reply | Handler>) => {
    const prefixed = Object.fromEntries(
      Object.entries({ 'GET /me': json(200, { user: ME }), 'POST /logout': json(200, {}), ...table }).map(
        ([route, reply]) => [route.replace(' /', ' /api/v1/'), reply],
      ),
    );
    fromIndex = server.requests.length;
    server.handle(routes(prefixed));
  };
  script({});
  const session = await SessionController.create({
    storage: storageWithToken(TOKEN),
    baseUrl: server.baseUrl,
  });
  if (session.user === undefined) throw new Error('the test session did not sign in');
  return {
    server,
    session,
    script,
    requests: () => server.requests.slice(fromIndex),
    end: async () => {
      await session.logout();
      await server.close();
    },
  };
}

/** The JSON body of a recorded request. */
export const bodyOf = (request: { text: string }): JsonMap => JSON.parse(request.text) as JsonMap;
