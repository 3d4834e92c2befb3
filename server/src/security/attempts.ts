import type { Store } from '../db/store';
import { retryText, tooManyAttempts } from '../http/errors';

/**
 * Wrong passwords allowed per account and client address, and per account over every address, within the
 * window; sign-in and the PIN reveal are counted apart. A stranger's wrong passwords lock only the
 * stranger's address out of the account; a guess spread over many addresses meets the account's ceiling.
 */
export const MAX_WRONG_PASSWORDS = 10;
export const MAX_WRONG_PASSWORDS_PER_ACCOUNT = 100;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

const lockedMessage = (seconds: number) =>
  `Trop de mots de passe incorrects pour ce compte. Réessayez ${retryText(seconds)}.`;

/**
 * Counts wrong passwords in the database (a restart does not forget them) over a sliding window: once a
 * limit is reached every attempt it covers is refused, the right password too, until the oldest counted
 * failure leaves the window.
 */
export class PasswordAttempts {
  constructor(
    private readonly store: Store,
    private readonly now: () => Date,
  ) {}

  private since(): string {
    return new Date(this.now().getTime() - WRONG_PASSWORD_WINDOW_MS).toISOString();
  }

  /** Throws the 429 answer when `count` failures, the oldest at `oldest`, reach `limit`. */
  private refuseAt(row: { n: number; oldest: string | null }, limit: number): void {
    if (row.n < limit || !row.oldest) return;
    const seconds = (Date.parse(row.oldest) + WRONG_PASSWORD_WINDOW_MS - this.now().getTime()) / 1000;
    throw tooManyAttempts(lockedMessage(seconds), seconds);
  }

  /**
   * Counts one attempt on `key` (an account, or an unknown identifier) from `address` as wrong before its
   * password is checked, so that attempts sent in parallel are counted at once; the caller clears the
   * count when the password proves right. Throws the 429 answer when the address has used up its wrong
   * passwords on this account, or the account its own ceiling.
   */
  begin(key: string, address: string): void {
    this.store.tx(() => {
      const since = this.since();
      const counted =
        'SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM auth_failures WHERE key = ? AND created_at > ?';
      type Count = { n: number; oldest: string | null };
      this.refuseAt(
        this.store.get<Count>(`${counted} AND address = ?`, [key, since, address])!,
        MAX_WRONG_PASSWORDS,
      );
      this.refuseAt(this.store.get<Count>(counted, [key, since])!, MAX_WRONG_PASSWORDS_PER_ACCOUNT);
      this.store.run('DELETE FROM auth_failures WHERE created_at <= ?', [since]);
      this.store.run('INSERT INTO auth_failures (key, address, created_at) VALUES (?, ?, ?)', [
        key,
        address,
        this.now().toISOString(),
      ]);
    });
  }

  /** The password was right: the earlier failures of `key` from this address no longer count. */
  clear(key: string, address: string): void {
    this.store.run('DELETE FROM auth_failures WHERE key = ? AND address = ?', [key, address]);
  }
}
