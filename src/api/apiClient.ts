import { AxiosHeaders, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { log } from '../utils/log';
import { createClient } from './createClient';
import type { Decoder } from '../utils/decode';
import { errorCode } from '../utils/errorCode';

/** The main client: every endpoint group but captcha goes through it. */
export const apiClient = createClient();

// Callers get the body alone. Part of the client itself rather than of the session interceptors, so a
// request sent before start-up has installed those still answers in the same shape. The cast is sound:
// axios's typings cannot say that an interceptor changed the answer's shape, and every request goes
// through `apiCall`, which takes what resolves as an unknown body and decodes it.
apiClient.interceptors.response.use((answer: AxiosResponse) => answer.data as AxiosResponse);

/** Code of an answer to a request made with a token the server no longer accepts. */
const CODE_TOKEN_REJECTED = 10408;

/** What the interceptors need to know about the session (provided by the user store). */
export interface ApiSession {
  isLogin(): boolean;
  accessToken(): string;
  /** Called, not awaited, when a signed-in request is answered with 10408; gets that request's Authorization. */
  onTokenRejected(authorization: string): void;
}

let installed: { request: number; response: number } | null = null;

/** Installs the session interceptors; a second call replaces the first set rather than stacking. */
export function installApiInterceptors(session: ApiSession): void {
  if (installed) {
    apiClient.interceptors.request.eject(installed.request);
    apiClient.interceptors.response.eject(installed.response);
  }
  const request = apiClient.interceptors.request.use((config) => {
    if (session.isLogin()) config.headers.set('Authorization', session.accessToken());
    config.headers.set('velmo', 'visitor');
    return config;
  });
  const response = apiClient.interceptors.response.use(
    (body) => body,
    (failure: unknown) => {
      const code = errorCode(failure);
      const config = isAxiosError(failure) ? failure.config : undefined;
      log('error-code', code, config?.method, config?.url);
      if (code === CODE_TOKEN_REJECTED && session.isLogin()) {
        const authorization = AxiosHeaders.from(config?.headers).get('Authorization');
        session.onTokenRejected(typeof authorization === 'string' ? authorization : '');
      }
      return Promise.reject(failure);
    },
  );
  installed = { request, response };
}

/** Sends a request through the main client and decodes its (already unwrapped) body. */
export async function apiCall<T>(config: AxiosRequestConfig, decode: Decoder<T>): Promise<T> {
  const body: unknown = await apiClient.request(config);
  return decode(body);
}
