/** @jest-environment node */
import { headersNamed, json, startTestServer, type TestServer } from '@test/httpServer';

import type { ApiClient as ApiClientType } from './ApiClient';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => json(200, { ok: true }));
});
afterAll(() => server.close());

/** ApiClient as the given platform's build bundles it (Metro picks requestCache.web.ts for the web). */
function clientClassFor(platform: 'native' | 'web'): typeof ApiClientType {
  let loaded!: typeof ApiClientType;
  jest.isolateModules(() => {
    if (platform === 'web') jest.doMock('./requestCache', () => jest.requireActual('./requestCache.web'));
    else jest.dontMock('./requestCache');
    loaded = jest.requireActual<{ ApiClient: typeof ApiClientType }>('./ApiClient').ApiClient;
  });
  return loaded;
}

// The fetch layer turns the "no-store" mode into these request headers, so the wire shows which mode was used.
test.each<['native' | 'web', [string, string][]]>([
  ['native', []],
  [
    'web',
    [
      ['pragma', 'no-cache'],
      ['cache-control', 'no-cache'],
    ],
  ],
])('the %s build asks for answers outside any HTTP cache only on the web', async (platform, expected) => {
  const ApiClient = clientClassFor(platform);
  const client = new ApiClient(`${server.baseUrl}/api/v1`, 'jeton-1');
  await expect(client.getMap('/dashboard')).resolves.toEqual({ ok: true });
  await expect(client.postMap('/account/withdraw', { body: { amount: 1 } })).resolves.toEqual({ ok: true });
  for (const request of server.requests.splice(0)) {
    expect(
      headersNamed(request, 'pragma', 'cache-control').map(([name, value]) => [name.toLowerCase(), value]),
    ).toEqual(expected);
  }
});
