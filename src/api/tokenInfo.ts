import { tokenInfo } from './answers';
import { filled, isObject } from '../utils/decode';
import type { TokenInfo } from './types';

/**
 * The token endpoint's answer when it is a token record; anything else (no body, null, tokens that are not
 * non-empty text) is a failure without a code, so nothing is stored and the screens show "服务器开小差".
 */
export function checkedTokenInfo(answer: unknown): TokenInfo {
  if (!isObject(answer) || !filled(answer.access_token) || !filled(answer.refresh_token)) {
    throw new Error('the token answer is not a token record');
  }
  return tokenInfo(answer);
}
