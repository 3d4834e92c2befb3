/** Promise helpers shared by the tests. */
import { act } from '@testing-library/react-native';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A promise whose settlement the test decides. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** What `work` rejects with; a success fails the test. */
export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('the operation succeeded');
}

/** Lets pending promise callbacks and the renders they cause run, inside act(). */
export const settle = (): Promise<void> => act(async () => undefined);

/** Moves the fake clock by `ms` inside act(), running the promise callbacks on the way. */
export const settleFor = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));
