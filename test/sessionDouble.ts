/**
 * The one stand-in for the session in app tests. The app test environment has no working `fetch` towards
 * 127.0.0.1, so screens are checked against the session calls they make and, through `client`, against a
 * FakeApi. It keeps the session's contract: `login`/`register` notify at the start (busy, error cleared) and
 * at the end (busy off, error set on failure), and raise the failure after the second notification.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import type { JsonMap } from '@/core/api/readers';
import type { AppUser } from '@/core/session/AppUser';
import type { SessionController, SessionSnapshot, SignOutReason } from '@/core/session/SessionController';

import { deferred, type Deferred } from './async';
import { makeUser } from './factories';
import { FakeApi } from './fakeApi';

export interface SessionDoubleOptions {
  /** The signed-in account; none: nobody is signed in. */
  user?: AppUser;
  token?: string;
  /** What `client` answers with; a new FakeApi by default. */
  api?: FakeApi;
}

export class SessionDouble {
  busy = false;
  errorMessage: string | undefined;
  user: AppUser | undefined;
  token: string | undefined;
  readonly api: FakeApi;
  private initialWalletPin: string | undefined;
  private signOutReason: SignOutReason | undefined;

  readonly logins: [identifier: string, password: string][] = [];
  readonly registrations: JsonMap[] = [];
  logouts = 0;
  readonly notifyInteraction = jest.fn();
  readonly notifyResumed = jest.fn(async () => undefined);
  readonly notifyBackgrounded = jest.fn();

  private listeners: (() => void)[] = [];
  private pending: Deferred<void> | undefined;
  private snapshot: SessionSnapshot | undefined;

  constructor({ user, token, api = new FakeApi() }: SessionDoubleOptions = {}) {
    this.user = user;
    this.token = token;
    this.api = api;
  }

  get isAuthenticated(): boolean {
    return this.user !== undefined;
  }

  get client(): ApiClient {
    return this.api.asClient;
  }

  /** The double typed as the real session, for the screens and flows. */
  get asSession(): SessionController {
    return this as unknown as SessionController;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((candidate) => candidate !== listener);
    };
  };

  /** Like the real session's: the same object while the fields are unchanged, tests may set them directly. */
  readonly getSnapshot = (): SessionSnapshot => {
    const { user, token, busy, errorMessage } = this;
    const last = this.snapshot;
    if (
      last !== undefined &&
      last.user === user &&
      last.token === token &&
      last.busy === busy &&
      last.errorMessage === errorMessage
    ) {
      return last;
    }
    this.snapshot = { user, token, busy, errorMessage, isAuthenticated: user !== undefined };
    return this.snapshot;
  };

  notify(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  /** Makes the next `takeInitialWalletPin` answer `pin`, as a registration that returned one does. */
  giveInitialWalletPin(pin: string): void {
    this.initialWalletPin = pin;
  }

  takeInitialWalletPin(): string | undefined {
    const pin = this.initialWalletPin;
    this.initialWalletPin = undefined;
    return pin;
  }

  takeSignOutReason(): SignOutReason | undefined {
    const reason = this.signOutReason;
    this.signOutReason = undefined;
    return reason;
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
    this.signOut(undefined);
  }

  /** Ends the session from outside (idle time-out, a 401), as the real one notifies it, with its reason. */
  signOut(reason?: SignOutReason): void {
    this.signOutReason = reason;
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

  private take(): Deferred<void> {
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

/** A signed-in session whose client is `api`: what a page or a money flow sees. */
export function signedInSession(api: FakeApi = new FakeApi(), user: AppUser | undefined = makeUser()) {
  return new SessionDouble({ api, user, token: user === undefined ? undefined : 'jeton-membre' });
}
