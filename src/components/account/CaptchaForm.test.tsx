// The two captcha screens, PasswordForgot and MobileReset: each toast table of their captcha button and of
// their submit, code by code, against the reference server where it can give the code, else a stub.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { CaptchaType } from '../../api/types';
import { setApiBaseUrl } from '../../config';
import { MobileReset } from '../../screens/password/MobileReset';
import { PasswordForgot } from '../../screens/password/PasswordForgot';
import { rootStore } from '../../stores/RootStore';
import { withRecordingServer } from '../../testing/fixtures';
import { BUYER, PASSWORD, SALESMAN } from '../../testing/session';
import { expectOnlyToast, requestCaptcha, withRowStubs } from '../../testing/toastTable';
import { messages } from '../../utils/messages';
import { Placeholder, renderScreens, settle, type TestRoute } from '../../testing/screens';

jest.setTimeout(60_000);

/**
 * One recording server serves the whole run; its proxy is what the app's API address is pointed at
 * below.
 */
const fixture = withRecordingServer();
const { user, credentials } = rootStore;
// An 11-digit number that is not a mobile number: the screen sends it, the server answers 10401.
const NOT_A_MOBILE = '20000000000';
/**
 * Counts up across both screens, so no two calls return the same number: the first gives
 * 13700009000, the next 13700009001. A captcha asked for in one row can't then affect a later row
 * that uses a free number.
 */
let nextFreeNumber = 13700009000;
const freeNumber = () => String(nextFreeNumber++);

// How a row brings its answer about: the reference server with this number (after `before`, if any), or a
// stub that refuses every request with the code.
type Source = { mobile: () => string; before?: (mobile: string) => Promise<unknown> } | { stubCode: number };
/**
 * The last entry is the toast the row must end with, or null where the code has no entry in that
 * button's table.
 */
type Row = [name: string, source: Source, expected: string | null];

interface CaptchaScreen {
  name: 'PasswordForgot' | 'MobileReset';
  component: ComponentType<never>;
  captchaType: CaptchaType;
  submitText: string;
  signedIn: boolean;
  sendRows: Row[];
  submitRows: Row[];
}

/**
 * Curried: the table fixes the captcha type, and the row later supplies the number. It asks
 * through the store rather than the screen, so the screen's own request is the second one.
 */
const askedBefore = (type: CaptchaType) => (mobile: string) => credentials.captchaGet(type, mobile);

const SCREENS: CaptchaScreen[] = [
  {
    name: 'PasswordForgot',
    component: PasswordForgot,
    captchaType: 'forget_pwd',
    submitText: '下一步',
    signedIn: false,
    sendRows: [
      ['10401, a number the server does not take', { mobile: () => NOT_A_MOBILE }, messages.INVAILD_MOBILE],
      [
        '10406, asked again within the minute',
        { mobile: () => BUYER, before: askedBefore('forget_pwd') },
        messages.CAPTCHA_FREQUENCY,
      ],
      ['10500', { stubCode: 10500 }, messages.SERVER_ERROR],
      ['10429, past the send limits', { stubCode: 10429 }, messages.OPERATION_FREQUENCY],
      ['a code outside the table', { stubCode: 10409 }, null],
    ],
    submitRows: [
      ['10401, a number the server does not take', { mobile: () => NOT_A_MOBILE }, messages.INVAILD_MOBILE],
      ['10407, a wrong captcha', { mobile: () => BUYER }, messages.INVAILD_CAPTCHA],
      ['10429, past the guess limits', { stubCode: 10429 }, messages.OPERATION_FREQUENCY],
      ['a code outside the table', { stubCode: 10500 }, null],
    ],
  },
  {
    name: 'MobileReset',
    component: MobileReset,
    captchaType: 'change_mobile',
    submitText: '绑定',
    signedIn: true,
    sendRows: [
      ['10401, a number the server does not take', { mobile: () => NOT_A_MOBILE }, messages.INVAILD_MOBILE],
      [
        '10406, asked again within the minute',
        { mobile: freeNumber, before: askedBefore('change_mobile') },
        messages.CAPTCHA_FREQUENCY,
      ],
      ['10500', { stubCode: 10500 }, messages.SERVER_ERROR],
      ['10429, past the send limits', { stubCode: 10429 }, messages.OPERATION_FREQUENCY],
    ],
    submitRows: [
      ['10401, a number the server does not take', { mobile: () => NOT_A_MOBILE }, messages.INVAILD_MOBILE],
      ['10407, a wrong captcha', { mobile: freeNumber }, messages.INVAILD_CAPTCHA],
      [
        '10403, a number that has an account, after the right captcha',
        { stubCode: 10403 },
        messages.SIGNUPED_MOBILE,
      ],
      ['10429, past the guess limits', { stubCode: 10429 }, messages.OPERATION_FREQUENCY],
      ['a code outside the table', { stubCode: 10500 }, null],
    ],
  },
];

