/*
 * Drives the user store through device identity, login, account switching, logout, token refresh
 * and account deletion against a reference server. The checks compare the store's memory, the
 * device's storage and the requests recorded by the proxy. A second `newUserStore()` stands for
 * the next start of the app and reads back what the first one stored. Failures are produced by
 * pointing the API at a dropping server or a stub for a while. Access tokens from the requests of
 * every test gather in one set, which the last test looks for in the log and the storage, so that
 * test depends on the ones before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { when } from 'mobx';
import { AuthApi } from '../api/authApi';
import type { AccountRecord } from '../api/types';
import { ServiceApi } from '../api/serviceApi';
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { lastCaptcha, startDroppingServer, startRecordingProxy } from '../testing/http';
import { BUYER, PASSWORD, SALESMAN, UNCERTIFIED_BUYER, newUserStore, signedInUser } from '../testing/session';
import { setApiBaseUrl } from '../config';
import { LocalStore } from '../utils/localStore';
import { CredentialStore } from './CredentialStore';
import type { UserStore } from './UserStore';

// Read through getters: the factories run before this file's constants exist.
const mockDevice = { modelName: 'iPhone 15 Pro' as string | null };
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`, so `mockDevice` and `mockApplication` must keep that prefix.
jest.mock('expo-device', () => ({
  get modelName() {
    return mockDevice.modelName;
  },
}));
/**
 * The two parts are stored as one text: version `1.0.0` with build `7` gives `1.0.0(7)`.
 */
const mockApplication = { version: '1.0.0' as string | null, build: '7' as string | null };
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.version;
  },
  get nativeBuildVersion() {
    return mockApplication.build;
  },
}));

/**
 * The fixed 4 marks the version of the UUID and the 8, 9, a or b after the next dash its variant;
 * the other digits are free.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const fixture = withReferenceServer();
let logSpy: jest.SpyInstance;
const tokensSeen = new Set<string>();

beforeAll(() => {
  // Keeps the output quiet but records the calls: the damaged-identity test looks among them for
  // the `[err]` tag, and the last test searches them for tokens.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => logSpy.mockRestore());

beforeEach(() => {
  // Tests change these objects in place, so without this reset a null build or an empty model name
  // would carry over into the next test.
  mockDevice.modelName = 'iPhone 15 Pro';
  mockApplication.version = '1.0.0';
  mockApplication.build = '7';
});

afterEach(() => {
  for (const request of fixture.sent()) {
    const authorization = request.headers.authorization;
    // The set holds bare tokens, because one leaked without its `Bearer ` prefix would not match
    // the whole header value.
    if (authorization) tokensSeen.add(authorization.replace(/^Bearer /, ''));
  }
});

/**
 * A missing entry is turned into the text `null`, so it parses to null instead of failing.
 */
const storedDevice = async () => JSON.parse((await AsyncStorage.getItem('ifXisfa')) ?? 'null');
/**
 * Takes the method first, the other way round from `fixture.sent`.
 */
const requestsTo = (method: string, path: string) => fixture.sent(path, method);
// The stored list as this client writes it.
const storedRecords = async () => (await LocalStore.getLocalUserList()) as AccountRecord[];

/**
 * Signing in takes two steps: `user.login` fetches and stores the token, and the caller then
 * raises the login state. The forced logout tests depend on the second step, since a 10408 is left
 * alone while nobody is signed in.
 */
async function login(user: UserStore, mobile: string) {
  await user.login(mobile, PASSWORD);
  user.updateLoginState(true);
}

