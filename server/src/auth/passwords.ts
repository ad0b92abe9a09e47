/*
 * Hashes passwords with salted scrypt, checks them against the stored string, and holds the rules
 * for new ones. Checking takes the cost parameters and salt from the stored string, so older
 * hashes still verify after PARAMS changes.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;
/**
 * Scrypt needs about 128 * N * r bytes, here 16 MiB; raising N or r must stay within maxmem.
 */
const PARAMS = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

// Stored as "scrypt$N$r$p$salt$hash" so the parameters can change later.
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  // NFC gives é the same bytes whether typed as one character or two; verifyPassword must
  // normalise alike.
  const key = await scrypt(password.normalize('NFC'), salt, KEY_LENGTH, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(password.normalize('NFC'), Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: PARAMS.maxmem,
  });
  // Throws on unequal lengths, hence the key derived at expected.length.
  return crypto.timingSafeEqual(key, expected);
}

export const isSignupPassword = (password: string): boolean => password.length >= 5 && password.length <= 64;

// Resets ask for more: at least 8 characters, neither only letters nor only digits.
export const isResetPassword = (password: string): boolean =>
  password.length >= 8 &&
  password.length <= 64 &&
  !/^[A-Za-z]+$/.test(password) &&
  !/^[0-9]+$/.test(password);
