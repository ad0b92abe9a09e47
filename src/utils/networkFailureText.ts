import { isAxiosError } from 'axios';

const OFFLINE = '网络不可用，请检查网络';
const TIMED_OUT = '网络超时，请稍后重试';

/** Every text `networkFailureText` may give. */
export const NETWORK_FAILURE_TEXTS: ReadonlySet<string> = new Set([OFFLINE, TIMED_OUT]);

// Axios names a time-out ECONNABORTED, or ETIMEDOUT when asked to tell it apart from an abort.
const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The text for a request that got no answer at all: a time-out, or a connection that never came or
 * dropped. Undefined for anything else (an answer, however bad, a cancelled request, or a failure that
 * is not a request's).
 */
export function networkFailureText(failure: unknown): string | undefined {
  if (!isAxiosError(failure) || failure.response || failure.code === 'ERR_CANCELED') return undefined;
  return failure.code !== undefined && TIME_OUT_CODES.has(failure.code) ? TIMED_OUT : OFFLINE;
}
