import axios from 'axios';

// axios names a time-out ECONNABORTED, or ETIMEDOUT once its timeouts are clarified.
const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * What to tell the user when a request got no answer at all: a time-out or a dropped connection.
 * Undefined for an answer (a refusal or a broken body comes from the server) and for anything else.
 */
export function networkFailureText(failure: unknown): string | undefined {
  if (!axios.isAxiosError(failure) || failure.response) return undefined;
  return failure.code !== undefined && TIMED_OUT.has(failure.code)
    ? '网络超时，请稍后重试'
    : '网络不可用，请检查网络';
}
