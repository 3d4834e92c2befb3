/**
 * Runs network work on Jest's fake clock against a real test server: the clock moves only while no request
 * is in flight, so that a client time-out never fires while a real answer is on its way, and the pauses
 * between re-sends or status queries pass at once.
 */
import { setTimeout as realDelay } from 'node:timers/promises';

/** Fakes the clock but leaves Node's own scheduling alone (the sockets need it). */
export function useNetworkFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export async function driveToEnd<T>(work: Promise<T>, requestCount: () => number): Promise<T> {
  let done = false;
  let value: T | undefined;
  let failure: unknown;
  void work.then(
    (result) => {
      done = true;
      value = result;
    },
    (error: unknown) => {
      done = true;
      failure = error;
    },
  );
  let seen = requestCount();
  for (let step = 0; step < 3_000 && !done; step += 1) {
    await jest.advanceTimersByTimeAsync(100);
    await realDelay(2);
    if (requestCount() > seen) {
      seen = requestCount();
      await realDelay(20);
    }
  }
  if (!done) throw new Error('the work did not end');
  if (failure !== undefined) throw failure instanceof Error ? failure : new Error(String(failure));
  return value as T;
}
