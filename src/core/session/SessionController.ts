import { ApiClient, DEFAULT_TIMEOUT_MS } from '@/core/api/ApiClient';
import { ApiException, CONNECTION_ERROR_MESSAGE } from '@/core/api/ApiException';
import { api, type Answer, type RequestBody } from '@/core/api/contract';
import { OutcomeUnknownError, sendOnce } from '@/core/api/idempotency';
import { mapOf, optionalText } from '@/core/api/readers';
import { displayText } from '@/core/displayText';

import { AppUser } from './AppUser';
import type { SessionStorage } from './storage';

export const IDLE_TIMEOUT_MS = 20 * 60 * 1000;

export const REGISTRATION_UNKNOWN_TEXT =
  "Nous n'avons pas reçu la réponse du serveur. Votre compte a peut-être été créé : essayez de vous connecter avant de vous réinscrire.";

/** Why the session ended without the member asking: inactivity, or the server refusing the token. */
/**
 * Why the app signed the member out: 20 idle minutes, a token the server refused, or a start or resume whose
 * check of the account got no answer from the server (no network).
 */
export type SignOutReason = 'idle' | 'expired' | 'offline';

/** Whether a failed check of the account got no answer at all: the server could not be reached. */
const unreachable = (error: unknown) =>
  error instanceof ApiException && error.message === CONNECTION_ERROR_MESSAGE;

type Listener = () => void;

/** What screens draw from the session, as one immutable value per state. */
export interface SessionSnapshot {
  readonly user: AppUser | undefined;
  readonly token: string | undefined;
  readonly busy: boolean;
  readonly errorMessage: string | undefined;
  readonly isAuthenticated: boolean;
}

export interface SessionOptions {
  storage: SessionStorage;
  /** The configured API address, normalised once. */
  baseUrl: string;
}

/** Trims, drops trailing slashes and makes sure the address ends in "/api/v1". */
export function normalizeBaseUrl(configured: string): string {
  let url = configured.trim();
  while (url.endsWith('/')) url = url.slice(0, -1);
  return url.endsWith('/api/v1') ? url : `${url}/api/v1`;
}

/**
 * The one observable session: who is signed in, with which token, and the idle sign-out. It is read like the
 * other stores (`subscribe` and `getSnapshot`, for `useSyncExternalStore`); listeners are called
 * synchronously, in subscription order.
 */
export class SessionController {
  readonly baseUrl: string;
  private readonly storage: SessionStorage;
  private readonly listeners: Listener[] = [];

  private _token: string | undefined;
  private _user: AppUser | undefined;
  private _busy = false;
  private _errorMessage: string | undefined;
  private forcingLogout = false;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private snapshot: SessionSnapshot | undefined;
  /** The wallet PIN of a fresh registration, until its one reader takes it. */
  private initialWalletPin: string | undefined;
  /** Why the last forced sign-out happened, until the sign-in screen takes it; kept in memory only. */
  private signOutReason: SignOutReason | undefined;

  private constructor({ storage, baseUrl }: SessionOptions) {
    this.storage = storage;
    this.baseUrl = normalizeBaseUrl(baseUrl);
  }

  /** Builds the session and validates a stored token against the server before anything is shown. */
  static async create(options: SessionOptions): Promise<SessionController> {
    const session = new SessionController(options);
    await session.bootstrap();
    return session;
  }

  get token(): string | undefined {
    return this._token;
  }
  get user(): AppUser | undefined {
    return this._user;
  }
  get busy(): boolean {
    return this._busy;
  }
  get errorMessage(): string | undefined {
    return this._errorMessage;
  }
  get isAuthenticated(): boolean {
    return this._user !== undefined;
  }

  /** The wallet PIN of a fresh registration, given once: later calls answer nothing. Does not notify. */
  takeInitialWalletPin(): string | undefined {
    const pin = this.initialWalletPin;
    this.initialWalletPin = undefined;
    return pin;
  }

  /** Why the session was last ended for the member, given once: later calls answer nothing. Does not notify. */
  takeSignOutReason(): SignOutReason | undefined {
    const reason = this.signOutReason;
    this.signOutReason = undefined;
    return reason;
  }

  /** A new client on each read, carrying the token of this moment and the forced sign-out. */
  get client(): ApiClient {
    return new ApiClient(this.baseUrl, this._token, this.unauthorized);
  }