describe('device identity', () => {
  test('the first start creates and stores a new identity; the second keeps it and only updates the version', async () => {
    const first = newUserStore();
    // With no active account a start ends in this rejection even when all went well; the identity
    // has been created and stored by then.
    await expect(first.init()).rejects.toThrow('Unlogin');
    const created = await storedDevice();
    // Compares the names in order as well, so an extra field or a changed order in the stored
    // record fails here.
    expect(Object.keys(created)).toEqual(['did', 'type', 'model', 'app_version']);
    expect(created).toEqual({
      did: expect.stringMatching(UUID_V4),
      type: 'ios',
      model: 'iPhone15Pro',
      app_version: '1.0.0(7)',
    });
    expect(first.device.deviceInfo).toEqual(created);

    mockApplication.version = '1.1.0';
    mockApplication.build = '9';
    // The model changes too, but the expected record below still has `iPhone15Pro`: only
    // `app_version` follows the device after the first start.
    mockDevice.modelName = 'Another Phone';
    const second = newUserStore();
    await expect(second.init()).rejects.toThrow('Unlogin');
    expect(await storedDevice()).toEqual({ ...created, app_version: '1.1.0(9)' });
  });

  test.each([
    ['an empty model name', '', 'unknown'],
    ['no model name', null, 'unknown'],
    ['blanks of every kind', ' Galaxy\tS24  Ultra ', 'GalaxyS24Ultra'],
  ])('%s', async (_name, model, stored) => {
    // A null or empty name is stored as `unknown`; otherwise every space and tab goes, at the ends
    // and in the middle.
    mockDevice.modelName = model;
    await newUserStore()
      .init()
      .catch(() => undefined);
    expect((await storedDevice()).model).toBe(stored);
  });

  test('a version without build number, or none at all', async () => {
    mockApplication.build = null;
    await newUserStore()
      .init()
      .catch(() => undefined);
    // Without a build number the brackets are dropped too, leaving the bare version.
    expect((await storedDevice()).app_version).toBe('1.0.0');
  });

  test('start-up keeps the privacy consent', async () => {
    await LocalStore.setPrivateAgreementState();
    await newUserStore()
      .init()
      .catch(() => undefined);
    expect(await LocalStore.getPrivateAgreementState()).toBe('1');
  });

  test('text that is not JSON: this start is a guest start and login sends an empty device; the next start is whole again', async () => {
    const previous = await signedInUser(BUYER);
    expect(previous.activeUser?.mobile).toBe(BUYER);
    // Cut off in the middle, so parsing it throws, unlike the rows of the next test, which parse
    // but hold no identity.
    await AsyncStorage.setItem('ifXisfa', '{"did": ');

    const user = newUserStore();
    // BUYER is still the active account in storage, yet the unreadable identity keeps the accounts
    // from showing as well, so this start is a guest start.
    await expect(user.init()).rejects.toThrow('Unlogin');
    expect(user.device.deviceInfo).toBeNull();
    expect(user.localUsers).toEqual([]);
    expect(logSpy.mock.calls.some(([tag]) => tag === '[err]')).toBe(true);

    // Empties the recorded list in place, so that index 0 below is this login and not the one made
    // by `signedInUser`.
    fixture.proxy.requests.length = 0;
    await user.login(BUYER, PASSWORD);
    expect(JSON.parse(requestsTo('POST', '/auth/v1/token')[0].body).device).toEqual({});

    const next = newUserStore();
    await next.init();
    // The damaged text did not stay for good: this start has a proper identity again and finds the
    // account of the login above.
    expect(next.device.deviceInfo?.did).toMatch(UUID_V4);
    expect(next.activeUser?.mobile).toBe(BUYER);
  });

  test.each([
    ['a list', '[1,2]'],
    ['an object without did', '{"type":"ios","model":"iPhone"}'],
    ['an empty did', '{"did":"","type":"ios"}'],
    ['null', 'null'],
  ])(
    'JSON that is no identity (%s) is replaced by a fresh one and the accounts show',
    async (_name, text) => {
      await signedInUser(BUYER);
      await AsyncStorage.setItem('ifXisfa', text);

      const user = newUserStore();
      // Resolves where the damaged text above made `init` reject: the identity is replaced within
      // the same start and the stored account is found.
      await user.init();
      expect(user.device.deviceInfo?.did).toMatch(UUID_V4);
      expect(await storedDevice()).toEqual(user.device.deviceInfo);
      expect(user.activeUser?.mobile).toBe(BUYER);
    },
  );
});

