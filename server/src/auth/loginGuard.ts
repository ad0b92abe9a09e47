import type { Throttle } from './throttle';

const WINDOW_MS = 15 * 60 * 1000;
/** Wrong passwords within the window before the number is locked out for the window. */
export const LOGIN_FAILURES_PER_NUMBER = 5;
/** One address may mistype for many numbers (a pharmacy's shared counter), but not spray guesses. */
export const LOGIN_FAILURES_PER_CLIENT = 30;
export const LOGIN_LOCK_MS = WINDOW_MS;

const NUMBER = 'login-number';
const CLIENT = 'login-client';

/** Wrong-password lock-outs by number and by client address. */
export class LoginGuard {
  constructor(private readonly throttle: Throttle) {}

  /** Refuses with 10429 while the number or the address is locked out. */
  admit(mobile: string, client: string): void {
    this.throttle.checkLock(NUMBER, mobile);
    this.throttle.checkLock(CLIENT, client);
  }

  /** A failed attempt; `mobile` is null when the number has no account (it still costs the address). */
  failed(mobile: string | null, client: string): void {
    if (mobile !== null) this.count(NUMBER, mobile, LOGIN_FAILURES_PER_NUMBER);
    this.count(CLIENT, client, LOGIN_FAILURES_PER_CLIENT);
  }

  /** The right password clears the number's count; the address keeps its own. */
  succeeded(mobile: string): void {
    this.throttle.forget(NUMBER, mobile);
  }

  private count(kind: string, subject: string, limit: number): void {
    this.throttle.record(kind, subject, WINDOW_MS);
    const windows = [{ limit, ms: WINDOW_MS }];
    if (this.throttle.blockedUntil(kind, subject, windows) !== null) {
      this.throttle.lock(kind, subject, LOGIN_LOCK_MS);
      this.throttle.forget(kind, subject);
    }
  }
}