  /** Calls `listener` on every notification until the returned function is called. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  };

  /**
   * The state of this moment; the same object as long as nothing changed. Built from the fields on each read,
   * so a silent change (the account refreshed on resume) is seen by the next render too.
   */
  readonly getSnapshot = (): SessionSnapshot => {
    const last = this.snapshot;
    if (
      last !== undefined &&
      last.user === this._user &&
      last.token === this._token &&
      last.busy === this._busy &&
      last.errorMessage === this._errorMessage
    ) {
      return last;
    }
    this.snapshot = {
      user: this._user,
      token: this._token,
      busy: this._busy,
      errorMessage: this._errorMessage,
      isAuthenticated: this._user !== undefined,
    };
    return this.snapshot;
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async login(identifier: string, password: string): Promise<void> {
    await this.run(async () => {
      const key = identifier.includes('@') ? 'email' : 'numtel';
      const answer = await api(this.client).post('/login', { body: { [key]: identifier, password } });
      await this.hydrateSession(answer);
    });
  }

  async register(body: RequestBody<'/register', 'post'>): Promise<void> {
    await this.run(async () => {
      let answer: Answer<'/register', 'post'>;
      try {
        answer = await sendOnce(
          (idempotencyKey, timeoutMs) =>
            api(this.client).post('/register', { body, timeoutMs, idempotencyKey }),
          { baseUrl: this.baseUrl, timeoutMs: DEFAULT_TIMEOUT_MS },
        );
      } catch (error) {
        throw error instanceof OutcomeUnknownError
          ? new OutcomeUnknownError(REGISTRATION_UNKNOWN_TEXT)
          : error;
      }
      this.initialWalletPin = optionalText(answer.vrnx_auth_code);
      await this.hydrateSession(answer);
    });
  }

  /**
   * The member's sign-out. `tellServer: false` when the server has already ended every session of the
   * account (a deletion request): a /logout would only earn a 401, read as an expired session.
   */
  async logout({ tellServer = true }: { tellServer?: boolean } = {}): Promise<void> {
    if (this._token && tellServer) {
      try {
        await api(this.client).post('/logout');
      } catch {
        // The local session ends whatever the server says.
      }
    }
    await this.clearSession();
    // The member's own sign-out explains itself.
    this.signOutReason = undefined;
    this.notify();
  }

  async refreshMe({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this._busy = true;
      this.notify();
    }
    try {
      const token = this._token;
      const answer = await api(this.client).get('/me');
      // Signed out (idle timer, 401, logout) while the answer was on its way: a late account must not
      // bring back a session that has no token, whose requests could then never sign it out.
      if (this._token === token) {
        this._user = AppUser.fromJson(mapOf(answer.user));
        this._errorMessage = undefined;
      }
    } finally {
      if (!silent) {
        this._busy = false;
        this.notify();
      }
    }
  }

  notifyInteraction(): void {
    if (this._token === undefined) return;
    this.recordActivity();
    this.startIdleTimer();
  }

  async notifyResumed(): Promise<void> {
    if (!this._token) return;
    if (await this.isInactiveTooLong()) {
      await this.forceLogout('idle');
      return;
    }
    try {
      await this.refreshMe({ silent: true });
    } catch (error) {
      await this.forceLogout(unreachable(error) ? 'offline' : undefined);
      return;
    }
    this.recordActivity();
    this.startIdleTimer();
  }

  notifyBackgrounded(): void {
    this.recordActivity();
  }

  private async bootstrap(): Promise<void> {
    // An empty stored text is no token at all.
    this._token = (await this.readStored(() => this.storage.readToken())) || undefined;
    if (this._token) {
      if (await this.isInactiveTooLong()) {
        await this.clearSession();
        this.signOutReason = 'idle';
      } else {
        try {
          await this.refreshMe({ silent: true });
          this.recordActivity();
          this.startIdleTimer();
        } catch (error) {
          // A 401 has already signed out, with its own reason.
          if (this._token !== undefined && unreachable(error)) this.signOutReason = 'offline';
          await this.clearSession();
        }
      }
    }
    this.notify();
  }

  private async run(action: () => Promise<void>): Promise<void> {
    this._busy = true;
    this._errorMessage = undefined;
    this.notify();
    try {
      await action();
    } catch (error) {
      this._errorMessage = displayText(error);
      throw error;
    } finally {
      this._busy = false;
      this.notify();
    }
  }

  private async hydrateSession(answer: Answer<'/login' | '/register', 'post'>): Promise<void> {
    this._token = optionalText(answer.token);
    this._user = AppUser.fromJson(mapOf(answer.user));
    this._errorMessage = undefined;
    this.signOutReason = undefined;
    if (this._token !== undefined) {
      await this.storage.writeToken(this._token);
      this.recordActivity();
      this.startIdleTimer();
    }
  }

  private async clearSession(): Promise<void> {
    this.stopIdleTimer();
    this._token = undefined;
    this._user = undefined;
    this._errorMessage = undefined;
    await this.removeStored(() => this.storage.removeToken());
    await this.removeStored(() => this.storage.removeLastActivity());
  }

  /**
   * The 401 hook of every client. A refusal counts only for the token it was sent with: a late 401 for a
   * request of an earlier sign-in must not end the session that replaced it.
   */
  private readonly unauthorized = async (sentWith: string | undefined): Promise<void> => {
    if (sentWith === this._token) await this.forceLogout('expired');
  };

  /**
   * After a 401 for the current token, the idle timer's action, and a failed resume. Never calls the server.
   * The reason, when given, is what the sign-in screen tells the member; a resume whose refresh got an
   * answer other than a 401 (a server error) has none.
   */
  private readonly forceLogout = async (reason?: SignOutReason): Promise<void> => {
    if (this.forcingLogout || this._token === undefined) return;
    this.signOutReason = reason;
    this.forcingLogout = true;
    try {
      await this.clearSession();
    } finally {
      this.forcingLogout = false;
    }
    this.notify();
  };

  private recordActivity(): void {
    // Not awaited: a slow or failing preference write must not hold up a touch.
    this.storage.writeLastActivity(Date.now()).catch(() => undefined);
  }

  private async isInactiveTooLong(): Promise<boolean> {
    const last = await this.readStored(() => this.storage.readLastActivity());
    return last !== undefined && Date.now() - last >= IDLE_TIMEOUT_MS;
  }

  private startIdleTimer(): void {
    this.stopIdleTimer();
    if (this._token === undefined) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = undefined;
      void this.forceLogout('idle');
    }, IDLE_TIMEOUT_MS);
  }

  private stopIdleTimer(): void {
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }

  /** A device store that cannot be read counts as empty rather than blocking start-up. */
  private async readStored<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await read();
    } catch {
      return undefined;
    }
  }

  /** Signing out must finish even when the device store refuses a removal. */
  private async removeStored(remove: () => Promise<void>): Promise<void> {
    try {
      await remove();
    } catch {
      // Nothing else to do: the in-memory session is already cleared.
    }
  }
}