describe('accounts of this device', () => {
  test('login stores a record with the token info; a stored active account is found at the next start', async () => {
    const user = await signedInUser(BUYER);
    expect(user.localUsers).toEqual([
      {
        active: true,
        mobile: BUYER,
        tokenInfo: expect.objectContaining({
          access_token: expect.any(String),
          refresh_token: expect.any(String),
        }),
      },
    ]);
    expect(await LocalStore.getLocalUserList()).toEqual(user.localUsers);
    // The token request carries the same identity as the store holds, so it has to be ready before
    // the login is sent.
    expect(JSON.parse(requestsTo('POST', '/auth/v1/token')[0].body).device).toEqual(user.device.deviceInfo);

    const next = newUserStore();
    await expect(next.init()).resolves.toBeUndefined();
    expect(next.activeUser?.mobile).toBe(BUYER);
    expect(next.accessToken).toBe(user.accessToken);
  });

  test('a second number appends a record and the first stays, inactive', async () => {
    const user = await signedInUser(BUYER);
    const firstToken = user.tokenInfo;
    await login(user, SALESMAN);
    // The new record goes to the end and takes over `active`, so one record at a time has the
    // flag.
    expect(user.localUsers.map(({ mobile, active }) => ({ mobile, active }))).toEqual([
      { mobile: BUYER, active: false },
      { mobile: SALESMAN, active: true },
    ]);
    expect(user.localUsers[0].tokenInfo).toEqual(firstToken);
    expect(user.tokenInfo).not.toEqual(firstToken);
  });

  test('logging in again with a number on the list reactivates it, replaces the token and keeps nickname and avatar', async () => {
    const user = await signedInUser(BUYER);
    await user.profile.getUserInfo();
    // A record fresh from login has neither avatar nor nickname, so they are copied from the
    // profile here; otherwise the later login would have nothing to keep.
    await user.updateLocalUsers(BUYER, undefined, user.profile.avatar, user.profile.nickname);
    const before = user.activeUser;
    await login(user, SALESMAN);
    await login(user, BUYER);
    expect(user.localUsers).toHaveLength(2);
    expect(user.activeUser).toEqual({
      active: true,
      mobile: BUYER,
      tokenInfo: expect.objectContaining({ access_token: expect.any(String) }),
      ...(before?.avatar ? { avatar: before.avatar } : {}),
      nickname: '示例药房',
    });
    expect(user.tokenInfo?.access_token).not.toBe(before?.tokenInfo?.access_token);
    // `toEqual` passes over keys whose value is undefined, so the names are compared separately;
    // an `avatar` key without a value would fail here.
    expect(Object.keys(user.activeUser ?? {})).toEqual([
      'active',
      'mobile',
      'tokenInfo',
      ...(before?.avatar ? ['avatar'] : []),
      'nickname',
    ]);
  });

  test('logout drops the token on the server and only the active record on the device', async () => {
    const user = await signedInUser(BUYER);
    await login(user, SALESMAN);
    // Read before the logout, because the active record that supplies it is gone afterwards.
    const authorization = user.accessToken;
    await user.logout(authorization);
    user.updateLoginState(false);
    expect(requestsTo('DELETE', '/auth/v1/token')[0].headers.authorization).toBe(authorization);
    expect(user.localUsers.map((record) => record.mobile)).toEqual([BUYER]);
    // The remaining account is not made active in place of the one that left; the user has to
    // choose it.
    expect(user.activeUser).toBeUndefined();
    expect(await LocalStore.getLocalUserList()).toEqual(user.localUsers);
    // `validate` takes the bare token, hence the removed prefix. The 10408 shows that the server
    // has dropped the token too, not just the device.
    expect(await failureCode(AuthApi.validate(authorization.replace('Bearer ', '')))).toBe(10408);
  });

  test('logout with no active account still sends the deletion and removes nothing', async () => {
    const user = await signedInUser(BUYER);
    // No record has this number, so the switch leaves none active, and the logout then has no
    // record to remove.
    user.userChange('nobody');
    await user.logout('Bearer unknown');
    expect(requestsTo('DELETE', '/auth/v1/token')).toHaveLength(1);
    expect(user.localUsers.map((record) => record.mobile)).toEqual([BUYER]);
  });

  test('switching is memory only until the next write', async () => {
    const user = await signedInUser(BUYER);
    await login(user, SALESMAN);
    user.userChange(BUYER);
    expect(user.activeUser?.mobile).toBe(BUYER);
    // Memory already has BUYER active while storage still names SALESMAN, because `userChange`
    // does not write the list.
    expect((await storedRecords()).find((record) => record.active)?.mobile).toBe(SALESMAN);
  });

  test('after updateLoginState(false) the profile is empty but the accounts stay', async () => {
    const user = await signedInUser(BUYER);
    await user.profile.getUserInfo();
    await user.profile.getOrderCount();
    user.updateLoginState(false);
    expect([
      user.profile.nickname,
      user.profile.mobile,
      user.profile.status,
      user.profile.avatar,
      user.profile.role,
      user.profile.signInTime,
      user.profile.order,
    ]).toEqual(['', '', '', '', '', '', []]);
    expect(user.localUsers).toHaveLength(1);
    expect(user.isLogin).toBe(false);
  });
});

