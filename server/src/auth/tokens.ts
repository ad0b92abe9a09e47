/*
 * Issues, looks up, renews and revokes pairs of access and refresh tokens, one table row per pair.
 * The table holds only SHA-256 hashes, so a token that comes in is hashed and looked up by that.
 * Revoking deletes the row, which ends both tokens of the pair at once.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/connection';

export const ACCESS_TTL_MS = 30 * 24 * 3600 * 1000;
export const REFRESH_TTL_MS = 90 * 24 * 3600 * 1000;

export const sha256 = (value: string): string => crypto.createHash('sha256').update(value).digest('hex');
const newToken = (): string => crypto.randomBytes(32).toString('base64url');

export interface TokenInfo {
  access_token: string;
  refresh_token: string;
  expire_time: number;
  token_type: 'Bearer';
}

export interface Session {
  tokenId: number;
  accountId: number;
}

/**
 * The scheme matches in any case: "bearer abc" gives "abc", while "Basic abc" or a token with a
 * space inside gives null.
 */
export function bearerOf(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

export class TokenStore {
  private readonly insert;
  private readonly byAccess;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare(
      `INSERT INTO tokens (account_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, device, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byAccess = db.prepare('SELECT id, account_id, access_expires_at FROM tokens WHERE access_hash = ?');
  }

  /**
   * The returned object is the one place the plain tokens appear; they cannot be read back from
   * the row. Its expire_time is the access token's end in epoch milliseconds, not a duration.
   */
  issue(accountId: number, device: unknown): TokenInfo {
    const access = newToken();
    const refresh = newToken();
    const now = this.now();
    const expires = now + ACCESS_TTL_MS;
    this.insert.run(
      accountId,
      sha256(access),
      sha256(refresh),
      expires,
      now + REFRESH_TTL_MS,
      JSON.stringify(device ?? ''),
      now,
    );
    return { access_token: access, refresh_token: refresh, expire_time: expires, token_type: 'Bearer' };
  }

  /** The live session of an access token, or null when it is unknown, revoked or expired. */
  resolve(accessToken: string | null): Session | null {
    if (!accessToken) return null;
    const row = this.byAccess.get(sha256(accessToken)) as
      { id: number; account_id: number; access_expires_at: number } | undefined;
    // A token is already dead in the very millisecond it expires.
    if (!row || row.access_expires_at <= this.now()) return null;
    return { tokenId: row.id, accountId: row.account_id };
  }

  /** Swaps a pair for a new one; the access token may have expired, but must belong to the refresh token. */
  refresh(accessToken: string | null, refreshToken: string, device: unknown): TokenInfo | null {
    const row = this.db
      .prepare('SELECT id, account_id, access_hash, refresh_expires_at FROM tokens WHERE refresh_hash = ?')
      .get(sha256(refreshToken)) as
      { id: number; account_id: number; access_hash: string; refresh_expires_at: number } | undefined;
    if (!row || row.refresh_expires_at <= this.now()) return null;
    // The row has no plain access token, so hashes are compared; without an access token this step
    // is skipped.
    if (accessToken && sha256(accessToken) !== row.access_hash) return null;
    // Both steps share a transaction: if the insert fails, the delete rolls back and the old pair
    // stays usable. Once it commits, the old refresh token finds no row, so a second use yields
    // null.
    return this.db.transaction(() => {
      this.revoke(row.id);
      return this.issue(row.account_id, device);
    })();
  }

  revoke(tokenId: number): void {
    this.db.prepare('DELETE FROM tokens WHERE id = ?').run(tokenId);
  }

  /**
   * Ends the account's sessions on all devices, the caller's own included.
   */
  revokeAll(accountId: number): void {
    this.db.prepare('DELETE FROM tokens WHERE account_id = ?').run(accountId);
  }
}
