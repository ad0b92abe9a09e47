import crypto from 'node:crypto';
import { S } from './schema';

/** Paths whose pictures and files belong to one account: their addresses in answers carry a signature. */
const PRIVATE_PREFIXES = ['/uploads/v1/', '/assets/v1/avatar/', '/exports/v1/'];

/** The query of a signed address. */
export const signatureQuery = S.obj({ expires: S.str(1, 20), sig: S.str(1, 64) }, []);
/** How long a signed address lasts at least; expiries are rounded up to a step so answers repeat them. */
const LIFETIME_MS = 15 * 60 * 1000;
const STEP_MS = 5 * 60 * 1000;

export type SignatureCheck = 'valid' | 'expired' | 'forged' | 'missing';

/**
 * Short-lived picture addresses: `?expires=<ms>&sig=<HMAC over path and expiry>`. A web <img> sends no
 * token, so the address itself is the permission; the secret is a setting, random unless given.
 */
export class UrlSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly now: () => number,
  ) {}

  /** The path with a signature when it is a private picture's, else unchanged. */
  sign(path: string): string {
    if (!PRIVATE_PREFIXES.some((prefix) => path.startsWith(prefix))) return path;
    const expires = Math.ceil((this.now() + LIFETIME_MS) / STEP_MS) * STEP_MS;
    return `${path}?expires=${expires}&sig=${this.mac(path, expires)}`;
  }

  check(path: string, expires: string | undefined, sig: string | undefined): SignatureCheck {
    if (expires === undefined || sig === undefined) return 'missing';
    const expected = Buffer.from(this.mac(path, Number(expires)));
    const given = Buffer.from(sig);
    if (
      !/^\d{1,15}$/.test(expires) ||
      given.length !== expected.length ||
      !crypto.timingSafeEqual(given, expected)
    )
      return 'forged';
    return Number(expires) > this.now() ? 'valid' : 'expired';
  }

  private mac(path: string, expires: number): string {
    return crypto.createHmac('sha256', this.secret).update(`${path}\n${expires}`).digest('base64url');
  }
}