beforeAll(async () => {
  // A rejected init is swallowed, since a failing beforeAll would fail all the tests here.
  await user.init().catch(() => undefined);
});
const stubs = withRowStubs(fixture);
// No captcha minute left over from the row before.
beforeEach(() => AsyncStorage.clear());

/**
 * Prepares the server side of a row and returns the number to type. It has to finish before the
 * screen sends anything.
 */
async function answerFrom(source: Source): Promise<string> {
  if ('stubCode' in source) {
    // The stub refuses whatever is sent, so which number is typed doesn't matter, but it still
    // needs 11 characters: the form stops shorter ones before any request.
    await stubs.refuse(source.stubCode);
    return freeNumber();
  }
  // Called once and kept, because `before` and the screen must use the same number, and freeNumber
  // would give a different one on a second call.
  const mobile = source.mobile();
  await source.before?.(mobile);
  return mobile;
}

describe.each(SCREENS)('$name', (captchaScreen) => {
  // The API address is set first, so that the login already goes through the proxy. Each screen
  // then sets its own login state, and the second doesn't inherit it from the first.
  beforeAll(async () => {
    setApiBaseUrl(fixture.proxy.baseUrl);
    if (captchaScreen.signedIn) {
      await user.login(BUYER, PASSWORD);
      rootStore.updateLoginState(true);
    } else {
      rootStore.updateLoginState(false);
    }
  });

  // Returns the typed number so that a test can work out the text it expects from it.
  async function renderScreen(source: Source): Promise<string> {
    const mobile = await answerFrom(source);
    // Drops what `before` sent, leaving only the screen's own requests to be counted. Emptying the
    // array in place keeps it the same object for other code that holds it.
    fixture.proxy.requests.length = 0;
    const route: TestRoute = {
      name: captchaScreen.name,
      component: captchaScreen.component,
      initialParams: { type: captchaScreen.captchaType, mobile: '' },
    };
    // PasswordReset is registered with a placeholder, so the route exists without its real screen.
    renderScreens([route, { name: 'PasswordReset', component: Placeholder }], captchaScreen.name);
    await settle(() => screen.queryAllByLabelText('手机号码').length > 0);
    fireEvent.changeText(screen.getByLabelText('手机号码'), mobile);
    return mobile;
  }

  test.each(captchaScreen.sendRows)('the captcha button: %s', async (_name, source, expected) => {
    await renderScreen(source);
    await requestCaptcha(stubs.requests);
    await expectOnlyToast(expected);
  });

  test.each([
    ['a number with an account', () => SALESMAN],
    ['a number without one', freeNumber],
  ])('the captcha button: %s is answered alike, with the countdown and the tip', async (_name, mobile) => {
    const typed = await renderScreen({ mobile });
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await settle(() => screen.queryAllByTestId('captcha-sent-tip').length > 0);
    // Keeps the first three and last four digits: 13700009000 becomes 137****9000.
    const masked = `${typed.slice(0, 3)}****${typed.slice(7)}`;
    // The tip's children are compared as three separate pieces, so joining them into one string in
    // the component would fail here. The conditional opening is expected for either kind of number
    // on the forget_pwd screen, so the tip doesn't tell whether an account exists.
    expect(screen.getByTestId('captcha-sent-tip').props.children).toEqual([
      captchaScreen.captchaType === 'forget_pwd' ? '如该手机号已注册，' : '',
      '验证码已发送至手机',
      masked,
    ]);
    await expectOnlyToast(null);
  });

  test.each(captchaScreen.submitRows)(
    `"${captchaScreen.submitText}": %s`,
    async (_name, source, expected) => {
      await renderScreen(source);
      // Four characters pass the form's length check, so the submit reaches the server.
      fireEvent.changeText(screen.getByLabelText('验证码'), '0000');
      // Looked up anew at each call, so the busy state is read from the latest render.
      const submit = () => screen.getByRole('button', { name: captchaScreen.submitText });
      fireEvent.press(submit());
      // Waits for the answer to be handled, not just for the request to leave; otherwise a row
      // expecting no toast could pass before its answer arrived.
      await settle(() => stubs.requests().length === 1 && !submit().props.accessibilityState?.busy);
      await expectOnlyToast(expected);
    },
  );
});
