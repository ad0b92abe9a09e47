import type { AxiosRequestConfig } from 'axios';
import { apiClient } from '../api/apiClient';
import { setApiBaseUrl } from '../config';
import {
  installNodeHttp,
  startDroppingServer,
  startSilentServer,
  startStubServer,
  startTextServer,
  type RunningServer,
} from '../testing/http';
import { networkFailureText } from './networkFailureText';

// Nothing listens on the discard port of the loopback address: the connection is refused.
const NO_SERVER = 'http://127.0.0.1:9';

beforeAll(installNodeHttp);

/** What a GET through the main client fails with when sent to the server. */
async function failureFrom(
  start: () => Promise<RunningServer | string>,
  config: AxiosRequestConfig = {},
): Promise<unknown> {
  const server = await start();
  setApiBaseUrl(typeof server === 'string' ? server : server.baseUrl);
  try {
    return await apiClient.get('/banner/v1/banner', { timeout: 200, ...config }).then(
      () => new Error('the request succeeded'),
      (failure: unknown) => failure,
    );
  } finally {
    if (typeof server !== 'string') await server.stop();
  }
}

describe('a request that got no answer', () => {
  test.each<[string, () => Promise<RunningServer | string>, string]>([
    ['a refused connection', async () => NO_SERVER, '网络不可用，请检查网络'],
    ['a dropped connection', startDroppingServer, '网络不可用，请检查网络'],
    ['a time-out', startSilentServer, '网络超时，请稍后重试'],
  ])('%s', async (_, start, text) => {
    expect(networkFailureText(await failureFrom(start))).toBe(text);
  });

  test('a time-out told apart from an abort (ETIMEDOUT) is a time-out too', async () => {
    const failure = await failureFrom(startSilentServer, { transitional: { clarifyTimeoutError: true } });
    expect(failure).toHaveProperty('code', 'ETIMEDOUT');
    expect(networkFailureText(failure)).toBe('网络超时，请稍后重试');
  });
});

describe('anything else has no network text', () => {
  test.each<[string, () => Promise<RunningServer | string>]>([
    ['a refusal with a code', () => startStubServer({ '/banner/v1/banner': [400, { code: 10400 }] })],
    ['a 500', () => startStubServer({ '/banner/v1/banner': [500, { code: 10500 }] })],
    ['an answer that is not JSON', () => startTextServer('{"data": [')],
  ])('%s', async (_, start) => {
    expect(networkFailureText(await failureFrom(start))).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['an error of the app', new Error('the prepay answer carries nothing to pay')],
    ['no failure at all', undefined],
    ['a plain object with a code', { code: 'ECONNABORTED' }],
  ])('%s', (_, failure) => {
    expect(networkFailureText(failure)).toBeUndefined();
  });
});
