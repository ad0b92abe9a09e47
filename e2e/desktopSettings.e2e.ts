/*
 * Checks two settings rows in a browser that can neither dial nor open system settings: the
 * hotline offers its number for copying, and the permissions row explains what to do by hand.
 */
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { SettingsPage } from './pages/SettingsPage';

// A desktop browser: a mouse, no touch screen, no dialler and no settings page of the app.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

test.describe('settings on a desktop browser', () => {
  test.use({ signedInAs: BUYER });

  test('热线电话 shows the number with a button that copies it', async ({ page, context }) => {
    // The test reads the clipboard back itself, which the browser refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const settings = new SettingsPage(page);
    await settings.open();
    const hotline = settings.row('热线电话');
    await expect(hotline).toContainText(/\d/);
    await hotline.click();
    const dialog = page.getByTestId('phone-number-dialog');
    await expect(dialog).toBeVisible();
    // Taken from the dialog and trimmed, so the clipboard is compared with what the user sees and
    // no number is fixed here.
    const number = (await dialog.getByLabel(/^电话号码 /).textContent())?.trim() ?? '';
    expect(number).toMatch(/^[\d-]+$/);
    await dialog.getByRole('button', { name: '复制号码' }).click();
    await expect(page.getByText('号码已复制')).toBeVisible();
    // The message alone does not prove the copy; the clipboard must hold exactly the number shown.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialog).toBeHidden();
  });

  test('系统权限管理 says to go there by hand, calling nothing the browser lacks', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.row('系统权限管理').click();
    await expect(page.getByText('自动跳转失败，请手动进入设置页')).toBeVisible();
  });
});