describe('profile', () => {
  test.each([
    [BUYER, { nickname: '示例药房', isAuthorized: true, isSalesman: false }],
    [UNCERTIFIED_BUYER, { isAuthorized: false, isSalesman: false }],
    [SALESMAN, { isSalesman: true }],
  ])('%s', async (mobile, expected) => {
    const user = await signedInUser(mobile);
    await user.profile.getUserInfo();
    // Compares only the fields named in the row, so `isAuthorized` is left open for the salesman.
    expect(user.profile).toEqual(expect.objectContaining({ mobile, ...expected }));
    // Month and day have no leading zero, as in `2024.3.5`.
    expect(user.profile.signInTime).toMatch(/^\d{4}\.\d{1,2}\.\d{1,2}$/);
  });

  test('a failed read is remembered: before any answer the status is unknown, after one the profile stays', async () => {
    const user = await signedInUser(BUYER);
    const { profile } = user;
    // A function, so that each check reads the profile as it is at that moment.
    const state = () => ({
      failed: profile.failure !== null,
      failedEmpty: profile.failedEmpty,
      loaded: profile.loaded,
      isAuthorized: profile.isAuthorized,
    });
    const dropping = await startDroppingServer();
    setApiBaseUrl(dropping.baseUrl);
    await expect(profile.getUserInfo()).rejects.toBeDefined();
    // `failedEmpty` tells a failure with nothing to show from one that leaves an earlier answer on
    // show. A false `isAuthorized` means little here, since `loaded` is false too.
    expect(state()).toEqual({ failed: true, failedEmpty: true, loaded: false, isAuthorized: false });

    setApiBaseUrl(fixture.proxy.baseUrl);
    await profile.getUserInfo();
    expect(state()).toEqual({ failed: false, failedEmpty: false, loaded: true, isAuthorized: true });

    setApiBaseUrl(dropping.baseUrl);
    await expect(profile.getUserInfo()).rejects.toBeDefined();
    // The second failure comes after an answer, so `failed` is true again but the profile and its
    // `isAuthorized` stay as they were.
    expect(state()).toEqual({ failed: true, failedEmpty: false, loaded: true, isAuthorized: true });

    user.updateLoginState(false);
    expect(state()).toEqual({ failed: false, failedEmpty: false, loaded: false, isAuthorized: false });
    await dropping.stop();
  });
});

describe('sign-up and account deletion', () => {
  const mobile = '13700137555';

  test('a captcha is verified before sign-up; a deleted account is gone from the device and the server', async () => {
    const user = newUserStore();
    const credentials = new CredentialStore(user, user.device);
    await user.init().catch(() => undefined);
    user.updateLoginState(false);
    expect(await failureCode(credentials.signUp(mobile, 'abc12345', '000000'))).toEqual(expect.any(Number));
    // The wrong captcha stopped the call before any sign-up request went out, so checking the
    // captcha comes first and its failure ends the sign-up.
    expect(requestsTo('POST', '/auth/v1/signup')).toHaveLength(0);

    await credentials.captchaGet('signup', mobile);
    await credentials.signUp(mobile, 'abc12345', await lastCaptcha(fixture.server.baseUrl, mobile));
    await user.login(mobile, 'abc12345');
    user.updateLoginState(true);
    await user.signout();
    expect(user.localUsers).toEqual([]);
    expect(await LocalStore.getLocalUserList()).toEqual([]);
    // The password is the one that worked a moment ago, so the refusal comes from the deleted
    // account.
    expect(await failureCode(user.login(mobile, 'abc12345'))).toBe(10404);
  });

  test('a refused deletion still forgets the account here and reports the failure', async () => {
    const user = await signedInUser(BUYER);
    // Drops the token on the server without telling the store, so the deletion that follows is
    // refused with 10408.
    await AuthApi.logout(user.accessToken);
    expect(await failureCode(user.signout())).toBe(10408);
    expect(user.localUsers).toEqual([]);
  });
});

