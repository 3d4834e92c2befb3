/**
 * Test doubles for the screens: a hand-written ApiClient stand-in that records every call and answers from a
 * per-route script, and a session built around it. Screen tests use it so that fake clocks and dialogs stay
 * deterministic; what goes over the wire is checked against the real test server in the *.http.test.ts files.
 */
import type { ApiClient } from '../../../core/api/ApiClient';
import type { JsonMap } from '../../../core/api/readers';
import { AppUser } from '../../../core/session/AppUser';
import type { SessionController } from '../../../core/session/SessionController';
import type { SessionPort } from '../apiPort';

export interface ApiCall {
  method: 'GET' | 'POST';
  path: string;
  query?: JsonMap;
  body?: JsonMap;
  timeoutMs?: number;
}

/** Answers one call: return a reply, or throw (an ApiException, a SyntaxError...) to fail it. */
export type Responder = (call: ApiCall) => JsonMap | Promise<JsonMap>;

export class FakeApi implements Pick<ApiClient, 'getMap' | 'postMap'> {
  readonly calls: ApiCall[] = [];
  private readonly routes = new Map<string, Responder>();

  /** Scripts "METHOD /path" (query ignored); a later script for the same route replaces the earlier one. */
  on(route: string, responder: Responder | JsonMap): this {
    this.routes.set(route, typeof responder === 'function' ? (responder as Responder) : () => responder);
    return this;
  }

  /** Answers the successive calls of a route from a list; the last entry repeats. */
  sequence(route: string, replies: (JsonMap | (() => JsonMap))[]): this {
    let next = 0;
    return this.on(route, () => {
      const reply = replies[Math.min(next, replies.length - 1)];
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

  postMap(path: string, { body, timeoutMs }: { body?: JsonMap; timeoutMs?: number } = {}): Promise<JsonMap> {
    return this.answer({ method: 'POST', path, body, timeoutMs });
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

/** A promise whose settlement the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function makeUser(overrides: JsonMap = {}): AppUser {
  return AppUser.fromJson({
    id: 7,
    name: 'Jean Paul Mbuyi',
    numtel: '0990000001',
    role: 'user',
    status: true,
    interest_balance_usd: 4.25,
    ...overrides,
  });
}

/** The session a page or flow sees: `client` is the fake, as `SessionController#client` would be. */
export function fakeSession(
  api: FakeApi,
  user: AppUser | undefined = makeUser(),
): SessionPort & SessionController {
  return { client: api, user } as unknown as SessionPort & SessionController;
}

/** An empty page of the server's paged envelope. */
export const emptyPage: JsonMap = { data: [], current_page: 1, last_page: 1, total: 0 };
