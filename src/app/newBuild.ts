/** What a failed download of one of the build's lazy files means. */
export type LazyFileFailure = 'network' | 'missing';

/**
 * The phones carry all their code in the bundle: a lazy screen that fails to load is not a file gone from a
 * server (the web build's case, newBuild.web.ts).
 */
export async function afterLazyFileFailure(_error: unknown): Promise<LazyFileFailure> {
  return 'network';
}
