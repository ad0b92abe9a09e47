// Diagnostic log. Everything passes through `redact` first: tokens, Authorization values and header
// objects must never reach the console, whatever a caller hands in.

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

interface FailureLike {
  message?: unknown;
  code?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown; data?: unknown };
}

/** An Error (axios failures included) reduced to what helps diagnosis; its request config is dropped. */
function describeError(error: Error, seen: WeakSet<object>, depth: number): Record<string, unknown> {
  const failure = error as Error & FailureLike;
  const out: Record<string, unknown> = { name: error.name, message: error.message };
  if (failure.code !== undefined) out.code = failure.code;
  if (failure.config) {
    out.method = failure.config.method;
    out.url = failure.config.url;
  }
  if (failure.response) {
    out.status = failure.response.status;
    out.body = failure.response.data;
  }
  return redactValue(out, seen, depth) as Record<string, unknown>;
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
