import type { FastifyRequest } from 'fastify';
import type { CaptchaService } from './auth/captcha';
import type { DevSmsOutbox } from './auth/devSmsOutbox';
import type { LoginGuard } from './auth/loginGuard';
import { bearerOf, type Session, type TokenStore } from './auth/tokens';
import type { Statement } from 'better-sqlite3';
import type { Db } from './db/connection';
import type { CatalogueCache } from './domain/catalogueCache';
import type { UploadLimits, UploadQuota } from './domain/uploadQuota';
import { Code, fail } from './http/errors';
import type { UrlSigner } from './http/urlSigner';

// Everything a route group needs, built once per app.
export interface AppContext {
  db: Db;
  /**
   * A prepared statement for this SQL text, prepared once and reused. `Row` names what one result row holds
   * (the columns the SQL selects), so `get` answers `Row | undefined` and `all` answers `Row[]` without casts.
   */
  sql: <Row = unknown>(text: string) => Statement<unknown[], Row>;
  now: () => number;
  tokens: TokenStore;
  catalogue: CatalogueCache;
  captchas: CaptchaService;
  logins: LoginGuard;
  /** The captchas "sent", for the dev endpoint; null outside dev mode. */
  devSms: DevSmsOutbox | null;
  uploadsDir: string;
  uploads: UploadQuota;
  uploadLimits: UploadLimits;
  dev: boolean;
  paySecret: Buffer;
  urlSigner: UrlSigner;
}

/** The caller's session, or null for a guest (or a stale token on a public endpoint). */
export const sessionOf = (ctx: AppContext, request: FastifyRequest): Session | null =>
  ctx.tokens.resolve(bearerOf(request.headers.authorization));

/** Account-scoped endpoints: a missing, revoked or expired token answers 10408. */
export function requireSession(ctx: AppContext, request: FastifyRequest): Session {
  return sessionOf(ctx, request) ?? fail(Code.TOKEN_INVALID);
}

export const MOBILE_PATTERN = /^1\d{10}$/;

export function requireMobile(mobile: string): string {
  if (!MOBILE_PATTERN.test(mobile)) fail(Code.INVALID_MOBILE);
  return mobile;
}
