/*
 * Tests the captcha countdown through two real screens that share one stored time, the moment from
 * which a captcha may be sent again. Requests go to a running server, while the clock is faked and
 * moved by hand. The cases follow the badge from its start to the button's return, across
 * navigation, and with a stored time that is absent or past.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PasswordForgot } from '../../screens/password/PasswordForgot';
import { SignIn } from '../../screens/signin/SignIn';
import { startServer, type RunningServer } from '../../testing/http';
import { LocalStore } from '../../utils/localStore';
import { renderScreens, settle, testNavigation } from '../../testing/screens';

jest.setTimeout(60_000);

// Numbers the seed does not hold, so that a sign-up captcha may be sent to each.
let nextMobile = 13700001000;

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
// The server is undefined if starting it failed, hence the optional call.
afterAll(() => server?.stop());

beforeEach(async () => {
  await AsyncStorage.clear();
  // HTTP, storage and promise hops stay real; only the clock and the one-second timer are ours.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Both screens sit in one navigator, so a test can move between them while the first keeps its
 * state.
 */
const renderCaptchaScreens = (initial: 'SignIn' | 'PasswordForgot') =>
  renderScreens(
    [
      { name: 'SignIn', component: SignIn },
      {
        name: 'PasswordForgot',
        component: PasswordForgot,
        initialParams: { type: 'forget_pwd', mobile: '' },
      },
    ],
    initial,
  );

/**
 * The exact text is matched, so badge(5) is false while the badge shows 59 or 4.
 */
const badge = (seconds: number) => screen.queryAllByText(`${seconds}s后可重新获取`).length > 0;
const button = () => screen.queryAllByRole('button', { name: '获取验证码' }).length > 0;

/**
 * Each second has its own act, so React renders and runs its effects before the next one passes.
 */
async function tick(seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

test('a captcha asked for on the sign-up screen counts down from 60 and blocks the password screen for the same minute', async () => {
  const mobile = String(nextMobile++);
  renderCaptchaScreens('SignIn');
  fireEvent.changeText(screen.getByLabelText('手机号码'), mobile);
  fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
  // The 60 appears only after the server has accepted the request, so this waits and does not
  // check at once.
  await settle(() => badge(60));
  expect(screen.getByText(`验证码已发送至手机${mobile.slice(0, 3)}****${mobile.slice(7)}`)).toBeTruthy();
  const stored = Number(await LocalStore.getNextCaptchaSendableTime());
  // Exact equality works because the faked clock has not moved since the send.
  expect(stored).toBe(Date.now() + 60_000);

  await tick(1);
  expect(badge(59)).toBe(true);

  // The other screen resumes from the stored time; the sign-up screen's timer has stopped.
  await act(async () => testNavigation.navigate('PasswordForgot', { type: 'forget_pwd', mobile: '' }));
  await settle(() => badge(59) && !button());
  // One timer per second in all: ten seconds take exactly ten off.
  await tick(10);
  expect(badge(49)).toBe(true);

  await act(async () => testNavigation.goBack());
  // The sign-up screen stopped at 59 when it was left, so 49 shows that it read the stored time
  // again.
  await settle(() => badge(49));
  await tick(1);
  expect(badge(48)).toBe(true);
});

test('the badge shows down to 0 and the button comes back one second later', async () => {
  // Two and a half seconds left must show as 3, not 2. Three ticks then lead to 0, and the fourth
  // brings the button back.
  await LocalStore.setNextCaptchaSendableTime(Date.now() + 2_500);
  renderCaptchaScreens('PasswordForgot');
  await settle(() => badge(3));
  await tick(3);
  expect(badge(0)).toBe(true);
  expect(button()).toBe(false);
  await tick(1);
  expect(button()).toBe(true);
  // Two more seconds show that the count has stopped and does not run below zero.
  await tick(2);
  expect(badge(-1) || badge(-2)).toBe(false);
});

test.each([
  ['no stored time', null],
  ['a stored time in the past', -1_000],
])('%s starts no countdown', async (_name, offset) => {
  // A null offset leaves storage empty; -1000 stores a moment one second ago.
  if (offset !== null) await LocalStore.setNextCaptchaSendableTime(Date.now() + offset);
  renderCaptchaScreens('PasswordForgot');
  await settle(() => button());
  // The button is there at once, so time is moved on to catch a countdown that starts late.
  await tick(2);
  expect(button()).toBe(true);
});

test('coming back after the minute ran out brings the button back instead of a stopped badge', async () => {
  await LocalStore.setNextCaptchaSendableTime(Date.now() + 5_000);
  renderCaptchaScreens('PasswordForgot');
  await settle(() => badge(5));
  await act(async () => testNavigation.navigate('SignIn'));
  // Time passes while the password screen is covered and its own timer is stopped.
  await act(async () => {
    // Moves the clock without firing timers. The 5 seconds run out with no tick, so only a fresh
    // look at the stored time can end the countdown.
    jest.setSystemTime(Date.now() + 10_000);
  });
  await act(async () => testNavigation.goBack());
  await settle(() => button() && !badge(5));
  await tick(2);
  expect(button()).toBe(true);
});

test('a 10-digit number is refused before any request', async () => {
  renderCaptchaScreens('PasswordForgot');
  await settle(() => button());
  fireEvent.changeText(screen.getByLabelText('手机号码'), '1380013800');
  fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
  // Toasts appear on the next animation frame.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
  // Nothing stored means that no countdown began.
  expect(await LocalStore.getNextCaptchaSendableTime()).toBeNull();
});
