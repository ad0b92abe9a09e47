import crypto from 'node:crypto';
import type { AppContext } from '../context';
import { Code, fail } from '../http/errors';

/** How long the first answer to a key is kept for its retries. */
const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
const IDEMPOTENCY_KEY_MAX = 128;
const KEY_PATTERN = /^[\x21-\x7e]+$/;

/** The Idempotency-Key header as sent; undefined when none, 10400 when it is no usable key. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  return typeof header === 'string' && header.length <= IDEMPOTENCY_KEY_MAX && KEY_PATTERN.test(header)
    ? header
    : fail(Code.BAD_REQUEST, 'Idempotency-Key 无效');
}

// Field order is the sender's choice; the hash must not depend on it.
const canonical = (value: unknown): string =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? `{${Object.keys(value)
        .sort()
        .map((name) => `${JSON.stringify(name)}:${canonical((value as Record<string, unknown>)[name])}`)
        .join(',')}}`
    : JSON.stringify(value);

/**
 * Runs `perform` once per account and key: a retry with the same body gets the first answer again, one with
 * another body 10421. Failures are not kept, so a failed attempt may be tried again. One transaction, so two
 * retries racing cannot both perform.
 */
export function once<T>(ctx: AppContext, accountId: number, key: string, body: unknown, perform: () => T): T {
  const hash = crypto.createHash('sha256').update(canonical(body)).digest('hex');
  return ctx.db.transaction(() => {
    const now = ctx.now();
    ctx.sql('DELETE FROM idempotent_answers WHERE created_at <= ?').run(now - IDEMPOTENCY_TTL_MS);
    const kept = ctx
      .sql<{ body_hash: string; answer: string }>(
        'SELECT body_hash, answer FROM idempotent_answers WHERE account_id = ? AND key = ?',
      )
      .get(accountId, key);
    if (kept) {
      if (kept.body_hash !== hash) fail(Code.IDEMPOTENCY_CONFLICT);
      return JSON.parse(kept.answer) as T;
    }
    const answer = perform();
    ctx
      .sql(
        'INSERT INTO idempotent_answers (account_id, key, body_hash, answer, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(accountId, key, hash, JSON.stringify(answer), now);
    return answer;
  })();
}
