/*
 * Checks what the two HTTP clients put on the wire and how their failures look to callers. Tests
 * sign in or act as a guest, make calls through the API groups or a store, then read the recorded
 * requests back from the shared fixture. The time-out and broken-JSON groups start small servers
 * of their own and point the base URL at them. The closing table pins down how a failure is turned
 * into a numeric code.
 */
import { setApiBaseUrl } from '../config';
import { CredentialStore } from '../stores/CredentialStore';
import { withReferenceServer } from '../testing/fixtures';
import { startSilentServer, startTextServer, type RunningServer } from '../testing/http';
import { BUYER, SALESMAN, newUserStore, signedInUser } from '../testing/session';
import { ignored } from '../utils/decode';
import { apiCall } from './apiClient';
import { AuthApi } from './authApi';
import { authClient } from './authClient';
import { errorCode } from '../utils/errorCode';
import { ServiceApi } from './serviceApi';

const fixture = withReferenceServer();

/**
 * Newest recorded request for a path. The length check comes first so that a call that was never
 * sent fails here, rather than as a property read on undefined.
 */
const last = (path: string) => {
  const found = fixture.sent(path);
  expect(found.length).toBeGreaterThan(0);
  return found[found.length - 1];
};

describe('headers of the main client', () => {
  test('a guest sends velmo and no Authorization', async () => {
    const user = newUserStore();
    // For a fresh store init rejects with "Unlogin"; the test takes that as the ordinary guest
    // state and goes on to send a request.
    await expect(user.init()).rejects.toThrow('Unlogin');
    user.updateLoginState(false);
    await ServiceApi.banner.list();
    const request = last('/banner/v1/banner');
    expect(request.headers.velmo).toBe('visitor');
    expect(request.headers.authorization).toBeUndefined();
  });

  test('a signed-in user sends velmo and "Bearer " with the active token', async () => {
    const user = await signedInUser(BUYER);
    const info = await ServiceApi.user.info();
    expect(info.mobile).toBe(BUYER);
    const request = last('/account/v1/account');
    expect(request.headers.velmo).toBe('visitor');
    expect(request.headers.authorization).toBe(`Bearer ${user.tokenInfo?.access_token}`);
    // The store's accessToken already contains the "Bearer " prefix, while tokenInfo.access_token
    // is the bare token. Mixing them up would double or drop the prefix.
    expect(user.accessToken).toBe(request.headers.authorization);
  });

  test('the answer of the main client is the body alone', async () => {
    await signedInUser(BUYER);
    const info = await ServiceApi.user.info();
    expect(info).toEqual(expect.objectContaining({ mobile: BUYER }));
    // Only the pair status = 200 is ruled out, the mark of a whole axios response; a body may
    // still have a status field with another value.
    expect(info).not.toHaveProperty('status', 200);
  });
});

describe('headers of the authentication client', () => {
  test('login, agreement and validate never carry velmo', async () => {
    const user = await signedInUser(BUYER);
    await AuthApi.agreement();
    await AuthApi.validate(user.tokenInfo?.access_token ?? '');
    // Goes through every recorded request whatever its path, so a main-client call added to this
    // test would break the loop, because that client sends velmo.
    for (const request of fixture.sent()) expect(request.headers.velmo).toBeUndefined();
    expect(last('/auth/v1/token').headers.authorization).toBeUndefined();
  });

  test('validate puts "Bearer " in front of the bare token', async () => {
    const user = await signedInUser(BUYER);
    const token = user.tokenInfo?.access_token ?? '';
    const answer = await AuthApi.validate(token);
    expect(answer.status).toBe(200);
    expect(last('/account/v1/account').headers.authorization).toBe(`Bearer ${token}`);
  });

  // The last column tells whether Authorization is expected. The user is signed in for each row,
  // so a missing header comes from the captcha type and not from a missing token.
  test.each<[string, 'signup' | 'forget_pwd' | 'change_mobile', string, boolean]>([
    ['signup never carries it, even signed in', 'signup', '13700137001', false],
    ['forget_pwd carries none', 'forget_pwd', SALESMAN, false],
    ['change_mobile carries the access token', 'change_mobile', '13700137002', true],
  ])('captcha send: %s', async (_name, type, mobile, carries) => {
    const user = await signedInUser(BUYER);
    await new CredentialStore(user, user.device).captchaGet(type, mobile);
    const request = last('/auth/v1/captcha');
    expect(request.headers.velmo).toBeUndefined();
    // Compared with accessToken as it stands, since that value already includes the prefix.
    expect(request.headers.authorization).toBe(carries ? user.accessToken : undefined);
  });

  test('passwordReset with forget_pwd carries no Authorization', async () => {
    const user = await signedInUser(BUYER);
    // Whether the server accepts this reset is beside the point: the rejection is swallowed so
    // that the header of the recorded request can still be examined.
    await new CredentialStore(user, user.device)
      .passwordReset('forget_pwd', BUYER, '000000', 'Velmora2026x')
      .catch(() => undefined);
    expect(last('/auth/v1/password').headers.authorization).toBeUndefined();
  });

  test('the authentication client answers with the whole response', async () => {
    const answer = await authClient.get('/service/v1/agreement');
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(expect.any(Object));
  });
});

