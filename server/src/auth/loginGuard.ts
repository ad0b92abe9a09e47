import { Code, fail } from '../http/errors';
import type { Throttle } from './throttle';

const MINUTE = 60 * 1000;
const CLIENT_WINDOW_MS = 15 * MINUTE;
/** One address may mistype for many numbers (a pharmacy's shared counter), but not spray guesses. */
const LOGIN_FAILURES_PER_CLIENT = 30;
const LOGIN_CLIENT_LOCK_MS = CLIENT_WINDOW_MS;

/** Wrong passwords for a number from one address that still answer at once. */
const LOGIN_FREE_FAILURES = 5;
/** The wait after the first failure beyond those; it doubles with each further one. */
const LOGIN_FIRST_DELAY_MS = 30 * 1000;
const LOGIN_MAX_DELAY_MS = 15 * MINUTE;
/** How long failures for a number from one address are remembered. */
const PAIR_WINDOW_MS = 15 * MINUTE;

const PAIR = 'login-pair';
const CLIENT = 'login-client';

/** The wait before the next attempt after `failures` wrong passwords. */
const loginDelayMs = (failures: number): number =>
  failures < LOGIN_FREE_FAILURES
    ? 0
    : Math.min(LOGIN_FIRST_DELAY_MS * 2 ** (failures - LOGIN_FREE_FAILURES), LOGIN_MAX_DELAY_MS);

/**
 * Wrong-password throttling. Failures slow down the address that made them, for that number, with a
 * growing wait, so a stranger guessing elsewhere cannot lock the owner out; an address that fails for
 * many numbers is locked out for all of them.
 */
export class LoginGuard {
  constructor(private readonly throttle: Throttle) {}

  /** Refuses with 10429 while the address is locked out or must still wait before trying this number. */
  admit(mobile: string, client: string): void {
    this.throttle.checkLock(CLIENT, client);
    const failures = this.throttle.recentTimes(PAIR, pairOf(mobile, client), PAIR_WINDOW_MS);
    if (failures.length === 0) return;
    const wait = failures[0] + loginDelayMs(failures.length) - this.throttle.now();
    if (wait > 0) fail(Code.TOO_MANY_REQUESTS, undefined, wait);
  }

  /** A failed attempt; `mobile` is null when the number has no account (it still costs the address). */
  failed(mobile: string | null, client: string): void {
    if (mobile !== null) this.throttle.record(PAIR, pairOf(mobile, client), PAIR_WINDOW_MS);
    this.throttle.record(CLIENT, client, CLIENT_WINDOW_MS);
    const windows = [{ limit: LOGIN_FAILURES_PER_CLIENT, ms: CLIENT_WINDOW_MS }];
    if (this.throttle.blockedUntil(CLIENT, client, windows) !== null) {
      this.throttle.lock(CLIENT, client, LOGIN_CLIENT_LOCK_MS);
      this.throttle.forget(CLIENT, client);
    }
  }

  /** The right password clears this address's count for the number; the address keeps its own. */
  succeeded(mobile: string, client: string): void {
    this.throttle.forget(PAIR, pairOf(mobile, client));
  }
}

const pairOf = (mobile: string, client: string): string => `${mobile} ${client}`;
