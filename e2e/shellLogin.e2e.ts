/*
 * Checks what a login does to the stack of open pages: which screen is on top afterwards and where
 * back leads. Each test starts as a guest with consent given and logs in through the form, so the
 * change of state happens inside the running app.
 */
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SettingsPage } from './pages/SettingsPage';

const BUYER = '13800138000';
const PASSWORD = 'Velmora2026';

// Logins and logouts of the demo buyer must not meet other journeys' account changes.
test.use({ isolatedServer: true });

test.use({ privacyAgreed: true });

test.describe('login state and the route table', () => {
  test('logging in from a login opened over the tabs restarts at a fresh home tab, with nothing to go back to', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    // Proves the arrow is there before the login; without this, the count of 0 at the end could
    // pass for the wrong reason.
    await expect(page.getByRole('button', { name: '返回' })).not.toHaveCount(0);
    await login.login(BUYER, PASSWORD);

    await new HomePage(page).expectShown();
    await expect(login.submit).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    // The stack holds only the tabs: no back arrow anywhere on the page.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  });

  test('a signed-in reload of a user-group page opens it again once start-up has signed in', async ({
    page,
  }) => {
    await new LoginPage(page).open();
    await new LoginPage(page).login(BUYER, PASSWORD);
    await new HomePage(page).expectShown();

    // A full page load drops everything the app held in memory, so the sign-in has to be restored
    // during start-up before this page can open.
    await page.goto('/Settings');
    const settings = new SettingsPage(page);
    await expect(settings.heading).toBeVisible();
    await expect(page).toHaveURL(/\/Settings$/);

    // Opened over the tabs: back leads to them.
    await page.getByRole('button', { name: '返回' }).click();
    await new HomePage(page).expectShown();
  });

  test('a user-group link followed as a guest is not opened by a later login', async ({ page }) => {
    await new HomePage(page).open('/Settings');
    const login = new LoginPage(page);
    await login.open();
    await login.login(BUYER, PASSWORD);
    await new HomePage(page).expectShown();
    // Checked only after Home is shown, since a count of 0 would also hold while the login is
    // still running.
    await expect(new SettingsPage(page).heading).toHaveCount(0);
  });
});
