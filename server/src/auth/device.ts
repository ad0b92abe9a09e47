import { Code, fail } from '../http/errors';

const MAX_FIELDS = 8;
const MAX_LENGTH = 200;

/**
 * The `device` of a login, sign-up or refresh: absent, or an object of at most 8 text fields of at most
 * 200 characters (the client sends 4). It is stored with the token, so nothing larger or stranger is kept.
 * Checked here rather than by the schema, whose type coercion would take numbers and one-element lists.
 */
export function checkedDevice(value: unknown): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return bad();
  const entries = Object.entries(value);
  if (entries.length > MAX_FIELDS) return bad();
  for (const [, field] of entries) if (typeof field !== 'string' || field.length > MAX_LENGTH) return bad();
  return value as Record<string, string>;
}

const bad = (): never => fail(Code.BAD_REQUEST, '参数错误: device');