describe('forced logout on 10408', () => {
  test('the caller still fails, the deletion carries the same Authorization, the record leaves the device, the state turns false', async () => {
    const user = await signedInUser(BUYER);
    // The two extra logins leave SALESMAN on the list as an inactive record, which has to survive
    // the forced logout of BUYER.
    await login(user, SALESMAN);
    await login(user, BUYER);
    const authorization = user.accessToken;
    await AuthApi.logout(authorization); // the server forgets the token behind the client's back
    fixture.proxy.requests.length = 0;

    expect(await failureCode(user.profile.getUserInfo())).toBe(10408);
    // The failing call does not wait for the logout it sets off, so the test waits for the state
    // to change. The record's removal is awaited separately below.
    await when(() => user.isLogin === false);
    const failed = requestsTo('GET', '/account/v1/account')[0];
    const deletion = requestsTo('DELETE', '/auth/v1/token');
    expect(deletion).toHaveLength(1);
    expect(deletion[0].headers.authorization).toBe(failed.headers.authorization);
    expect(deletion[0].headers.authorization).toBe(authorization);
    await when(() => user.localUsers.length === 1);
    expect(user.localUsers.map((record) => record.mobile)).toEqual([SALESMAN]);
    expect((await storedRecords()).map((record) => record.mobile)).toEqual([SALESMAN]);
  });

  test('several rejected requests at once: the record goes once and the others stay', async () => {
    const user = await signedInUser(SALESMAN);
    await login(user, BUYER);
    const rejected = user.accessToken;
    await AuthApi.logout(rejected);
    fixture.proxy.requests.length = 0;
    // All three go out with the same rejected token, so each may set off a logout of its own.
    // `allSettled` waits for all of them, where `Promise.all` would stop at the first failure.
    const results = await Promise.allSettled([
      user.profile.getUserInfo(),
      ServiceApi.user.info(),
      ServiceApi.user.signout(),
    ]);
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    // Waits on the events themselves, however slow the machine. A rejection answered after the first one's
    // logout has ended finds nobody signed in and sends no deletion, so one to three are sent.
    await when(() => user.isLogin === false && user.localUsers.length === 1);
    await fixture.proxy.whenRecorded(() => requestsTo('DELETE', '/auth/v1/token').length >= 1);
    const deletions = requestsTo('DELETE', '/auth/v1/token');
    expect(deletions.length).toBeLessThanOrEqual(3);
    expect(deletions.every((request) => request.headers.authorization === rejected)).toBe(true);
    // A repeated logout must not take the next record along: SALESMAN was never rejected and
    // stays.
    expect(user.localUsers.map((record) => record.mobile)).toEqual([SALESMAN]);
  });

  test("while not signed in a 10408 changes nothing but the caller's own handling", async () => {
    const user = await signedInUser(BUYER);
    await AuthApi.logout(user.accessToken);
    user.updateLoginState(false);
    fixture.proxy.requests.length = 0;
    expect(await failureCode(ServiceApi.user.info())).toBe(10408);
    // A request that should not happen gives nothing to wait for, so a short pause leaves time for
    // a wrongly started logout to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('DELETE', '/auth/v1/token')).toHaveLength(0);
    expect(user.localUsers.map((record) => record.mobile)).toEqual([BUYER]);
  });

  test('the authentication client never triggers it, whatever the code', async () => {
    const user = await signedInUser(BUYER);
    fixture.proxy.requests.length = 0;
    // The same code as in the forced logout tests, but from `AuthApi`, so the signed-in account
    // has to stay untouched.
    expect(await failureCode(AuthApi.validate('not-a-token'))).toBe(10408);
    expect(await failureCode(AuthApi.mobileReset('13700137666', '000000', 'Bearer stale'))).toBe(10408);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('DELETE', '/auth/v1/token')).toHaveLength(0);
    expect(user.isLogin).toBe(true);
    expect(user.activeUser?.mobile).toBe(BUYER);
  });
});

