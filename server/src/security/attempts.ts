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

/** One password check under way: say how it ended, then `release` (always, even when it failed). */
export interface Attempt {
  /** The password was wrong: counted. */
  wrong(): void;
  /** The password was right: the earlier failures of the account from this address no longer count. */
  right(): void;
  /** The check is over; an attempt released without `wrong` is not counted. */
  release(): void;
}

/**
 * Counts wrong passwords in the database (a restart does not forget them) over a sliding window: once a
 * limit is reached every attempt it covers is refused, the right password too, until the oldest counted
 * failure leaves the window.
 *
 * Only wrong passwords are counted, yet attempts sent in parallel cannot get more checks than the limit
 * allows: the checks under way are held here, and an attempt that would pass the limit if they all
 * proved wrong waits until one of them ends, then looks again. Right passwords in parallel therefore all
 * go through, and parallel wrong ones are counted exactly.
 */
export class PasswordAttempts {
  /** Checks under way, per `key` and address ("key address"), and per `key` over all addresses. */
  private readonly running = new Map<string, number>();
  /** Attempts waiting for a check on their `key` to end. */
  private readonly waiting = new Map<string, (() => void)[]>();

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

  private add(name: string, step: number): void {
    const n = (this.running.get(name) ?? 0) + step;
    if (n > 0) this.running.set(name, n);
    else this.running.delete(name);
  }

  /**
   * Starts a password check on `key` (an account, or an unknown identifier) from `address`. Throws the 429
   * answer when the address has used up its wrong passwords on this account, or the account its own
   * ceiling; waits while the checks under way could use up what is left.
   */
  async begin(key: string, address: string): Promise<Attempt> {
    const pair = `${key} ${address}`;
    type Count = { n: number; oldest: string | null };
    const counted =
      'SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM auth_failures WHERE key = ? AND created_at > ?';
    for (;;) {
      const since = this.since();
      const fromAddress = this.store.get<Count>(`${counted} AND address = ?`, [key, since, address])!;
      const overall = this.store.get<Count>(counted, [key, since])!;
      this.refuseAt(fromAddress, MAX_WRONG_PASSWORDS);
      this.refuseAt(overall, MAX_WRONG_PASSWORDS_PER_ACCOUNT);
      if (
        fromAddress.n + (this.running.get(pair) ?? 0) < MAX_WRONG_PASSWORDS &&
        overall.n + (this.running.get(key) ?? 0) < MAX_WRONG_PASSWORDS_PER_ACCOUNT
      ) {
        break;
      }
      await new Promise<void>((resolve) => {
        const queue = this.waiting.get(key) ?? [];
        queue.push(resolve);
        this.waiting.set(key, queue);
      });
    }
    this.add(pair, 1);
    this.add(key, 1);
    let released = false;
    return {
      wrong: () => {
        this.store.tx(() => {
          this.store.run('DELETE FROM auth_failures WHERE created_at <= ?', [this.since()]);
          this.store.run('INSERT INTO auth_failures (key, address, created_at) VALUES (?, ?, ?)', [
            key,
            address,
            this.now().toISOString(),
          ]);
        });
      },
      right: () => {
        this.store.run('DELETE FROM auth_failures WHERE key = ? AND address = ?', [key, address]);
      },
      release: () => {
        if (released) return;
        released = true;
        this.add(pair, -1);
        this.add(key, -1);
        const queue = this.waiting.get(key);
        this.waiting.delete(key);
        for (const wake of queue ?? []) wake();
      },
    };
  }
}
