import { expect, test, REFUSED_REQUEST } from './fixtures';
import { CertGuidePage } from './pages/CertGuidePage';
import { lastCaptcha, freshMobile } from './pages/devSms';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { PasswordForgotPage } from './pages/PasswordForgotPage';
import { SettingsPage } from './pages/SettingsPage';
import { SignInPage } from './pages/SignInPage';
import { TokenWatch } from './pages/TokenWatch';

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`;

test.use({ privacyAgreed: true });

test('sign-up with the server captcha and the agreement check, signed in at once', async ({
  page,
  request,
}) => {
  const tokens = new TokenWatch(page);
  const mobile = freshMobile();
  const password = 'Pharm2026';
  const login = new LoginPage(page);
  await login.open();
  await login.signUp.click();
  const signIn = new SignInPage(page);
  await signIn.expectShown();

  // The captcha needs a full number first.
  await signIn.fields.mobile.fill(mobile.slice(0, 10));
  await signIn.fields.requestButton.click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  await signIn.fields.mobile.fill(mobile);
  await signIn.fields.request();
  await expect(signIn.fields.sentTip(masked(mobile))).toBeVisible();
  await signIn.password.fill(password);
  await signIn.confirmation.fill(password);
  await signIn.fields.captcha.fill(await lastCaptcha(request, mobile));

  // Everything valid but the agreement.
  await signIn.submit.click();
  await expect(page.getByText('请阅读并同意Velmora信息软件服务协议')).toBeVisible();

  // The links open the server's texts without ticking the check mark.
  await signIn.agreementLink('《Velmora信息软件服务协议》').click();
  await expect(signIn.sheet).toBeVisible();
  await expect(signIn.sheet.getByText(/服务协议/).first()).toBeVisible();
  await signIn.closeSheet();
  await signIn.agreementLink('《Velmora隐私政策》').click();
  await expect(signIn.sheet.getByText(/隐私政策/).first()).toBeVisible();
  await signIn.closeSheet();
  await expect(signIn.agree).not.toBeChecked();

  // The words before the links tick it as well as the mark itself.
  await page.getByText('我已阅读并同意：', { exact: true }).click();
  await expect(signIn.agree).toBeChecked();
  await signIn.agree.click();
  await expect(signIn.agree).not.toBeChecked();
  await signIn.agree.click();

  await signIn.submit.click();
  // Sign-up ends on the certification guide over a fresh home tab; "跳过>>" goes back to it, signed in.
  const guide = new CertGuidePage(page);
  await guide.expectShown();
  await expect(guide.role('药店')).toBeVisible();
  await guide.skip.click();
  await new HomePage(page).expectShown();
  await expect(signIn.submit).toBeHidden();
  await new SettingsPage(page).open();
  await tokens.expectNoTokenInClear();
});

// Only the owner of a number, holding its captcha, hears that it is taken.
test('a number already registered is sent its captcha and told so after the right one', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.expect(REFUSED_REQUEST, 'the server refuses the right captcha of a registered number');
  const mobile = '13800138000';
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.fields.mobile.fill(mobile);
  await signIn.fields.request();
  await expect(signIn.fields.sentTip(masked(mobile))).toBeVisible();
  await signIn.password.fill('Pharm2026');
  await signIn.confirmation.fill('Pharm2026');
  await signIn.fields.captcha.fill(await lastCaptcha(request, mobile));
  await signIn.agree.click();
  await signIn.submit.click();
  await expect(page.getByText('手机号已注册')).toBeVisible();
  await expect(signIn.submit).toBeVisible();
});

test('a captcha asked for on the sign-up screen blocks the button on the password screen for the minute', async ({
  page,
}) => {
  const mobile = freshMobile();
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.fields.mobile.fill(mobile);
  await signIn.fields.request();
  const first = await signIn.fields.remaining();
  expect(first).toBeLessThanOrEqual(60);

  // Back to the login screen, then on to "忘记密码": the button is already replaced by the countdown.
  await page.getByRole('button', { name: '返回' }).click();
  await page.goto('/Login');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.mobile.fill('13800138000');
  await login.forgotPassword.click();
  const forgot = new PasswordForgotPage(page);
  await forgot.expectShown();
  await expect(forgot.fields.mobile).toHaveValue('13800138000');
  await expect(forgot.fields.countdown).toBeVisible();
  await expect(forgot.fields.requestButton).toHaveCount(0);
  // It keeps counting down from the same stored minute.
  await expect.poll(() => forgot.fields.remaining()).toBeLessThan(first);

  // A new start still honours the stored time.
  await page.reload();
  await forgot.expectShown();
  await expect(forgot.fields.countdown).toBeVisible();
  await expect(forgot.fields.requestButton).toHaveCount(0);
});