// A 200 that is not a token record must not sign anyone in: stored, it would be logged out by the next request.
describe('a token answer that is not a token record', () => {
  // The last rows are near misses with the other fields filled in, so looking at the access token
  // alone would not be enough.
  const NOT_TOKEN_RECORDS: [string, unknown][] = [
    ['no body', undefined],
    ['a null body', null],
    ['an empty object', {}],
    ['an array', [{ access_token: 'a', refresh_token: 'r' }]],
    ['an empty access token', { access_token: '', refresh_token: 'r', expire_time: 1 }],
    ['a numeric refresh token', { access_token: 'a', refresh_token: 7, expire_time: 1 }],
    ['a missing refresh token', { access_token: 'a', expire_time: 1 }],
  ];

  test.each(NOT_TOKEN_RECORDS)(
    'login with %s fails without a code and stores nothing',
    async (_name, body) => {
      // A different account from the one tried below, so a wrongly stored BUYER record or a lost
      // session would both show up in the list.
      const user = await signedInUser(UNCERTIFIED_BUYER);
      const before = await LocalStore.getLocalUserList();
      const stub = await startRecordingProxy(() => ({ body }));
      try {
        expect(await failureCode(user.login(BUYER, PASSWORD))).toBeUndefined();
        // The login has reached the stub, and its unusable answer was followed by no further
        // request.
        expect(stub.requests.map((request) => request.url)).toEqual(['/auth/v1/token']);
      } finally {
        // Starting the stub also pointed the API at it. Undoing that in `finally` keeps a failed
        // expectation from leaving later tests with a stopped server.
        await stub.stop();
        setApiBaseUrl(fixture.proxy.baseUrl);
      }
      expect(user.localUsers).toEqual(before);
      expect(await LocalStore.getLocalUserList()).toEqual(before);
    },
  );

  test.each(NOT_TOKEN_RECORDS)('a refresh answering %s keeps the stored token info', async (_name, body) => {
    const user = await signedInUser(BUYER);
    const before = await LocalStore.getLocalUserList();
    const stub = await startRecordingProxy(() => ({ body }));
    try {
      // Resolves although the answer is useless: a failed refresh is not reported to the caller,
      // and the old tokens stay in use.
      await user.refresh();
    } finally {
      await stub.stop();
      setApiBaseUrl(fixture.proxy.baseUrl);
    }
    expect(await LocalStore.getLocalUserList()).toEqual(before);
  });
});

describe('token refresh', () => {
  test('a refused refresh keeps the stored token info', async () => {
    const user = await signedInUser(BUYER);
    const before = user.tokenInfo;
    // Only the refresh token is spoiled, and in a new object, so `before` keeps the original
    // values for the comparison.
    user.localUsers[0].tokenInfo = { ...before!, refresh_token: 'wrong' };
    await user.refresh();
    expect(user.tokenInfo?.access_token).toBe(before?.access_token);
  });

  test('an accepted refresh replaces it', async () => {
    const user = await signedInUser(BUYER);
    const before = user.tokenInfo;
    await user.refresh();
    expect(user.tokenInfo?.access_token).toEqual(expect.any(String));
    expect(user.tokenInfo?.access_token).not.toBe(before?.access_token);
    // The new pair has to reach storage as well, or the next start would come up with the replaced
    // tokens.
    expect((await storedRecords())[0].tokenInfo).toEqual(user.tokenInfo);
  });
});

describe('secrets', () => {
  test('no token used in this file ever reached the log or storage in the clear', async () => {
    const user = await signedInUser(BUYER);
    await user.init();
    // The hook after each test collects only what was sent as Authorization, and only once the
    // test has ended, so this test adds its own two tokens by hand.
    tokensSeen.add(user.tokenInfo?.access_token ?? '');
    tokensSeen.add(user.tokenInfo?.refresh_token ?? '');
    const logged = JSON.stringify(logSpy.mock.calls);
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Keeps the loop from passing with next to nothing to look for. Run alone, this test has at
    // most the two tokens added above and fails here.
    expect(tokensSeen.size).toBeGreaterThan(3);
    for (const token of tokensSeen) {
      // Skips the empty fallback, which every text contains, and made-up values such as `unknown`
      // with its 7 characters, which could turn up in the log by chance.
      if (token.length < 8) continue;
      expect(logged).not.toContain(token);
      expect(stored).not.toContain(token);
    }
  });
});
