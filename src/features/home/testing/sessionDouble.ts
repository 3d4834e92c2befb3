/**
 * A hand-written stand-in for the session in screen tests. The app test environment has no working
 * `fetch` towards 127.0.0.1, so screens are checked against the session calls they make. It keeps the
 * session's contract: `login`/`register` notify at the start (busy, error cleared) and at the end (busy
 * off, error set on failure), and raise the failure after the second notification.
 */
import type { JsonMap } from '../../../core/api';
import { AppUser } from '../../../core/session/AppUser';
import type { SessionController } from '../../../core/session/SessionController';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export function makeUser(overrides: JsonMap = {}): AppUser {
  return AppUser.fromJson({ id: 7, name: 'Amani Kabila', numtel: '0990000001', role: 'user', ...overrides });
}

export class SessionDouble {
  busy = false;
  errorMessage: string | undefined;
  user: AppUser | undefined;
  token: string | undefined;
  initialWalletPin: string | undefined;

  readonly logins: [identifier: string, password: string][] = [];
  readonly registrations: JsonMap[] = [];
  logouts = 0;

  private listeners: (() => void)[] = [];
  private pending: Deferred | undefined;

  get isAuthenticated(): boolean {
    return this.user !== undefined;
  }

  /** The double typed as the real session, for the screens' props. */
  get asSession(): SessionController {
    return this as unknown as SessionController;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((candidate) => candidate !== listener);
  }

  notify(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  login(identifier: string, password: string): Promise<void> {
    this.logins.push([identifier, password]);
    return this.attempt();
  }

  register(body: JsonMap): Promise<void> {
    this.registrations.push(body);
    return this.attempt();
  }

  async logout(): Promise<void> {
    this.logouts += 1;
    this.user = undefined;
    this.token = undefined;
    this.notify();
  }

  /** Ends the attempt in progress successfully. */
  succeed(): void {
    this.take().resolve();
  }

  /** Ends the attempt in progress with a failure whose text becomes the session's error. */
  fail(message: string): void {
    this.take().reject(new Error(message));
  }

  private take(): Deferred {
    const pending = this.pending;
    if (pending === undefined) throw new Error('No sign-in or registration is in progress.');
    this.pending = undefined;
    return pending;
  }

  private async attempt(): Promise<void> {
    this.busy = true;
    this.errorMessage = undefined;
    this.notify();
    const pending = deferred();
    this.pending = pending;
    try {
      await pending.promise;
    } catch (error) {
      this.errorMessage = (error as Error).message;
      throw error;
    } finally {
      this.busy = false;
      this.notify();
    }
  }
}
