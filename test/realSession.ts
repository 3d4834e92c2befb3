/**
 * A real, signed-in SessionController on the memory storage, talking to the recording test server over
 * 127.0.0.1: its `client` is a real ApiClient, so these tests see the exact requests on the wire. Import only
 * from files with the `@jest-environment node` docblock (test/httpServer.ts restores Node's own fetch).
 */
import type { JsonMap } from '@/core/api/readers';
import { SessionController } from '@/core/session/SessionController';

import { meReply, userJson } from './factories';
import { MemorySessionStorage } from './fakes/memoryStorage';
import { json, routes, startTestServer, type Handler, type Reply, type TestServer } from './httpServer';

export const TOKEN = 'jeton-membre';
export const ME = userJson();

export interface SignedIn {
  server: TestServer;
  session: SessionController;
  storage: MemorySessionStorage;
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
      Object.entries({ 'GET /me': json(200, meReply(ME)), 'POST /logout': json(200, {}), ...table }).map(
        ([route, reply]) => [route.replace(' /', ' /api/v1/'), reply],
      ),
    );
    fromIndex = server.requests.length;
    server.handle(routes(prefixed));
  };
  script({});
  const storage = new MemorySessionStorage({ token: TOKEN });
  const session = await SessionController.create({ storage, baseUrl: server.baseUrl });
  if (session.user === undefined) throw new Error('the test session did not sign in');
  return {
    server,
    session,
    storage,
    script,
    requests: () => server.requests.slice(fromIndex),
    end: async () => {
      await session.logout();
      await server.close();
    },
  };
}

/** The JSON body of a recorded request. */
export const bodyOf = (request: { text: string } | undefined): JsonMap => {
  if (request === undefined) throw new Error('No request was recorded there.');
  return JSON.parse(request.text) as JsonMap;
};
