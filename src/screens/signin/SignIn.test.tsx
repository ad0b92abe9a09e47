/*
 * Tests the sign-up form against a recording server, from the form's own refusals to the
 * navigation after success. The first table shows that a refused form sends nothing, a second
 * block follows failed server answers to their toasts, and the last block completes a registration
 * as a guest and as a signed-in user. The cases share one rootStore and one fixture, so login
 * state and recorded requests carry over unless a hook or a case resets them. Free numbers are
 * counted up, so that cases do not run into one another's accounts or captcha waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import {
  Placeholder,
  renderScreens,
  renderNavigation,
  settle,
  shows,
  stackRoutes,
  testNavigation,
} from '../../testing/screens';
import type { RootStackParamList } from '../../navigation/paramLists';
import { rootStore } from '../../stores/RootStore';
import { withRecordingServer } from '../../testing/fixtures';
import { lastCaptcha, startRecordingProxy } from '../../testing/http';
import { SALESMAN } from '../../testing/session';
import { expectOnlyToast, requestCaptcha, withRowStubs } from '../../testing/toastTable';
import { messages } from '../../utils/messages';
import { LocalStore } from '../../utils/localStore';
import { SignIn } from './SignIn';

jest.setTimeout(60_000);

const fixture = withRecordingServer();

// A failed init is swallowed, since the cases only need the store to have settled. The guest state
// is written afterwards, so it is the value they start from.
beforeAll(async () => {
  await rootStore.user.init().catch(() => undefined);
  rootStore.updateLoginState(false);
});
// Empties the recorded list in place, so the assertions on it see only what the running case sent.
beforeEach(() => {
  fixture.proxy.requests.length = 0;
});

async function renderSignIn(): Promise<void> {
  renderScreens(
    [
      { name: 'SignIn', component: SignIn },
      { name: 'TabScreens', component: Placeholder },
    ],
    'SignIn',
  );
  // Waits for the mobile field, because the queries that follow throw when the screen has not been
  // drawn yet.
  await settle(() => screen.queryAllByLabelText('手机号码').length > 0);
}

const agreed = () =>
  screen.getByRole('checkbox', { name: '我已阅读并同意' }).props.accessibilityState?.checked;

interface Form {
  mobile: string;
  password: string;
  confirmation: string;
  captcha: string;
  agree: boolean;
}

const VALID: Form = {
  mobile: '13712340000',
  password: 'abcde',
  confirmation: 'abcde',
  captcha: '1234',
  agree: true,
};

// Each case breaks one rule and keeps the ones checked before it, so the order of the checks shows.
test.each<[string, Partial<Form>, string]>([
  ['a short number', { mobile: '1371234000', password: '', captcha: '', agree: false }, '请输入正确的手机号'],
  [
    'a 4-character password',
    { password: 'abcd', confirmation: 'x', captcha: '', agree: false },
    '密码格式错误',
  ],
  ['a confirmation that differs', { confirmation: 'abcdf', captcha: '12', agree: false }, '确认密码不匹配'],
  ['a 3-digit captcha', { captcha: '123', agree: false }, '验证码错误'],
  [
    'the agreement not ticked (a 5-character password is fine)',
    { agree: false },
    '请阅读并同意Velmora信息软件服务协议',
  ],
])('%s is refused with its own message and nothing is sent', async (_name, change, message) => {
  // The row's changes win over VALID. For the 4-character password that gives a good number,
  // "abcd", the confirmation "x", no captcha and no tick: four rules are broken, yet only the
  // password message may come, because that check runs first.
  const form = { ...VALID, ...change };
  await renderSignIn();
  fireEvent.changeText(screen.getByLabelText('手机号码'), form.mobile);
  fireEvent.changeText(screen.getByLabelText('设置密码'), form.password);
  fireEvent.changeText(screen.getByLabelText('确认密码'), form.confirmation);
  fireEvent.changeText(screen.getByLabelText('验证码'), form.captcha);
  if (form.agree) fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
  fireEvent.press(screen.getByRole('button', { name: '同意协议并注册' }));
  await settle(() => shows(message));
  // Checked after the message is up, so a request sent before the refusal would be in the list.
  // Drawing the screen must not send anything either, or this fails.
  expect(fixture.proxy.requests).toEqual([]);
});

test('the words before the links tick the mark; a link opens its text instead', async () => {
  await renderSignIn();
  expect(agreed()).toBeFalsy();
  fireEvent.press(screen.getByText('我已阅读并同意：'));
  expect(agreed()).toBe(true);
  fireEvent.press(screen.getByText('我已阅读并同意：'));
  expect(agreed()).toBe(false);

  // The mark was unticked just above, so a link that also toggled it would turn it to true and
  // fail the check below.
  fireEvent.press(screen.getByRole('link', { name: '《Velmora隐私政策》' }));
  await settle(() => screen.queryAllByTestId('agreement-sheet').length > 0 && shows('Velmora隐私政策'));
  expect(agreed()).toBe(false);
  // The whole list is compared: ticking and unticking sent nothing, and opening the text took a
  // single request.
  expect(fixture.proxy.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    'GET /service/v1/agreement',
  ]);
});

describe('refusals toast by code', () => {
  // Eleven digits long, so it passes the form's length check and the refusal has to come from the
  // server.
  const NOT_A_MOBILE = '20000000000';
  // Counts up from here: the first call returns "13700003000", the next "13700003001". A row
  // therefore never inherits the captcha wait that an earlier row started for its own free number.
  let nextFree = 13700003000;
  const freeNumber = () => String(nextFree++);
  const stubs = withRowStubs(fixture);

  beforeAll(() => rootStore.updateLoginState(false));
  // Runs before the row's prepare step, so values that a row stores while preparing are still
  // there when the screen is drawn.
  beforeEach(() => AsyncStorage.clear());

  test.each<[string, () => Promise<string>, string | null]>([
    ['10401 (outside the table), not a mobile number', async () => NOT_A_MOBILE, null],
    [
      '10406 (outside the table), asked again within the minute',
      async () => {
        // The first request goes straight through the store. The button then asks for the same
        // number again, which makes the screen's request the one that is refused.
        const mobile = freeNumber();
        await rootStore.credentials.captchaGet('signup', mobile);
        return mobile;
      },
      null,
    ],
    [
      '10429, past the send limits',
      async () => {
        await stubs.refuse(10429);
        return freeNumber();
      },
      messages.OPERATION_FREQUENCY,
    ],
  ])('the captcha button: %s', async (_name, prepare, expected) => {
    const mobile = await prepare();
    // Preparing may itself have sent a captcha request, as the 10406 row does; emptying the list
    // again drops it.
    fixture.proxy.requests.length = 0;
    await renderSignIn();
    fireEvent.changeText(screen.getByLabelText('手机号码'), mobile);
    await requestCaptcha(stubs.requests);
    // A null expectation goes with the codes outside the captcha table: the screen gives
    // toastByCode no fallback message for this button, unlike for submitting.
    await expectOnlyToast(expected);
  });

  // Each row gives the number, password and captcha to submit.
  test.each<[string, () => Promise<[string, string, string]>, string]>([
    ['10401, not a mobile number', async () => [NOT_A_MOBILE, 'abcde', '0000'], messages.INVAILD_MOBILE],
    ['10407, a wrong captcha', async () => [freeNumber(), 'abcde', '0000'], messages.INVAILD_CAPTCHA],
    [
      '10403, a number that has an account, after the right captcha',
      async () => {
        // The captcha is requested before lastCaptcha reads it, so the submitted code is the right
        // one and the existing account is what remains to be refused.
        await rootStore.credentials.captchaGet('signup', SALESMAN);
        return [SALESMAN, 'abcde', await lastCaptcha(fixture.server.baseUrl, SALESMAN)];
      },
      messages.SIGNUPED_MOBILE,
    ],
    [
      '10402, a password longer than the server allows',
      async () => {
        const mobile = freeNumber();
        await rootStore.credentials.captchaGet('signup', mobile);
        // The form checks only a lower limit of 5 characters, so 65 pass it and the refusal comes
        // from the server.
        return [mobile, 'p'.repeat(65), await lastCaptcha(fixture.server.baseUrl, mobile)];
      },
      messages.INVAILD_PASSWORD,
    ],
    [
      '10429, past the guess limits',
      async () => {
        await stubs.refuse(10429);
        return [freeNumber(), 'abcde', '0000'];
      },
      messages.OPERATION_FREQUENCY,
    ],
    [
      'a code outside the table',
      async () => {
        await stubs.refuse(10409);
        return [freeNumber(), 'abcde', '0000'];
      },
      messages.SERVER_ERROR,
    ],
    [
      'a registration whose login answers 200 with a null body',
      async () => {
        // Only the token request is answered with null; others get an empty object. The
        // registration step thus goes through and the login step after it is the one that fails.
        await stubs.switchTo(
          startRecordingProxy((request) => ({ body: request.url === '/auth/v1/token' ? null : {} })),
        );
        return [freeNumber(), 'abcde', '0000'];
      },
      messages.SERVER_ERROR,
    ],
  ])('"同意协议并注册": %s', async (_name, prepare, expected) => {
    // The rows are built to pass the form's own checks: 11-digit numbers, passwords of at least 5
    // characters, "0000" as a 4-character captcha, the password repeated and the box ticked. The
    // toast then depends on the answer to the request.
    const [mobile, password, captcha] = await prepare();
    await renderSignIn();
    fireEvent.changeText(screen.getByLabelText('手机号码'), mobile);
    fireEvent.changeText(screen.getByLabelText('设置密码'), password);
    fireEvent.changeText(screen.getByLabelText('确认密码'), password);
    fireEvent.changeText(screen.getByLabelText('验证码'), captcha);
    fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.press(screen.getByRole('button', { name: '同意协议并注册' }));
    await expectOnlyToast(expected);
    // Holds for the null login answer too: a registration that went through must not leave the
    // user signed in by itself.
    expect(rootStore.user.isLogin).toBe(false);
  });
});

describe('a completed sign-up', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // As in the app: the guest group restarts when the login state changes, the user group exists only signed in.
  const Routes = observer(function Routes() {
    // Compared with true, so a login state that is not set yet counts as a guest.
    const signedIn = rootStore.user.isLogin === true;
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Group navigationKey={signedIn ? 'user' : 'guest'}>
          <Stack.Screen name="TabScreens" component={Placeholder} />
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Group>
        {signedIn ? <Stack.Screen name="CertGuide" component={Placeholder} /> : null}
      </Stack.Navigator>
    );
  });

  // The two cases take 13700002000 and 13700002001. They need different numbers because the first
  // one registers its own, and a number that has an account is refused.
  let nextMobile = 13700002000;

  test.each([
    ['a guest', false],
    ['a signed-in user adding an account', true],
  ])('by %s signs in at once and opens the certification guide over fresh tabs', async (_name, reset) => {
    // The login state is set in both branches before the navigator is drawn, so Routes starts in
    // the right group and the case does not depend on how the previous one ended.
    if (reset) {
      await rootStore.user.login('13800138000', 'Velmora2026');
      rootStore.updateLoginState(true);
    } else {
      rootStore.updateLoginState(false);
    }
    const mobile = String(nextMobile++);
    // The previous case's captcha minute must not block this one.
    await LocalStore.setNextCaptchaSendableTime(0);
    renderNavigation(<Routes />);
    // Navigating before the container is ready would have no effect, so the form would never
    // appear.
    await settle(() => testNavigation.isReady());
    testNavigation.navigate('SignIn', { reset });
    await settle(() => screen.queryAllByLabelText('手机号码').length > 0);
    fireEvent.changeText(screen.getByLabelText('手机号码'), mobile);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    // The countdown text shows that the request has been dealt with; reading the captcha earlier
    // could find no code for this number.
    await settle(() => screen.queryAllByText(/s后可重新获取$/).length > 0);
    fireEvent.changeText(screen.getByLabelText('设置密码'), 'Pharm2026');
    fireEvent.changeText(screen.getByLabelText('确认密码'), 'Pharm2026');
    fireEvent.changeText(screen.getByLabelText('验证码'), await lastCaptcha(fixture.server.baseUrl, mobile));
    fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.press(screen.getByRole('button', { name: '同意协议并注册' }));

    // Compares the whole stack in order, so a sign-up screen left between the tabs and the guide
    // would keep this from settling.
    await settle(() => stackRoutes().join() === 'TabScreens,CertGuide');
    expect(rootStore.user.isLogin).toBe(true);
    // In the second case another account was active before, so both stores must have moved on to
    // the new number.
    expect(rootStore.user.activeUser?.mobile).toBe(mobile);
    expect(rootStore.profile.mobile).toBe(mobile);
  });
});
