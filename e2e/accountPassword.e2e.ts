/*
 * Changes an account's password along two paths, from the login screen by someone who forgot it
 * and from the settings by someone signed in. Both go through the same pair of screens, first the
 * captcha and then the new password, and read the captcha through the API instead of a phone. They
 * differ in where they end: the first signs the user in on the home screen, the second returns to
 * account and security.
 */
import { expect, test, REFUSED_REQUEST } from './fixtures';
import { DEMO_PASSWORD as OLD_PASSWORD, UNCERTIFIED_BUYER } from './pages/demoAccounts';
import { lastCaptcha } from './pages/devSms';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { PasswordForgotPage } from './pages/PasswordForgotPage';
import { PasswordResetPage } from './pages/PasswordResetPage';
import { SettingsAccountPage } from './pages/SettingsAccountPage';
import { SettingsPage } from './pages/SettingsPage';
import { watchTokensInEachJourney } from './pages/TokenWatch';

// These journeys change a seeded account's password: each gets a server of its own.
test.use({ isolatedServer: true });

/**
 * The masked number expected below, 138****8001, is written out by hand for this account, so the
 * two must change together.
 */
const MOBILE = UNCERTIFIED_BUYER;

watchTokensInEachJourney();

test('a forgotten password is reset through "忘记密码" and the new one signs in', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.expect(REFUSED_REQUEST, 'the server refuses the wrong captchas and passwords on the way');
  const login = new LoginPage(page);
  await login.open();
  await login.mobile.fill(MOBILE);
  await login.forgotPassword.click();

  const forgot = new PasswordForgotPage(page);
  await forgot.expectShown();
  await expect(forgot.fields.mobile).toHaveValue(MOBILE);
  // Pressed before any captcha was requested or typed: an empty field gets the same message as a
  // wrong code.
  await forgot.next.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await forgot.fields.request();
  await expect(forgot.fields.sentTip('138****8001')).toBeVisible();
  // Picks a code that is sure to be wrong: '0000', or '1111' if the server happened to send
  // '0000'. A fixed wrong code could now and then be the right one.
  await forgot.fields.captcha.fill('0000' === (await lastCaptcha(request, MOBILE)) ? '1111' : '0000');
  await forgot.next.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // No new captcha is requested in between, so this also shows that a wrong attempt does not use
  // up the code already sent.
  await forgot.fields.captcha.fill(await lastCaptcha(request, MOBILE));
  await forgot.next.click();

  const reset = new PasswordResetPage(page);
  await reset.expectShown();
  // Seven characters are refused here; eight digits only by the server.
  await reset.submitPassword('Abc1234');
  await expect(page.getByText('密码格式错误')).toBeVisible();
  // The next refusal shows the same text, so the old toast must be gone first or it would satisfy
  // the next check by itself.
  await page.getByText('密码格式错误').waitFor({ state: 'hidden' });
  await reset.submitPassword('12345678');
  await expect(page.getByText('密码格式错误')).toBeVisible();
  await reset.reveal.click();
  // A masked input has the type "password"; another type, or none, leaves the text readable.
  await expect(reset.password).not.toHaveAttribute('type', 'password');
  await reset.submitPassword('Velmora2027x');
  await new HomePage(page).expectShown();

  // A guest is sent from settings to the home screen, so opening them shows that the reset has
  // signed the user in.
  await new SettingsPage(page).open();

  // The old password no longer works, the new one does.
  await page.getByRole('button', { name: '退出登录' }).click();
  await new HomePage(page).expectShown();
  await login.open();
  await login.login(MOBILE, OLD_PASSWORD);
  await expect(page.getByText('账号密码错误')).toBeVisible();
  await login.login(MOBILE, 'Velmora2027x');
  await new HomePage(page).expectShown();
});

test('a signed-in user changes the password from account and security and stays signed in', async ({
  page,
  request,
}) => {
  const login = new LoginPage(page);
  await login.open();
  // The seeded password still works although the test above changes it, because the two do not
  // share a server.
  await login.login(MOBILE, OLD_PASSWORD);
  await new HomePage(page).expectShown();
  await new SettingsPage(page).open();
  await page.getByRole('button', { name: '账号与安全' }).click();
  const account = new SettingsAccountPage(page);
  await account.expectShown();
  await page.getByRole('button', { name: '修改密码' }).click();

  const forgot = new PasswordForgotPage(page);
  await forgot.expectShown();
  // Nothing was typed: the number comes from the signed-in account.
  await expect(forgot.fields.mobile).toHaveValue(MOBILE);
  await forgot.fields.request();
  await forgot.fields.captcha.fill(await lastCaptcha(request, MOBILE));
  await forgot.next.click();

  const reset = new PasswordResetPage(page);
  await reset.submitPassword('Velmora2028y');
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await account.expectShown();
  // The screens above account and security are gone; back leads to the settings list.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
});
