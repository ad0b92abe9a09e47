/*
 * Drives the login screen through its visible fields and buttons against a recording server, or a
 * stub where an answer must be forced. The cases run from refusals made before any request,
 * through refusals sent back by the server, to a successful login and the way to the forgotten
 * password screen. Tests mount the navigator, go to Login and wait with settle, because navigation
 * and requests finish asynchronously. The stores are shared by the whole file, so a value one test
 * sets can reach the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  Placeholder,
  renderScreens,
  settle,
  shows,
  stackRoutes,
  testNavigation,
} from '../../testing/screens';
import { startStubServer } from '../../testing/http';
import { rootStore } from '../../stores/RootStore';
import { withRecordingServer } from '../../testing/fixtures';
import { BUYER, PASSWORD } from '../../testing/session';
import { expectOnlyToast, withRowStubs } from '../../testing/toastTable';
import { LocalStore } from '../../utils/localStore';
import { messages } from '../../utils/messages';
import { Login } from './Login';

// Jest allows 5 seconds by default for a test or hook; mounting, requests and waits here share
// this larger limit.
jest.setTimeout(60_000);

const fixture = withRecordingServer();
const { user, profile } = rootStore;

// A failed init is ignored; the store is put in the signed-out state either way.
beforeAll(async () => {
  await user.init().catch(() => undefined);
  rootStore.updateLoginState(false);
});
const stubs = withRowStubs(fixture);

/**
 * Starts on the tabs and then navigates, so Login lies on top of them, as the stack check in the
 * adding test expects.
 */
function renderLogin(params?: { reset?: boolean }) {
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'Login', component: Login, initialParams: params },
      { name: 'PasswordForgot', component: Placeholder },
      { name: 'SignIn', component: Placeholder },
    ],
    'TabScreens',
  );
  return settle(() => testNavigation.isReady()).then(() => testNavigation.navigate('Login', params));
}

async function submit(mobile: string, password: string): Promise<void> {
  await settle(() => screen.queryAllByLabelText('手机号').length > 0);
  fireEvent.changeText(screen.getByLabelText('手机号'), mobile);
  fireEvent.changeText(screen.getByLabelText('密码'), password);
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
}

describe('refused by the screen, nothing sent', () => {
  // Clears the number the third case puts in the shared profile, or later logins with BUYER would
  // be refused as already signed in.
  afterEach(() => runInAction(() => (profile.mobile = '')));

  // Each row passes the checks before the one it aims at: '12345' comes with a full-length number,
  // and the last row with an acceptable password.
  test.each([
    ['a 10-digit number', '1380013800', PASSWORD, '请输入正确的手机号'],
    ['a 5-character password', BUYER, '12345', '密码格式错误'],
    ['the number signed in now', BUYER, PASSWORD, '账号已登录'],
  ])('%s', async (name, mobile, password, message) => {
    // The row's name selects this setup, so renaming the row means changing this check too.
    if (name === 'the number signed in now') runInAction(() => (profile.mobile = BUYER));
    await renderLogin();
    await submit(mobile, password);
    await settle(() => shows(message));
    expect(fixture.proxy.requests).toEqual([]);
  });
});

// The login toast table: each code of it, a code outside it and an answer without a code.
describe('a refused login toasts by code', () => {
  // These inputs all get past the screen, which asks only for 11 characters in the number and more
  // than 5 in the password: 'abcdef' has 6.
  test.each<[string, string, string, string]>([
    ['10400, a password longer than the server reads', BUYER, 'p'.repeat(129), messages.INVAILD_ACCOUNT],
    ['10405, a wrong password', BUYER, 'wrong-password', messages.INVAILD_ACCOUNT],
    ['10405, a 6-character password, accepted by the screen', BUYER, 'abcdef', messages.INVAILD_ACCOUNT],
    ['10404, a number without an account', '13700000000', PASSWORD, messages.UNSIGNUP_MOBILE],
    ['10401 (outside the table), not a mobile number', '20000000000', PASSWORD, messages.SERVER_ERROR],
  ])('%s', async (_name, mobile, password, message) => {
    await renderLogin();
    await submit(mobile, password);
    await expectOnlyToast(message);
    expect(fixture.proxy.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /auth/v1/token',
    ]);
    expect(user.activeUser?.mobile).not.toBe(mobile);
  });

  // Answers the reference server gives only past its limits or when broken: a 200 that is not a token record
  // must leave the screen open with nothing stored.
  test.each<[string, number, unknown, string]>([
    ['10429, past the login limits', 429, { code: 10429, message: '' }, messages.OPERATION_FREQUENCY],
    ['an answer without a code', 500, { message: 'boom' }, messages.SERVER_ERROR],
    ['a 200 without a body', 200, undefined, messages.SERVER_ERROR],
    ['a 200 with a null body', 200, null, messages.SERVER_ERROR],
    [
      'a 200 with empty tokens',
      200,
      { access_token: '', refresh_token: '', expire_time: 1 },
      messages.SERVER_ERROR,
    ],
  ])('%s', async (_name, status, body, message) => {
    // Taken before the attempt, so the later comparison shows that a refused answer neither added
    // nor changed a stored account.
    const accountsBefore = await LocalStore.getLocalUserList();
    await stubs.switchTo(startStubServer({ '/auth/v1/token': [status, body] }));
    await renderLogin();
    await submit(BUYER, PASSWORD);
    await expectOnlyToast(message);
    expect(testNavigation.getCurrentRoute()?.name).toBe('Login');
    expect(await LocalStore.getLocalUserList()).toEqual(accountsBefore);
    expect(user.isLogin).toBe(false);
  });
});

// Signs in on the shared store, while the stub cases above expect isLogin to be false; moving it
// before them would need a sign-out.
test('adding an account signs it in, stores its profile on the record and leaves only the tabs', async () => {
  await renderLogin({ reset: true });
  expect(stackRoutes()).toEqual(['TabScreens', 'Login']);
  await submit(BUYER, PASSWORD);
  await settle(() => stackRoutes().join() === 'TabScreens');
  expect(user.isLogin).toBe(true);
  expect(user.activeUser).toMatchObject({ mobile: BUYER, nickname: '示例药房', active: true });
  expect(profile.nickname).toBe('示例药房');
});

// '138001' has 6 digits, so the next screen receives an empty mobile instead of a partial one.
test.each([
  ['an 11-digit number is passed on', BUYER, BUYER],
  ['a shorter one is not', '138001', ''],
])('"忘记密码": %s, with the reset flag', async (_name, typed, expected) => {
  await renderLogin({ reset: true });
  await settle(() => screen.queryAllByLabelText('手机号').length > 0);
  fireEvent.changeText(screen.getByLabelText('手机号'), typed);
  fireEvent.press(screen.getByRole('link', { name: '忘记密码' }));
  await settle(() => testNavigation.getCurrentRoute()?.name === 'PasswordForgot');
  expect(testNavigation.getCurrentRoute()?.params).toEqual({
    type: 'forget_pwd',
    mobile: expected,
    reset: true,
  });
});
