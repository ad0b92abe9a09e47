/*
 * Checks which requests are sent again after a lost connection, and how often. A recording proxy
 * drops, answers or holds each request according to two shared variables, and the tests compare
 * its list of requests with what the caller saw. Each test sets those variables before its calls,
 * since the proxy reads them whenever a request arrives.
 */
import type { AxiosRequestConfig } from 'axios';
import { setApiBaseUrl } from '../config';
import { startRecordingProxy, type RecordingProxy } from '../testing/http';
import { ignored } from '../utils/decode';
import { apiCall } from './apiClient';
import { authClient } from './authClient';

// Drops the connection of the first `drops` requests, then answers; a held request never answers.
let dropsLeft = 0;
/**
 * While true, the proxy's handler returns a promise that never settles, so the client can only
 * time out. It is checked before dropsLeft and leaves that counter alone.
 */
let holding = false;
let stub: RecordingProxy;

beforeAll(async () => {
  stub = await startRecordingProxy(() => {
    if (holding) return new Promise(() => undefined);
    if (dropsLeft > 0) {
      dropsLeft -= 1;
      return Promise.reject(new Error('dropped'));
    }
    return { body: { code: 0 } };
  });
});
afterAll(() => stub.stop());
// Empties the proxy's own array in place, so the same list goes on recording. dropsLeft is not
// reset here: the row with 5 drops uses up two and leaves three, so a test that needs answers must
// set the counter itself.
beforeEach(() => {
  setApiBaseUrl(stub.baseUrl);
  stub.requests.length = 0;
  holding = false;
});

const SUBMISSION_KEY = { 'Idempotency-Key': 'order-7f3a' };

describe('requests on a dropped connection', () => {
  test.each<{ name: string; config: AxiosRequestConfig; drops: number; sent: number; answered: boolean }>([
    {
      name: 'a read is sent once more and answers',
      config: { method: 'GET' },
      drops: 1,
      sent: 2,
      answered: true,
    },
    { name: 'a read is sent twice at most', config: { method: 'GET' }, drops: 5, sent: 2, answered: false },
    {
      name: 'a write is never sent again',
      config: { method: 'POST', data: {} },
      drops: 1,
      sent: 1,
      answered: false,
    },
    {
      name: 'a removal is never sent again',
      config: { method: 'DELETE' },
      drops: 1,
      sent: 1,
      answered: false,
    },
    {
      name: 'a submission with its key is sent once more',
      config: { method: 'POST', data: {}, headers: SUBMISSION_KEY },
      drops: 1,
      sent: 2,
      answered: true,
    },
  ])('$name', async ({ config, drops, sent, answered }) => {
    // With 1 drop a read fails, is repeated and answers, making 2 requests. With 5 drops the
    // repeat is lost as well and the call fails, still after 2.
    dropsLeft = drops;
    // Reduces the call to true or false, because a row only states whether an answer came.
    const outcome = await apiCall({ url: '/cart/v1/cart', ...config }, ignored).then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(answered);
    expect(stub.requests).toHaveLength(sent);
    // The repeat is the same request, key included.
    for (const request of stub.requests) {
      // Runs over the first attempt and the repeat alike; a repeat that lost its key could make
      // the server take it for a new submission.
      expect(request.method).toBe(config.method);
      expect(request.headers['idempotency-key']).toBe(
        config.headers ? SUBMISSION_KEY['Idempotency-Key'] : undefined,
      );
    }
  });

  test('the authentication client repeats its reads alike, never its logins', async () => {
    dropsLeft = 1;
    await authClient.get('/service/v1/agreement');
    dropsLeft = 1;
    await expect(authClient.post('/auth/v1/token', {})).rejects.toThrow();
    // The read appears twice, dropped and then answered; the login appears once, because a POST
    // without an Idempotency-Key is not repeated.
    expect(stub.requests.map((request) => request.method)).toEqual(['GET', 'GET', 'POST']);
  });

  test('a read that timed out is not sent again', async () => {
    holding = true;
    await expect(
      apiCall({ method: 'GET', url: '/cart/v1/cart', timeout: 150 }, ignored),
    ).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    // A repeat would run before the call rejects, so it would already be in the list at this
    // point.
    expect(stub.requests).toHaveLength(1);
  });
});
