/*
 * Covers the settings screens: the platform's texts, a new avatar, deleting an account and binding
 * another mobile number. Expected texts are fetched from the API, so the checks follow the
 * server's content. These journeys do not ask for a server of their own, so the avatar and number
 * changes work on freshly registered accounts, and the deletion of the demo buyer is stopped
 * before it reaches the server.
 */
import { expect, test, UNREACHABLE_REQUEST } from './fixtures';
import { AccountSelectorPage } from './pages/AccountSelectorPage';
import { BUYER, DEMO_PASSWORD as PASSWORD, UNCERTIFIED_BUYER as UNCERTIFIED } from './pages/demoAccounts';
import { CaptchaFields } from './pages/CaptchaFields';
import { freshMobile, lastCaptcha, registerFreshAccount } from './pages/devSms';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SettingsAccountPage } from './pages/SettingsAccountPage';
import { SettingsPage } from './pages/SettingsPage';
import { watchTokensInEachJourney } from './pages/TokenWatch';

watchTokensInEachJourney();

/** Text of an HTML answer without its tags, to look for on the page. */
const firstWords = (html: string): string =>
  html
    .replace(/<[^>]+>/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line.length >= 4) ?? '';

test('the settings list shows the hotline and the platform texts it loaded', async ({ page, request }) => {
  // Fetched before signing in, through the test's own request client, so the expected values do
  // not depend on what the app loaded.
  const config = (await (await request.get('/service/v1/service')).json()) as {
    mobile: string;
    about_us: string;
  };
  const agreement = (await (await request.get('/service/v1/agreement')).json()) as {
    private: string;
    agreement: string;
  };
  await LoginPage.signIn(page, BUYER);
  const settings = new SettingsPage(page);
  await settings.open();
  // Searched inside the hotline row, so the same number elsewhere on the page would not count.
  await expect(settings.row('热线电话').getByText(config.mobile)).toBeVisible();

  for (const [title, html] of [
    ['关于我们', config.about_us],
    ['隐私政策', agreement.private],
    ['用户协议', agreement.agreement],
  ]) {
    await settings.row(title).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // firstWords turns tags into line breaks and takes the first line of at least four characters.
    // From "<h1>关于</h1><p>平台服务介绍</p>" it skips the two-character heading and looks for "平台服务介绍".
    // The text may occur more than once, hence first().
    await expect(page.getByText(firstWords(html)).first()).toBeVisible();
    // The settings list underneath can have a back button too; the last match is taken as the one
    // of the screen on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(settings.heading).toBeVisible();
  }

  // The browser has no settings page of the app to open.
  await settings.row('系统权限管理').click();
  await expect(page.getByText('自动跳转失败，请手动进入设置页')).toBeVisible();
});

test('a new avatar from the photo library shows at once', async ({ page, request }) => {
  // A fresh account has no picture yet, which the default avatar check below relies on, and the
  // demo accounts keep theirs.
  const mobile = await registerFreshAccount(request, PASSWORD);
  await LoginPage.signIn(page, mobile);
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.row('账号与安全').click();
  const account = new SettingsAccountPage(page);
  await account.expectShown();
  // The row groups the digits 3-4-4: 13512345678 is looked for as "135 1234 5678".
  await expect(
    account.mobileRow(`${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`),
  ).toBeVisible();
  await expect(page.getByLabel('默认头像')).toBeVisible();

  // A picture drawn by the browser itself, so that the server's content check sees a real PNG.
  const dataUrl = await page.evaluate(() => {
    // This function runs inside the browser and cannot see the test's variables; the picture comes
    // back as a string, the data URL.
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2E6BE6';
    context.fillRect(0, 0, 96, 96);
    context.fillStyle = '#FFFFFF';
    context.beginPath();
    context.arc(48, 40, 18, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });

  await account.avatar.click();
  await expect(page.getByText('拍照')).toBeVisible();
  await expect(page.getByText('取消')).toBeVisible();
  // Left without await on purpose: the wait must be running before the click that opens the
  // chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('本地图库').click();
  // The file is handed over from memory. A data URL has the form "data:image/png;base64,…", so the
  // part after the comma is the picture itself, decoded into bytes.
  await (
    await chooser
  ).setFiles({
    name: 'avatar.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  });
  await expect(page.getByText('头像上传成功')).toBeVisible();
  await expect(page.getByRole('img', { name: '头像图片' }).last()).toBeVisible();
  // The default avatar was visible before the upload; its absence shows that the picture replaced
  // it without a reload.
  await expect(page.getByLabel('默认头像')).toHaveCount(0);
});

test('deleting the account while the server cannot be reached still removes it from the device', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.expect(UNREACHABLE_REQUEST, 'the deletion request goes out while the page is offline');
  await LoginPage.signIn(page, BUYER);
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.row('账号与安全').click();
  const account = new SettingsAccountPage(page);
  await account.expectShown();

  // "取消" keeps everything as it was.
  await account.deleteAccount.click();
  await expect(page.getByText('注销账号（永久删除）')).toBeVisible();
  await expect(page.getByText('该操作会永久删除账号，且不可恢复。')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('注销账号（永久删除）')).toBeHidden();
  await account.expectShown();

  // Set up after the cancelled attempt and before the confirmed one. Just the DELETE is cut off,
  // as if the network were down; other methods on the same address go through, so the rest of the
  // app keeps working.
  await page.route('**/account/v1/account', (route) =>
    route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.fallback(),
  );
  await account.deleteAccount.click();
  await page.getByRole('button', { name: '确认' }).click();
  await new HomePage(page).expectShown();
  await expect(account.heading).toHaveCount(0);
  // Removed before the next login, so that the following account works with an undisturbed server.
  await page.unroute('**/account/v1/account');

  // A guest now; the next account on this device finds the deleted one gone from the list.
  await page.goto('/Settings');
  await new HomePage(page).expectShown();
  await LoginPage.signIn(page, UNCERTIFIED);
  await settings.open();
  await settings.switchAccount.click();
  await new AccountSelectorPage(page).expectAccounts([UNCERTIFIED], UNCERTIFIED);
});

test('binding a new mobile number keeps the screen open and shows the number in account and security', async ({
  page,
  request,
}) => {
  const mobile = await registerFreshAccount(request, PASSWORD);
  // Must be a number without an account, unlike the one registered above, since it is about to be
  // bound.
  const newMobile = freshMobile();
  await LoginPage.signIn(page, mobile);
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.row('账号与安全').click();
  const account = new SettingsAccountPage(page);
  await page.getByRole('button', { name: '手机号码' }).click();

  const fields = new CaptchaFields(page);
  await expect(page.getByRole('heading', { name: '更换手机号' })).toBeVisible();
  await fields.mobile.fill(newMobile);
  await fields.request();
  // The captcha is sent to the new number, not to the one the account still has.
  await fields.captcha.fill(await lastCaptcha(request, newMobile));
  await page.getByRole('button', { name: '绑定' }).click();
  await expect(page.getByText('手机号绑定成功')).toBeVisible();
  // Success does not close the screen, so the journey has to go back by itself.
  await expect(page.getByRole('heading', { name: '更换手机号' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).last().click();
  await account.expectShown();
  // The page was not reloaded, so account and security must have picked up the new number from the
  // running app.
  await expect(
    account.mobileRow(`${newMobile.slice(0, 3)} ${newMobile.slice(3, 7)} ${newMobile.slice(7)}`),
  ).toBeVisible();
});
