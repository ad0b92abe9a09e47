/*
 * Drives the main client into real failures on loopback servers and checks which text, if any,
 * networkFailureText gives for them. Each case hands over a function that starts its server, sends
 * one request and returns the rejection as a value. A text is expected only where no answer
 * arrived; a 500, broken JSON and failures that are no request's must give undefined.
 */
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

// Real failures of the main client against loopback servers that misbehave in one way each.
async function failureFrom(server: RunningServer, config: AxiosRequestConfig = {}): Promise<unknown> {
  installNodeHttp();
  // Each case has its own server, so the client must be pointed at it before the request.
  setApiBaseUrl(server.baseUrl);
  // An unexpected success becomes a plain Error, which reads as undefined, so the cases expecting
  // a text fail on it.
  try {
    return await apiClient.get('/cart/v1/cart', config).then(
      () => new Error('the request did not fail'),
      (failure: unknown) => failure,
    );
  } finally {
    await server.stop();
  }
}

// A port that was just given up: nothing listens there any more.
async function closedPort(): Promise<RunningServer> {
  const server = await startSilentServer();
  await server.stop();
  // failureFrom stops whatever it is given, and this server has already been stopped.
  return { baseUrl: server.baseUrl, stop: () => Promise.resolve() };
}

const NO_NETWORK = '网络不可用，请检查网络';
const TIMED_OUT = '网络超时，请稍后重试';

test.each<[string, () => Promise<unknown>, string | undefined]>([
  ['a dropped connection', async () => failureFrom(await startDroppingServer()), NO_NETWORK],
  ['a refused connection', async () => failureFrom(await closedPort()), NO_NETWORK],
  ['a time-out', async () => failureFrom(await startSilentServer(), { timeout: 150 }), TIMED_OUT],
  [
    'a time-out under its clarified name',
    async () =>
      failureFrom(await startSilentServer(), {
        timeout: 150,
        transitional: { clarifyTimeoutError: true },
      }),
    TIMED_OUT,
  ],
  [
    "the server's refusal",
    async () => failureFrom(await startStubServer({ '/cart/v1/cart': [500, { code: 10500 }] })),
    undefined,
  ],
  ['an answer that is no JSON', async () => failureFrom(await startTextServer('{"carts": [')), undefined],
  ['a failure that is no request', () => Promise.resolve(new Error('the answer holds no cart')), undefined],
  ['a rejection without an error', () => Promise.resolve(undefined), undefined],
])('%s', async (_case, fail, text) => {
  expect(networkFailureText(await fail())).toBe(text);
});
