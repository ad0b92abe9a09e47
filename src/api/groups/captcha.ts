/*
 * Requests and verifies captchas through `authClient` rather than `apiCall`. Both calls turn away
 * blank arguments before any request, then let `captchaHeaders` decide whether the token goes
 * along.
 */
import { authClient } from '../authClient';
import type { CaptchaType } from '../types';

/**
 * Rejected as a bare string, not an Error; the tests compare this exact spelling.
 */
const INVALID_PARAMS = 'Invaild Params';

/** Only the signed-in captcha types carry the caller's token. */
function captchaHeaders(type: CaptchaType, accessToken?: string): Record<string, string> {
  // An empty token counts as none, and 'signup' or 'forget_pwd' drop even a token that was passed.
  return accessToken && (type === 'reset_pwd' || type === 'change_mobile')
    ? { Authorization: accessToken }
    : {};
}

export const captchaApi = {
  send: (type: CaptchaType, mobile: string, accessToken?: string) => {
    if (!type || !mobile) return Promise.reject(INVALID_PARAMS);
    return authClient.get('/auth/v1/captcha', {
      params: { type, mobile },
      headers: captchaHeaders(type, accessToken),
    });
  },
  verify: (type: CaptchaType, mobile: string, captcha: string, accessToken?: string) => {
    if (!type || !mobile || !captcha) return Promise.reject(INVALID_PARAMS);
    return authClient.post(
      '/auth/v1/captcha',
      { type, mobile, captcha },
      { headers: captchaHeaders(type, accessToken) },
    );
  },
};
