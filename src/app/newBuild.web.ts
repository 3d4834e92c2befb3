import type { LazyFileFailure } from './newBuild';

export type { LazyFileFailure };

// The file the tab last moved to a new build for, in the tab's session storage (which keeps the session too).
const MOVED_FOR = 'kovana.moved-to-new-build-for';

/** The address of the script a failed `import()` asked for (Expo's web loader names it in its error). */
function requestedFile(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

/**
 * After a lazy file of this build (a chunk fetched on first use) could not be fetched: asks the server for the
 * file again. No answer is the network ('network'). An answer that the file is not there means a newer build
 * has replaced this one: the tab moves to it by loading the page again at the same address, the session staying
 * in the tab's storage, so the new build opens what was asked; the promise then never settles, the page being
 * on its way out. Should the new build lack the same file ('missing'), it does not move a second time.
 * The service worker of this build would hand the reload this build's page again: it is let go first, and the
 * new page registers the new build's own.
 */
export async function afterLazyFileFailure(error: unknown): Promise<LazyFileFailure> {
  const file = requestedFile(error);
  if (file === undefined) return 'network';
  let status: number;
  try {
    status = (await fetch(file, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return 'network';
  }
  if (status !== 404 && status !== 410) return 'network';
  if (window.sessionStorage.getItem(MOVED_FOR) === file) return 'missing';
  window.sessionStorage.setItem(MOVED_FOR, file);
  const worker = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  await worker?.unregister().catch(() => false);
  window.location.reload();
  return new Promise<never>(() => {});
}
