import type { AxiosResponse } from 'axios';
import { log } from '../utils/log';
import { agreementAnswer } from './answers';
import { authClient } from './authClient';
import { checkedTokenInfo } from './tokenInfo';
import type { AgreementAnswer, CaptchaType, DeviceInfo, TokenInfo } from './types';

/** `device` as sent: the stored identity, or an empty object when this run has none. */
export type DevicePayload = DeviceInfo | Record<string, never>;

const bearer = (authorization?: string): Record<string, string> =>
  authorization ? { Authorization: authorization } : {};

/** Authentication requests; they never carry `velmo` and never trigger the forced logout. */
export const AuthApi = {
  agreement: async (): Promise<AgreementAnswer> =>
    agreementAnswer((await authClient.get<unknown>('/service/v1/agreement')).data),

  login: async (mobile: string, password: string, device: DevicePayload): Promise<TokenInfo> =>
    checkedTokenInfo((await authClient.post<unknown>('/auth/v1/token', { mobile, password, device })).data),

  logout: (authorization: string): Promise<AxiosResponse> =>
    authClient.delete('/auth/v1/token', { headers: bearer(authorization) }),

  mobileReset: (mobile: string, captcha: string, accessToken: string): Promise<AxiosResponse> =>
    authClient.post('/auth/v1/mobile', { mobile, captcha }, { headers: bearer(accessToken) }),

  passwordReset: (
    type: CaptchaType,
    mobile: string,
    captcha: string,
    password: string,
    accessToken: string,
  ): Promise<AxiosResponse> =>
    authClient.post(
      '/auth/v1/password',
      { type, mobile, captcha, password },
      { headers: type === 'reset_pwd' ? bearer(accessToken) : {} },
    ),

  /** New token info; a failure is logged and yields undefined, so the stored tokens stay. */
  refresh: async (
    accessToken: string,
    refreshToken: string,
    device: DevicePayload,
  ): Promise<TokenInfo | undefined> => {
    try {
      const answer = await authClient.put<unknown>(
        '/auth/v1/token',
        { refresh_token: refreshToken, device },
        { headers: bearer(accessToken) },
      );
      return checkedTokenInfo(answer.data);
    } catch (failure) {
      log('refresh-err', failure);
      return undefined;
    }
  },

  signup: (
    mobile: string,
    password: string,
    captcha: string,
    device: DevicePayload,
  ): Promise<AxiosResponse> => authClient.post('/auth/v1/signup', { mobile, password, captcha, device }),

  /** Checks a bare access token (the account selector's test before switching). */
  validate: (accessToken: string): Promise<AxiosResponse> =>
    authClient.get('/account/v1/account', { headers: { Authorization: `Bearer ${accessToken}` } }),
};
