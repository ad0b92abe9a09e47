import { isAxiosError } from 'axios';
import { isObject } from './decode';
import { errorCode } from './errorCode';
import { messages } from './messages';
import { networkFailureText } from './networkFailureText';

const LOAD_FAILED = '加载失败';

const CODE_SERVER_ERROR = 10500;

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

/** A refused action: the server's own reason when it gave one, else what a failed load would say. */
export function refusalText(failure: unknown): string {
  const code = errorCode(failure);
  const body = isObject(failure) && isObject(failure.response) ? failure.response.data : undefined;
  const reason = isObject(body) && typeof body.message === 'string' ? body.message : '';
  return code !== undefined && code !== CODE_SERVER_ERROR && reason ? reason : loadFailureText(failure);
}
