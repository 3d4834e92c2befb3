/**
 * A hand-written ApiClient stand-in that records every call and answers from a per-route script. Screen tests
 * use it so that fake clocks and dialogs stay deterministic; what goes over the wire is checked against the
 * real test server in the *.http.test.ts files.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import type { JsonMap } from '@/core/api/readers';

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiCall {
  method: ApiMethod;
  path: string;
  query?: JsonMap;
  body?: JsonMap;
  timeoutMs?: number;
}

/** Answers one call: return a reply, or throw (an ApiException, a SyntaxError...) to fail it. */
export type Responder = (call: ApiCall) => JsonMap | Promise<JsonMap>;

type ApiSurface = Pick<ApiClient, 'getMap' | 'postMap' | 'patchMap' | 'deleteMap' | 'baseUrl'>;

export const FAKE_BASE_URL = 'http://fake.test/api/v1';

export class FakeApi implements ApiSurface {
  readonly baseUrl = FAKE_BASE_URL;
  readonly calls: ApiCall[] = [];
  /** The `Idempotency-Key` of each POST, in order (undefined when none was sent). */
  readonly postKeys: (string | undefined)[] = [];
  private readonly routes = new Map<string, Responder>();

  /** Scripts "METHOD /path" (query ignored); a later script for the same route replaces the earlier one. */
  on(route: string, responder: Responder | JsonMap): this {
    this.routes.set(route, typeof responder === 'function' ? responder : () => responder);
    return this;
  }

  /** Answers the successive calls of a route from a list; the last entry repeats. */
  sequence(route: string, replies: (JsonMap | (() => JsonMap))[]): this {
    let next = 0;
    return this.on(route, () => {
      const reply = replies[Math.min(next, replies.length - 1)];
      if (reply === undefined) throw new Error(`No reply scripted for ${route}.`);
      next += 1;
      return typeof reply === 'function' ? reply() : reply;
    });
  }

  callsTo(route: string): ApiCall[] {
    return this.calls.filter((call) => `${call.method} ${call.path}` === route);
  }

  getMap(path: string, { query }: { query?: JsonMap } = {}): Promise<JsonMap> {
    return this.answer({ method: 'GET', path, query });
  }

  postMap(
    path: string,
    { body, timeoutMs, idempotencyKey }: { body?: JsonMap; timeoutMs?: number; idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    this.postKeys.push(idempotencyKey);
    return this.answer({ method: 'POST', path, body, timeoutMs });
  }

  patchMap(path: string, body: JsonMap): Promise<JsonMap> {
    return this.answer({ method: 'PATCH', path, body });
  }

  deleteMap(path: string): Promise<JsonMap> {
    return this.answer({ method: 'DELETE', path });
  }

  /** The fake typed as the real client, for code that asks for one. */
  get asClient(): ApiClient {
    return this as unknown as ApiClient;
  }

  private async answer(call: ApiCall): Promise<JsonMap> {
    this.calls.push(call);
    // Like the network, an answer never arrives in the same tick as its request.
    await Promise.resolve();
    const responder = this.routes.get(`${call.method} ${call.path}`);
    if (responder === undefined)
      throw new Error(`Route non prévue par le test : ${call.method} ${call.path}`);
    return responder(call);
  }
}
