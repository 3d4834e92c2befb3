/**
 * The API as its document describes it (docs/openapi.json, through the generated ./schema.d.ts): each call is
 * typed by its path and method, so a path the document lacks, a body it does not take or a field of an answer
 * that it does not promise is a type error. The calls go through `ApiClient` unchanged: its time-out, its
 * error messages and its sign-out on HTTP 401 hold for every one of them.
 *
 * Answers stay lenient: the document says which keys the app may read, not what a server actually sends, so
 * every value is still read through the lenient readers (./readers.ts) with their fallbacks.
 */
import type { ApiClient, JsonParser } from './ApiClient';
import type { JsonMap, NotAnObject } from './readers';
import type { components, paths } from './schema';

/** The four JSON calls of `ApiClient` (the session's client, or a test double). */
export type JsonCalls = Pick<ApiClient, 'getMap' | 'postMap' | 'patchMap' | 'deleteMap'>;

type HttpMethod = 'get' | 'post' | 'patch' | 'delete';

/** The document's paths that take this method, with their `{param}` placeholders. */
export type PathFor<M extends HttpMethod> = {
  [P in keyof paths]: paths[P] extends Record<M, object> ? P : never;
}[keyof paths];

type Operation<P, M extends HttpMethod> = P extends keyof paths
  ? paths[P] extends Record<M, infer O>
    ? O
    : never
  : never;

/** The keys a type names, without its index signature (`{ [key: string]: unknown }` promises no key). */
type Named<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** Every key that one of the shapes names (an answer given as `oneOf` may take any of them). */
type KeysOf<T> = T extends unknown ? keyof Named<T> : never;
type ValueOf<T, K> = T extends unknown ? (K extends keyof Named<T> ? Named<T>[K] : never) : never;

/**
 * A JSON object as the app reads it: only the keys the document names, each of them possibly missing. An
 * object inside is read the same way; every other value is `unknown` until a reader turns it into one.
 */
export type Reply<T> = { readonly [K in KeysOf<T>]?: Loose<ValueOf<T, K>> };

type Loose<V> = [NonNullable<V>] extends [readonly (infer Item)[]]
  ? readonly (Reply<Item> | NotAnObject)[] | Exclude<NotAnObject, readonly unknown[]> | JsonMap
  : [NonNullable<V>] extends [object]
    ? Reply<NonNullable<V>> | NotAnObject
    : unknown;

type JsonContent<R> = R extends { content: { 'application/json': infer Body } } ? Body : object;

/** The body of a 2xx answer (an answer without content reads as an empty object). */
type SuccessBody<O> = O extends { responses: infer Responses }
  ? {
      [S in keyof Responses]: S extends 200 | 201 | 202 | 204 ? JsonContent<Responses[S]> : never;
    }[keyof Responses]
  : never;

/** The answer of a call, as the app may read it. */
export type Answer<P extends keyof paths, M extends HttpMethod> = Reply<SuccessBody<Operation<P, M>>>;

/** A schema of the document's components, as the app reads it (a record handed from screen to screen). */
export type SchemaReply<Name extends keyof components['schemas']> = Reply<components['schemas'][Name]>;

/** The request body an operation takes. */
export type RequestBody<P extends keyof paths, M extends HttpMethod> = BodyIn<Operation<P, M>>;

type BodyIn<O> = O extends { requestBody?: { content: { 'application/json': infer Body } } } ? Body : never;

type ParametersOf<O, In extends 'path' | 'query'> = O extends { parameters: { [K in In]?: infer Found } }
  ? NonNullable<Found>
  : never;

/** Query values go out in their text form (as `ApiClient` sends them): any JSON scalar may be given. */
type QueryOf<O> = [ParametersOf<O, 'query'>] extends [never]
  ? { query?: never }
  : { query?: { [K in keyof ParametersOf<O, 'query'>]?: string | number | boolean | null } };

type ParamsOf<O> = [ParametersOf<O, 'path'>] extends [never]
  ? { params?: never }
  : { params: { [K in keyof ParametersOf<O, 'path'>]: string | number } };

type BodyOf<P extends keyof paths, M extends HttpMethod> = [RequestBody<P, M>] extends [never]
  ? { body?: never }
  : { body: RequestBody<P, M> };

