import crypto from 'node:crypto';
import type { Db } from '../db/connection';
import { Code, fail } from '../http/errors';
import type { RateWindow, Throttle } from './throttle';

export const CAPTCHA_TYPES = ['signup', 'forget_pwd', 'reset_pwd', 'change_mobile'] as const;
export type CaptchaType = (typeof CAPTCHA_TYPES)[number];

const VALID_MS = 10 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const RESEND_MS = MINUTE_MS;
const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
// Four digits are guessable; a captcha dies after this many wrong tries.
const MAX_ATTEMPTS = 5;
/** Sends per number and captcha type. */
export const SEND_WINDOWS: readonly RateWindow[] = [
  { limit: 5, ms: HOUR_MS },
  { limit: 10, ms: DAY_MS },
];
/** Sends from one client address, whatever the number and type, and from everyone together. */
export interface CaptchaSendLimits {
  perAddressHour: number;
  perAddressDay: number;
  allPerMinute: number;
}

export const DEFAULT_CAPTCHA_SEND_LIMITS: CaptchaSendLimits = {
  perAddressHour: 10,
  perAddressDay: 30,
  allPerMinute: 60,
};

/** Wrong guesses per number, whatever the captcha: caps what guessing can reach in a day at 10 / 10000. */
export const GUESS_WINDOWS: readonly RateWindow[] = [{ limit: 10, ms: DAY_MS }];

const sendKind = (type: CaptchaType) => `captcha-send:${type}`;
const GUESS_KIND = 'captcha-guess';
const ADDRESS_KIND = 'captcha-send-address';
const ALL_KIND = 'captcha-send-all';
const EVERYONE = '*';

interface CaptchaRow {
  id: number;
  code: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
  used_at: number | null;
}

export class CaptchaService {
  private readonly latest;

  /**
   * `secret` keys the stored hashes: four digits hashed without a key are read back by trying all 10000.
   * It lives only in memory, so a restart ends the captchas in flight (they last ten minutes anyway).
   */
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly throttle: Throttle,
    private readonly secret: Buffer,
    private readonly deliver: (mobile: string, type: CaptchaType, code: string) => void,
    private readonly limits: CaptchaSendLimits,
  ) {
    this.latest = db.prepare('SELECT * FROM captchas WHERE mobile = ? AND type = ? ORDER BY id DESC LIMIT 1');
  }

  /**
   * Sends a captcha to the number, counted against the number, the client address and everyone. With
   * `deliver` false all the same happens except the text message, so the answer tells nothing about
   * the number (the captcha is stored and dies unused).
   */
  send(mobile: string, type: CaptchaType, address: string, deliver = true): void {
    const now = this.now();
    this.throttle.check(sendKind(type), mobile, SEND_WINDOWS);
    this.throttle.check(ADDRESS_KIND, address, [
      { limit: this.limits.perAddressHour, ms: HOUR_MS },
      { limit: this.limits.perAddressDay, ms: DAY_MS },
    ]);
    this.throttle.check(ALL_KIND, EVERYONE, [{ limit: this.limits.allPerMinute, ms: MINUTE_MS }]);
    const last = this.latest.get(mobile, type) as CaptchaRow | undefined;
    if (last && now - last.created_at < RESEND_MS) fail(Code.CAPTCHA_TOO_SOON);
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    this.db
      .prepare('INSERT INTO captchas (mobile, type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(mobile, type, this.hash(mobile, type, code), now, now + VALID_MS);
    this.throttle.record(sendKind(type), mobile, DAY_MS);
    this.throttle.record(ADDRESS_KIND, address, DAY_MS);
    this.throttle.record(ALL_KIND, EVERYONE, MINUTE_MS);
    if (deliver) this.deliver(mobile, type, code);
  }

  /** Marks the live captcha as checked; a later consume with the same code may require this. */
  verify(mobile: string, type: CaptchaType, code: string): void {
    const row = this.live(mobile, type, code);
    this.db.prepare('UPDATE captchas SET verified_at = ? WHERE id = ?').run(this.now(), row.id);
  }

  /**
   * Checks the captcha for the action it was sent for and yields its id for `spend`. Call it outside a
   * transaction: a wrong guess must stay counted when the transaction around it rolls back.
   */
  check(mobile: string, type: CaptchaType, code: string, mustBeVerified: boolean): number {
    const row = this.live(mobile, type, code);
    if (mustBeVerified && row.verified_at === null) fail(Code.CAPTCHA_WRONG, '验证码未校验');
    return row.id;
  }

  /** Uses a checked captcha up; a second request racing with the same one loses. */
  spend(id: number): void {
    const result = this.db
      .prepare('UPDATE captchas SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(this.now(), id);
    if (result.changes === 0) fail(Code.CAPTCHA_WRONG);
  }

  private hash(mobile: string, type: CaptchaType, code: string): string {
    return crypto.createHmac('sha256', this.secret).update(`${mobile}:${type}:${code}`).digest('hex');
  }

  private live(mobile: string, type: CaptchaType, code: string): CaptchaRow {
    // Past the daily limit no guess is even compared, or guessing would go on behind the 429s.
    this.throttle.check(GUESS_KIND, mobile, GUESS_WINDOWS);
    const row = this.latest.get(mobile, type) as CaptchaRow | undefined;
    const usable = row && row.used_at === null && row.expires_at > this.now() && row.attempts < MAX_ATTEMPTS;
    const expected = Buffer.from(row?.code ?? '', 'hex');
    const given = Buffer.from(this.hash(mobile, type, code), 'hex');
    if (!row || !usable || expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
      if (row) this.db.prepare('UPDATE captchas SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      this.throttle.record(GUESS_KIND, mobile, DAY_MS);
      return fail(Code.CAPTCHA_WRONG);
    }
    return row;
  }
}
