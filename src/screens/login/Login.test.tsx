import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  Placeholder,
  renderAccountScreens,
  settle,
  shows,
  stackRoutes,
  testNavigation,
} from '../../components/account/accountTesting';
import { setApiBaseUrl } from '../../config';
import { startStubServer } from '../../stores/catalogueTesting';
import { rootStore } from '../../stores/RootStore';
import { withRecordingServer } from '../../testing/fixtures';
import { BUYER, PASSWORD } from '../../testing/session';
import { Login } from './Login';

jest.mock('expo-secure-store', () => require('../../testing/nativeMocks').secureStoreMock());
jest.mock('expo-crypto', () => require('../../testing/nativeMocks').cryptoMock());
jest.setTimeout(60_000);

const fixture = withRecordingServer();
const { user } = rootStore;

beforeAll(async () => {
  await user.init().catch(() => undefined);
  rootStore.updateLoginState(false);
});
beforeEach(() => {
  fixture.proxy.requests.length = 0;
  setApiBaseUrl(fixture.proxy.baseUrl);
});

function renderLogin(params?: { reset?: boolean }) {
  renderAccountScreens(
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
  afterEach(() => runInAction(() => (user.mobile = '')));

  test.each([
    ['a 10-digit number', '1380013800', PASSWORD, '请输入正确的手机号'],
    ['a 5-character password', BUYER, '12345', '密码格式错误'],
    ['the number signed in now', BUYER, PASSWORD, '账号已登录'],
  ])('%s', async (name, mobile, password, message) => {
    if (name === 'the number signed in now') runInAction(() => (user.mobile = BUYER));
    await renderLogin();
    await submit(mobile, password);
    await settle(() => shows(message));
    expect(fixture.proxy.requests).toEqual([]);
  });
});

test.each([
  ['a wrong password', BUYER, 'wrong-password', '账号密码错误'],
  ['a 6-character password, accepted by the screen', BUYER, 'abcdef', '账号密码错误'],
  ['a number without an account', '13700000000', PASSWORD, '手机号未注册'],
])('%s is sent and refused by the server', async (_name, mobile, password, message) => {
  await renderLogin();
  await submit(mobile, password);
  await settle(() => shows(message));
  expect(fixture.proxy.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    'POST /auth/v1/token',
  ]);
  expect(user.activeUser?.mobile).not.toBe(mobile);
});

test('an answer without a code shows the server message', async () => {
  const stub = await startStubServer({ '/auth/v1/token': [500, { message: 'boom' }] });
  setApiBaseUrl(stub.baseUrl);
  await renderLogin();
  await submit(BUYER, PASSWORD);
  await settle(() => shows('服务器开小差'));
  await stub.stop();
});

test('adding an account signs it in, stores its profile on the record and leaves only the tabs', async () => {
  await renderLogin({ reset: true });
  expect(stackRoutes()).toEqual(['TabScreens', 'Login']);
  await submit(BUYER, PASSWORD);
  await settle(() => stackRoutes().join() === 'TabScreens');
  expect(user.isLogin).toBe(true);
  expect(user.activeUser).toMatchObject({ mobile: BUYER, nickname: '示例药房', active: true });
  expect(user.nickname).toBe('示例药房');
});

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