/** `parse` reads the answer's text in place of `JSON.parse` (the administration keeps numbers as written). */
type GetOptions<P extends PathFor<'get'>> = QueryOf<Operation<P, 'get'>> &
  ParamsOf<Operation<P, 'get'>> & { parse?: JsonParser };
type PostOptions<P extends PathFor<'post'>> = ParamsOf<Operation<P, 'post'>> &
  Partial<BodyOf<P, 'post'>> & { timeoutMs?: number; idempotencyKey?: string };
type PatchOptions<P extends PathFor<'patch'>> = ParamsOf<Operation<P, 'patch'>> & BodyOf<P, 'patch'>;
type DeleteOptions<P extends PathFor<'delete'>> = ParamsOf<Operation<P, 'delete'>>;

/** Options that may all be left out make the argument optional. */
type Rest<Options> = object extends Options ? [options?: Options] : [options: Options];

/** The path with each `{name}` replaced by its parameter, encoded so that a value can only ever name one record. */
export function fillPath(path: string, params: Record<string, string | number> | undefined): string {
  return path.replace(/\{(\w+)\}/g, (_whole, name: string) => {
    const value = params?.[name];
    if (value === undefined) throw new TypeError(`${path}: no value for {${name}}`);
    return encodeURIComponent(String(value));
  });
}

/** The API's calls, typed by the document, over the JSON calls of a client. */
export class ContractApi {
  constructor(private readonly client: JsonCalls) {}

  async get<P extends PathFor<'get'>>(path: P, ...[options]: Rest<GetOptions<P>>): Promise<Answer<P, 'get'>> {
    const { params, query, parse } = (options ?? {}) as {
      params?: Record<string, string | number>;
      query?: JsonMap;
      parse?: JsonParser;
    };
    const sent: { query?: JsonMap; parse?: JsonParser } = {};
    if (query !== undefined) sent.query = query;
    if (parse !== undefined) sent.parse = parse;
    return (await this.client.getMap(fillPath(path, params), sent)) as Answer<P, 'get'>;
  }

  async post<P extends PathFor<'post'>>(
    path: P,
    ...[options]: Rest<PostOptions<P>>
  ): Promise<Answer<P, 'post'>> {
    const { params, body, timeoutMs, idempotencyKey } = (options ?? {}) as {
      params?: Record<string, string | number>;
      body?: JsonMap;
      timeoutMs?: number;
      idempotencyKey?: string;
    };
    const sent: { body?: JsonMap; timeoutMs?: number; idempotencyKey?: string } = {};
    if (body !== undefined) sent.body = body;
    if (timeoutMs !== undefined) sent.timeoutMs = timeoutMs;
    if (idempotencyKey !== undefined) sent.idempotencyKey = idempotencyKey;
    return (await this.client.postMap(fillPath(path, params), sent)) as Answer<P, 'post'>;
  }

  async patch<P extends PathFor<'patch'>>(path: P, options: PatchOptions<P>): Promise<Answer<P, 'patch'>> {
    const { params, body } = options as { params?: Record<string, string | number>; body: JsonMap };
    return (await this.client.patchMap(fillPath(path, params), body)) as Answer<P, 'patch'>;
  }

  async delete<P extends PathFor<'delete'>>(
    path: P,
    ...[options]: Rest<DeleteOptions<P>>
  ): Promise<Answer<P, 'delete'>> {
    const { params } = (options ?? {}) as { params?: Record<string, string | number> };
    return (await this.client.deleteMap(fillPath(path, params))) as Answer<P, 'delete'>;
  }
}

/** The typed calls over a client: `api(session.client).get('/dashboard')`. */
export function api(client: JsonCalls): ContractApi {
  return new ContractApi(client);
}

/** The administration's resources: a list at the path, and each record at the path followed by "/{id}". */
export type ResourcePath = {
  [P in PathFor<'get'>]: `${P}/{id}` extends keyof paths ? P : never;
}[PathFor<'get'>];

/** Where one record of a resource lives. */
export type RecordPath = Extract<`${ResourcePath}/{id}`, PathFor<'patch'> & PathFor<'delete'>>;

type ItemOf<Page> = Page extends { data: readonly (infer Item)[] } ? Item : never;

/**
 * A record of any administration resource, as the generic screens read it: the keys that one resource or
 * another names in its list (a record's values are read by the field definitions and the summaries).
 */
export type ResourceRecord = Reply<ItemOf<SuccessBody<Operation<ResourcePath, 'get'>>>>;
