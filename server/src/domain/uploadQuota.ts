import type { Throttle } from '../auth/throttle';
import type { Db } from '../db/connection';
import { Code, fail } from '../http/errors';

export interface UploadLimits {
  /** A body that has not started (or stalls) this long loses its connection. */
  firstByteMs: number;
  /** After the first window, each window of `firstByteMs` must bring at least this many bytes per second. */
  minBytesPerSecond: number;
  perAccountAtOnce: number;
  perAddressAtOnce: number;
  storageBytes: number;
  /** A qualification takes at most eight pictures, a feedback four. */
  perHour: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  firstByteMs: 10_000,
  minBytesPerSecond: 2048,
  perAccountAtOnce: 4,
  perAddressAtOnce: 8,
  storageBytes: 200 * 1024 * 1024,
  perHour: 60,
};

const HOUR_MS = 3600 * 1000;
const KIND = 'upload';

/** What one account may still store: bytes within its quota, uploads within the hour. */
export class UploadQuota {
  private readonly usedBytes;

  constructor(
    db: Db,
    private readonly throttle: Throttle,
    private readonly now: () => number,
    private readonly limits: UploadLimits,
  ) {
    this.usedBytes = db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM uploads WHERE account_id = ?');
  }

  /** Before the body is read: refuses a full account and one past its hourly count. */
  admit(accountId: number): void {
    if (this.used(accountId) >= this.limits.storageBytes) fail(Code.UPLOAD_QUOTA_FULL);
    const until = this.throttle.blockedUntil(KIND, String(accountId), [
      { limit: this.limits.perHour, ms: HOUR_MS },
    ]);
    if (until !== null) fail(Code.UPLOADS_PER_HOUR, undefined, until - this.now());
  }

  /** Once the picture is read: refuses one that would not fit, else counts it. */
  take(accountId: number, bytes: number): void {
    if (this.used(accountId) + bytes > this.limits.storageBytes) fail(Code.UPLOAD_QUOTA_FULL);
    this.throttle.record(KIND, String(accountId), HOUR_MS);
  }

  private used(accountId: number): number {
    return (this.usedBytes.get(accountId) as { n: number } | undefined)?.n ?? 0;
  }
}
