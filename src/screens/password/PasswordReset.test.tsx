import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreens, settle } from '../../testing/screens';
import { rootStore } from '../../stores/RootStore';
import { withRecordingServer } from '../../testing/fixtures';
import { BUYER } from '../../testing/session';
import { expectOnlyToast, withRowStubs } from '../../testing/toastTable';
import { messages } from '../../utils/messages';
import { PasswordReset } from './PasswordReset';

jest.setTimeout(60_000);

const fixture = withRecordingServer();

beforeAll(async () => {
  await rootStore.user.init().catch(() => undefined);
  rootStore.updateLoginState(false);
});
const stubs = withRowStubs(fixture);

// The toast table of "确认修改", every code the reference server answers for these parameters (and 10429
// from a stub, which would take the server a day of wrong guesses); nothing here changes a password.
type Row = [name: string, mobile: string, password: string, expected: string, stubCode?: number];

// A rest parameter: jest would take a fifth declared parameter for a done callback.
test.each<Row>([
  ['10401, not a mobile number', '20000000000', 'abcd1234', messages.INVAILD_MOBILE],
  ['10402, eight digits only (the server’s rule)', BUYER, '12345678', messages.INVAILD_PASSWORD],
  ['10407, a captcha that was never sent', BUYER, 'abcd1234', messages.INVAILD_CAPTCHA],
  // The captcha is checked first, so a stranger never hears whether the number has an account.
  ['10407, a number without an account', '13700008000', 'abcd1234', messages.INVAILD_CAPTCHA],
  ['10404 (outside the table)', BUYER, 'abcd1234', messages.SERVER_ERROR, 10404],
  ['10429, past the guess limits', BUYER, 'abcd1234', messages.OPERATION_FREQUENCY, 10429],
])('"确认修改": %s', async (...[, mobile, password, expected, stubCode]: Row) => {
  if (stubCode !== undefined) await stubs.refuse(stubCode);
  renderScreens(
    [
      {
        name: 'PasswordReset',
        component: PasswordReset,
        initialParams: { type: 'forget_pwd', mobile, captcha: '0000' },
      },
    ],
    'PasswordReset',
  );
  await settle(() => screen.queryAllByLabelText('新密码').length > 0);
  fireEvent.changeText(screen.getByLabelText('新密码'), password);
  fireEvent.press(screen.getByRole('button', { name: '确认修改' }));
  await expectOnlyToast(expected);
  const sent = stubs.requests().filter((request) => request.url === '/auth/v1/password');
  expect(sent).toHaveLength(1);
  expect(rootStore.user.isLogin).toBe(false);
});
