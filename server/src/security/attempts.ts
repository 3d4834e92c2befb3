import type { Store } from '../db/store';
import { retryText, tooManyAttempts } from '../http/errors';

/** Wrong passwords allowed per account and window, for sign-in and for the PIN reveal each. */
export const MAX_WRONG_PASSWORDS = 10;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

const lockedMessage = (seconds: number) =>
  `Trop de mots de passe incorrects pour ce compte. Réessayez ${retryText(seconds)}.`;

/**
 * Counts wrong passwords in the database (a restart does not forget them) over a sliding window: once
 * the limit is reached every attempt is refused, the right password too, until the oldest counted failure
 * leaves the window.
 */
export class PasswordAttempts {
  constructor(
    private readonly store: Store,
    private readonly now: () => Date,
  ) {}

  private since(): string {
    return new Date(this.now().getTime() - WRONG_PASSWORD_WINDOW_MS).toISOString();
  }

  /**
   * Counts one attempt of `key` as wrong before its password is checked, so that attempts sent in parallel
   * are counted at once; the caller clears the count when the password proves right. Throws the 429 answer
   * when `key` has used up its wrong passwords.
   */
  begin(key: string): void {
    this.store.tx(() => {
      const since = this.since();
      const row = this.store.get<{ n: number; oldest: string | null }>(
        'SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM auth_failures WHERE key = ? AND created_at > ?',
        [key, since],
      )!;
      if (row.n >= MAX_WRONG_PASSWORDS && row.oldest) {
        const seconds = (Date.parse(row.oldest) + WRONG_PASSWORD_WINDOW_MS - this.now().getTime()) / 1000;
        throw tooManyAttempts(lockedMessage(seconds), seconds);
      }
      this.store.run('DELETE FROM auth_failures WHERE created_at <= ?', [since]);
      this.store.run('INSERT INTO auth_failures (key, created_at) VALUES (?, ?)', [
        key,
        this.now().toISOString(),
      ]);
    });
  }

  /** The password was right: earlier failures of `key` no longer count. */
  clear(key: string): void {
    this.store.run('DELETE FROM auth_failures WHERE key = ?', [key]);
  }
}
