import type { Db } from '../db/connection';
import { Code, fail } from '../http/errors';

/** At most `limit` events within any `ms` long stretch. */
export interface RateWindow {
  limit: number;
  ms: number;
}

/**
 * Counts events per kind and subject (a number, a client address) over sliding windows, and keeps
 * fixed lock-outs. Both answer 10429 with HTTP 429 until the time they name.
 */
export class Throttle {
  private readonly insertEvent;
  private readonly recentEvents;
  private readonly dropEvents;
  private readonly pruneEvents;
  private readonly lockOf;
  private readonly putLock;

  constructor(
    db: Db,
    readonly now: () => number,
  ) {
    this.insertEvent = db.prepare('INSERT INTO throttle_events (kind, subject, at) VALUES (?, ?, ?)');
    this.recentEvents = db.prepare(
      'SELECT at FROM throttle_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC LIMIT ?',
    );
    this.dropEvents = db.prepare('DELETE FROM throttle_events WHERE kind = ? AND subject = ?');
    this.pruneEvents = db.prepare('DELETE FROM throttle_events WHERE kind = ? AND at <= ?');
    this.lockOf = db.prepare('SELECT until FROM throttle_locks WHERE kind = ? AND subject = ?');
    this.putLock = db.prepare(
      `INSERT INTO throttle_locks (kind, subject, until) VALUES (?, ?, ?)
       ON CONFLICT (kind, subject) DO UPDATE SET until = excluded.until`,
    );
  }

  /** When the next event may happen under these windows; null when it may happen now. */
  blockedUntil(kind: string, subject: string, windows: readonly RateWindow[]): number | null {
    const now = this.now();
    let until: number | null = null;
    for (const { limit, ms } of windows) {
      const times = this.recentEvents.all(kind, subject, now - ms, limit) as { at: number }[];
      // The window frees a place when the oldest of the last `limit` events leaves it.
      if (times.length >= limit) until = Math.max(until ?? 0, times[limit - 1].at + ms);
    }
    return until;
  }

  /** Times of the events within the last `ms`, newest first. */
  recentTimes(kind: string, subject: string, ms: number): number[] {
    const rows = this.recentEvents.all(kind, subject, this.now() - ms, -1) as { at: number }[];
    return rows.map((row) => row.at);
  }

  /** Refuses with 10429 while the windows are full. */
  check(kind: string, subject: string, windows: readonly RateWindow[]): void {
    const until = this.blockedUntil(kind, subject, windows);
    if (until !== null) tooMany(until - this.now());
  }

  record(kind: string, subject: string, longestWindowMs: number): void {
    const now = this.now();
    this.pruneEvents.run(kind, now - longestWindowMs);
    this.insertEvent.run(kind, subject, now);
  }

  forget(kind: string, subject: string): void {
    this.dropEvents.run(kind, subject);
  }

  /** Refuses with 10429 while a lock-out of this kind holds the subject. */
  checkLock(kind: string, subject: string): void {
    const row = this.lockOf.get(kind, subject) as { until: number } | undefined;
    if (row && row.until > this.now()) tooMany(row.until - this.now());
  }

  lock(kind: string, subject: string, ms: number): void {
    this.putLock.run(kind, subject, this.now() + ms);
  }
}

const tooMany = (retryAfterMs: number): never => fail(Code.TOO_MANY_REQUESTS, undefined, retryAfterMs);
