// Diagnostic log. Everything passes through `redact` first: tokens, Authorization values and header
// objects must never reach the console, whatever a caller hands in.

import { isObject } from './decode';

const REDACTED = '[redacted]';
const SECRET_KEYS =
  /^(authorization|headers?|access_?token|refresh_?token|token|tokeninfo|password|cookie|set-cookie|secret|sign)$/i;
const BEARER = /\bBearer\s+\S+/gi;
// Long unbroken runs of token alphabet (hex, base64, JWT parts) look like credentials.
const TOKEN_LIKE = /[A-Za-z0-9_\-+/=.]{32,}/g;
const MAX_DEPTH = 6;

function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(TOKEN_LIKE, REDACTED);
}

/**
 * An Error (axios failures included) reduced to what helps diagnosis; its request config is dropped. What
 * comes back is redacted like any value, so at the depth limit it is only the marker.
 */
function describeError(error: Error, seen: WeakSet<object>, depth: number): unknown {
  const out: Record<string, unknown> = { name: error.name, message: error.message };
  if ('code' in error && error.code !== undefined) out.code = error.code;
  if ('config' in error && isObject(error.config)) {
    out.method = error.config.method;
    out.url = error.config.url;
  }
  if ('response' in error && isObject(error.response)) {
    out.status = error.response.status;
    out.body = error.response.data;
  }
  return redactValue(out, seen, depth);
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (value instanceof Error) return describeError(value, seen, depth + 1);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? REDACTED : redactValue(item, seen, depth + 1);
  }
  return out;
}

/** Returns a copy of any value with everything secret-looking replaced. */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet(), 0);
}

// Tags that report a failure: "err", "init-region-err", "error-code", "check all error", "清除失败", and
// "wx=-regis" (the WeChat registration's failure).
const FAILURE_TAG = /(^|[-\s])err(or)?($|-)|失败|^wx=-regis$/;

/** Development builds and tests; `__DEV__` is false in a production bundle. */
const diagnostics = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

/**
 * Writes one diagnostic line: the short tag, then the redacted values. A production build writes only
 * the failures, as warnings; every other line is for development and tests.
 */
export function log(tag: string, ...values: unknown[]): void {
  if (diagnostics()) console.log(`[${tag}]`, ...values.map((value) => redact(value)));
  else if (FAILURE_TAG.test(tag)) console.warn(`[${tag}]`, ...values.map((value) => redact(value)));
}