describe('time-outs', () => {
  let silent: RunningServer;

  beforeAll(async () => {
    silent = await startSilentServer();
  });

  afterAll(() => silent.stop());

  // The calls are wrapped in functions so that nothing is sent until the test has signed in and
  // switched servers. Their 150 ms replaces the 30000 ms default, which would hold the test up.
  test.each<[string, () => Promise<unknown>]>([
    ['main client', () => apiCall({ method: 'GET', url: '/account/v1/account', timeout: 150 }, ignored)],
    ['authentication client', () => authClient.get('/service/v1/agreement', { timeout: 150 })],
  ])('a time-out of the %s fails without a response and without a code', async (_name, call) => {
    // Signing in has to come before the switch of base URL, because the silent server would never
    // answer the login.
    const user = await signedInUser(BUYER);
    setApiBaseUrl(silent.baseUrl);
    // Turns either outcome into a value: null if the call succeeds, the error if it fails. An
    // unexpected success then fails the next check, as null has no code.
    const failure = await call().then(
      () => null,
      (error: unknown) => error,
    );
    // ECONNABORTED is the code axios gives a time-out while clarifyTimeoutError is false; the
    // retry logic relies on it to tell time-outs from dropped connections.
    expect(failure).toEqual(expect.objectContaining({ code: 'ECONNABORTED' }));
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(errorCode(failure)).toBeUndefined();
    // A time-out says nothing about the token, so the user must still be signed in afterwards.
    expect(user.isLogin).toBe(true);
    expect(user.activeUser?.mobile).toBe(BUYER);
  });
});

describe('an answer that is not JSON', () => {
  let broken: RunningServer;
  beforeAll(async () => {
    // The text starts like a page of results but is cut off, so parsing has to throw.
    broken = await startTextServer('{"total": 3, "data": [');
  });
  afterAll(() => broken.stop());

  test.each<[string, () => Promise<unknown>]>([
    ['main client', () => ServiceApi.banner.list()],
    ['authentication client', () => AuthApi.agreement()],
  ])('fails the call of the %s instead of passing its text on as the body', async (_name, call) => {
    // Takes effect on clients that already exist, because the base URL is read at every request.
    setApiBaseUrl(broken.baseUrl);
    await expect(call()).rejects.toEqual(expect.objectContaining({ code: 'ERR_BAD_RESPONSE' }));
  });
});

describe('errorCode', () => {
  // Digits sent as text count as a code, so "10412" gives the number 10412. Anything without a
  // readable code gives undefined and does not throw, even when the failure is a bare string or
  // undefined.
  test.each<[string, unknown, number | undefined]>([
    ['a server code', { response: { data: { code: 10408 } } }, 10408],
    ['a numeric text code', { response: { data: { code: '10412' } } }, 10412],
    ['no response', { message: 'Network Error' }, undefined],
    ['a body without code', { response: { data: {} } }, undefined],
    ['a text body', { response: { data: 'Bad Gateway' } }, undefined],
    ['a plain text failure', 'Invaild Params', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, failure, code) => {
    expect(errorCode(failure)).toBe(code);
  });
});
