import { isAxiosError } from 'axios';
import { errorCode } from './errorCode';
import { messages } from './messages';

const OFFLINE = '网络不可用，请检查网络';
const TIMED_OUT = '网络超时，请稍后重试';
const LOAD_FAILED = '加载失败';

// Codes axios gives a request that ran out of time: its own time-out, or the system's.
const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CODE_SERVER_ERROR = 10500;

/**
 * What a request that never got an answer says: a time-out, or a connection that could not be made or
 * dropped. Undefined when the server answered, or the failure is not a request's (a refused answer, a
 * cancelled request, a decoder's error).
 */
export function networkFailureText(failure: unknown): string | undefined {
  if (!isAxiosError(failure) || failure.response || failure.code === 'ERR_CANCELED') return undefined;
  return failure.code !== undefined && TIME_OUT_CODES.has(failure.code) ? TIMED_OUT : OFFLINE;
}

/** The server's own failure (its code, or an error status without one); undefined for anything else. */
function serverFailureText(failure: unknown): string | undefined {
  if (errorCode(failure) === CODE_SERVER_ERROR) return messages.SERVER_ERROR;
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 500 ? messages.SERVER_ERROR : undefined;
}

/** The line under the error state of a load that failed: why, as far as the failure tells. */
export function loadFailureText(failure: unknown): string {
  return networkFailureText(failure) ?? serverFailureText(failure) ?? LOAD_FAILED;
}
