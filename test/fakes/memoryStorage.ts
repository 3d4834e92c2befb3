import type { SessionStorage } from '@/core/session/storage';

type Operation = keyof SessionStorage;

/**
 * The session's device storage held in memory. `operations` lists every call in order, and any operation
 * named in `failing` rejects, as a device store that refuses may.
 */
export class MemorySessionStorage implements SessionStorage {
  token: string | undefined;
  lastActivity: number | undefined;
  readonly operations: Operation[] = [];
  readonly failing = new Set<Operation>();

  constructor(initial: { token?: string; lastActivity?: number } = {}) {
    this.token = initial.token;
    this.lastActivity = initial.lastActivity;
  }

  readToken = () => this.run('readToken', () => this.token);
  writeToken = (token: string) =>
    this.run('writeToken', () => {
      this.token = token;
    });
  removeToken = () =>
    this.run('removeToken', () => {
      this.token = undefined;
    });
  readLastActivity = () => this.run('readLastActivity', () => this.lastActivity);
  writeLastActivity = (epochMs: number) =>
    this.run('writeLastActivity', () => {
      this.lastActivity = epochMs;
    });
  removeLastActivity = () =>
    this.run('removeLastActivity', () => {
      this.lastActivity = undefined;
    });

  /** The operations that changed something (reads left out). */
  get writes(): Operation[] {
    return this.operations.filter((operation) => !operation.startsWith('read'));
  }

  private async run<T>(operation: Operation, work: () => T): Promise<T> {
    this.operations.push(operation);
    if (this.failing.has(operation)) throw new Error(`${operation} refusé`);
    return work();
  }
}
