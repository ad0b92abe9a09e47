import crypto from 'node:crypto';
import type { Db } from '../db/connection';
import { Code, fail } from '../http/errors';

export const CAPTCHA_TYPES = ['signup', 'forget_pwd', 'reset_pwd', 'change_mobile'] as const;
export type CaptchaType = (typeof CAPTCHA_TYPES)[number];

const VALID_MS = 10 * 60 * 1000;
const RESEND_MS = 60 * 1000;
// Four digits are guessable; a captcha dies after this many wrong tries.
const MAX_ATTEMPTS = 5;

interface CaptchaRow {
  id: number;
  code: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
  used_at: number | null;
}

const sameCode = (a: string, b: string): boolean =>
  a.length === b.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

export class CaptchaService {
  private readonly latest;
  private readonly latestAnyType;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly deliver: (mobile: string, type: CaptchaType, code: string) => void,
  ) {
    this.latest = db.prepare('SELECT * FROM captchas WHERE mobile = ? AND type = ? ORDER BY id DESC LIMIT 1');
    this.latestAnyType = db.prepare('SELECT code FROM captchas WHERE mobile = ? ORDER BY id DESC LIMIT 1');
  }

  send(mobile: string, type: CaptchaType): void {
    const now = this.now();
    const last = this.latest.get(mobile, type) as CaptchaRow | undefined;
    if (last && now - last.created_at < RESEND_MS) fail(Code.CAPTCHA_TOO_SOON);
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    this.db
      .prepare('INSERT INTO captchas (mobile, type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(mobile, type, code, now, now + VALID_MS);
    this.deliver(mobile, type, code);
  }

  /** Marks the live captcha as checked; a later consume with the same code may require this. */
  verify(mobile: string, type: CaptchaType, code: string): void {
    const row = this.live(mobile, type, code);
    this.db.prepare('UPDATE captchas SET verified_at = ? WHERE id = ?').run(this.now(), row.id);
  }

  /** Spends the captcha for the action it was sent for. */
  consume(mobile: string, type: CaptchaType, code: string, mustBeVerified: boolean): void {
    const row = this.live(mobile, type, code);
    if (mustBeVerified && row.verified_at === null) fail(Code.CAPTCHA_WRONG, '验证码未校验');
    this.db.prepare('UPDATE captchas SET used_at = ? WHERE id = ?').run(this.now(), row.id);
  }

  lastSentTo(mobile: string): string | null {
    const row = this.latestAnyType.get(mobile) as { code: string } | undefined;
    return row?.code ?? null;
  }

  private live(mobile: string, type: CaptchaType, code: string): CaptchaRow {
    const row = this.latest.get(mobile, type) as CaptchaRow | undefined;
    if (!row || row.used_at !== null || row.expires_at <= this.now() || row.attempts >= MAX_ATTEMPTS) {
      return fail(Code.CAPTCHA_WRONG);
    }
    if (!sameCode(row.code, code)) {
      this.db.prepare('UPDATE captchas SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return fail(Code.CAPTCHA_WRONG);
    }
    return row;
  }
}
