/*
 * Makes the real client fail against loopback servers and checks the text chosen for each failure.
 * Each case starts its server, points the shared API base URL at it, sends one request and hands
 * the failure to both text functions. The base URL is module-wide state, so it is reset after each
 * test.
 */
import type { AxiosRequestConfig } from 'axios';
import { apiClient } from '../api/apiClient';
import { setApiBaseUrl } from '../config';
import {
  installNodeHttp,
  startRecordingProxy,
  startSilentServer,
  startStubServer,
  startTextServer,
  type RunningServer,
} from '../testing/http';
import { loadFailureText } from './failureText';
import { networkFailureText } from './networkFailureText';

jest.setTimeout(30_000);

/**
 * Used when a case starts no server; the refused-connection case relies on nothing listening on
 * this port.
 */
const DEAD_SERVER = 'http://127.0.0.1:9';

// Real failures of the main client, each from a loopback server that fails in its own way.
async function failureFrom(server: () => Promise<RunningServer | null>, config: AxiosRequestConfig = {}) {
  const running = await server();
  setApiBaseUrl(running?.baseUrl ?? DEAD_SERVER);
  try {
    // The failure comes back as a value. The throw in the success handler is not caught by its
    // sibling handler, so an unexpected success rejects and fails the test. Awaiting here keeps
    // the server up until the request has settled.
    return await apiClient.request({ method: 'GET', url: '/banner/v1/banner', ...config }).then(
      () => {
        throw new Error('expected the request to fail');
      },
      (failure: unknown) => failure,
    );
  } finally {
    await running?.stop();
  }
}

const dropping = () => startRecordingProxy(() => Promise.reject(new Error('connection dropped')));
const answering = (status: number, body: unknown) => () =>
  startStubServer({ '/banner/v1/banner': [status, body] });

/**
 * Columns: name, failure maker, networkFailureText result, loadFailureText result. Undefined in
 * the third means the failure is no network matter, and the later steps decide: 404 with code
 * 10409 is neither 10500 nor a status from 500 up, so the general text remains.
 */
const CASES: [string, () => Promise<unknown>, string | undefined, string][] = [
  [
    'a refused connection',
    () => failureFrom(async () => null),
    '网络不可用，请检查网络',
    '网络不可用，请检查网络',
  ],
  ['a dropped connection', () => failureFrom(dropping), '网络不可用，请检查网络', '网络不可用，请检查网络'],
  [
    "the client's own time-out",
    () => failureFrom(startSilentServer, { timeout: 100 }),
    '网络超时，请稍后重试',
    '网络超时，请稍后重试',
  ],
  [
    'a time-out told apart as ETIMEDOUT',
    () =>
      failureFrom(startSilentServer, {
        timeout: 100,
        transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: true },
      }),
    '网络超时，请稍后重试',
    '网络超时，请稍后重试',
  ],
  [
    'a 500 with the server-failure code',
    () => failureFrom(answering(500, { code: 10500 })),
    undefined,
    '服务器开小差',
  ],
  ['a 502 without a code', () => failureFrom(answering(502, {})), undefined, '服务器开小差'],
  ['a refusal with another code', () => failureFrom(answering(404, { code: 10409 })), undefined, '加载失败'],
  [
    'an answer that is not JSON',
    () => failureFrom(() => startTextServer('{"data": [')),
    undefined,
    '加载失败',
  ],
  [
    'a cancelled request',
    () => failureFrom(startSilentServer, { signal: AbortSignal.abort() }),
    undefined,
    '加载失败',
  ],
  ['a decoder that refused the answer', async () => new Error('not an object'), undefined, '加载失败'],
];

describe('what a failed load says', () => {
  beforeAll(installNodeHttp);
  afterEach(() => setApiBaseUrl(null));

  test.each(CASES)('%s', async (_name, make, network, shown) => {
    const failure = await make();
    expect([networkFailureText(failure), loadFailureText(failure)]).toEqual([network, shown]);
  });
});
