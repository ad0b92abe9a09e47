/*
 * Drives login, its refusals, and the keeping of several accounts on one device through the
 * browser. Page objects do the typing and clicking, while the checks rest on toasts, headings and
 * the account selector's list. That list is the main witness: it shows which accounts are stored
 * and which one is active after a reload, a switch or a logout. An account change is expected to
 * end on a home screen with nothing left behind it, neither in the app's stack nor through the
 * browser's back button.
 */
import { expect, test, REFUSED_REQUEST } from './fixtures';
import { AccountSelectorPage } from './pages/AccountSelectorPage';
import {
  BUYER,
  DEMO_PASSWORD as PASSWORD,
  SALESMAN,
  UNCERTIFIED_BUYER as UNCERTIFIED,
} from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SettingsPage } from './pages/SettingsPage';
import { watchTokensInEachJourney } from './pages/TokenWatch';
import { UserPage } from './pages/UserPage';

// Called at file level so that it covers both groups below. A journey that never signs in would
// leave it without tokens to look for.
watchTokensInEachJourney();

test.describe('login', () => {
  test('the demo buyer logs in from the user tab, and a reload keeps the login', async ({ page }) => {
    const user = new UserPage(page);
    await page.goto('/User');
    await user.expectGuestView();
    await user.loginButton.click();
    const login = new LoginPage(page);
    await login.expectShown();
    await login.login(BUYER, PASSWORD);
    await new HomePage(page).expectShown();

    // A reload throws away what the page held in memory, so the account found afterwards must come
    // from what the browser stored.
    await page.reload();
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.switchAccount.click();
    const selector = new AccountSelectorPage(page);
    await selector.expectShown();
    // The first argument is the list of stored accounts, the second the one marked active.
    await selector.expectAccounts([BUYER], BUYER);
    await expect(page.getByText('示例药房')).toBeVisible();
  });

  test.describe('refusals', () => {
    // The last case logs in for real, so the journey has tokens to look for afterwards.
    test('a 10-digit number, a wrong password and an unknown number each show their toast', async ({
      page,
      consoleErrors,
    }) => {
      consoleErrors.expect(REFUSED_REQUEST, 'the server refuses the wrong password and the unknown number');
      const login = new LoginPage(page);
      await login.open();
      // Number, password and expected toast. The first two cases fail on format; the other two are
      // well formed and are the refusals announced to consoleErrors above.
      const cases: [string, string, string][] = [
        ['1380013800', PASSWORD, '请输入正确的手机号'],
        [BUYER, '12345', '密码格式错误'],
        [BUYER, 'wrong-password', '账号密码错误'],
        ['13700000000', PASSWORD, '手机号未注册'],
      ];
      // The cases share one open form, so each login has to replace what the case before it typed.
      for (const [mobile, password, message] of cases) {
        await login.login(mobile, password);
        await expect(page.getByText(message)).toBeVisible();
        // The toast alone would not show that the user stayed on the login screen.
        await login.expectShown();
      }
      await login.login(BUYER, PASSWORD);
      await new HomePage(page).expectShown();
    });
  });
});

test.describe('several accounts', () => {
  test('a second account added from the selector, then switching back to the first', async ({ page }) => {
    await LoginPage.signIn(page, BUYER);
    await new SettingsPage(page).open();
    await page.getByRole('button', { name: '切换账号' }).click();
    const selector = new AccountSelectorPage(page);
    await selector.expectShown();
    await selector.expectAccounts([BUYER], BUYER);

    // Typing the number signed in now is refused before any request.
    await selector.addAccount.click();
    const login = new LoginPage(page);
    await login.expectShown();
    // The password is the right one, so the refusal comes from the number being signed in already
    // and not from bad credentials.
    await login.login(BUYER, PASSWORD);
    await expect(page.getByText('账号已登录')).toBeVisible();

    await login.login(SALESMAN, PASSWORD);
    await new HomePage(page).expectShown();
    // Only the tabs are left on the stack.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);

    await new SettingsPage(page).open();
    await page.getByRole('button', { name: '切换账号' }).click();
    await selector.expectAccounts([BUYER, SALESMAN], SALESMAN);

    // No password is typed this time: choosing the card is enough to switch to a stored account.
    await selector.card(BUYER).click();
    await new HomePage(page).expectShown();
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);

    // The stored list now marks the buyer active: it survives a new start.
    await new SettingsPage(page).open();
    await page.getByRole('button', { name: '切换账号' }).click();
    await selector.expectAccounts([BUYER, SALESMAN], BUYER);
  });

  test("the browser's back button does not return to the screens an account change dropped", async ({
    page,
  }) => {
    await LoginPage.signIn(page, BUYER);
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.switchAccount.click();
    const selector = new AccountSelectorPage(page);
    await selector.addAccount.click();
    const login = new LoginPage(page);
    await login.login(SALESMAN, PASSWORD);
    await new HomePage(page).expectShown();

    await settings.open();
    await settings.switchAccount.click();
    await selector.card(BUYER).click();
    await new HomePage(page).expectShown();

    // The browser keeps a history of its own, so resetting the app's stack is not enough: going
    // back could still bring up a dropped selector or settings screen.
    await page.goBack();
    await new HomePage(page).expectShown();
    await expect(page.getByRole('heading', { name: '切换账号' })).toHaveCount(0);
    await expect(settings.heading).toHaveCount(0);
  });

  test('logging out with two accounts drops the active one and keeps the other', async ({ page }) => {
    await LoginPage.signIn(page, BUYER);
    await new SettingsPage(page).open();
    await page.getByRole('button', { name: '切换账号' }).click();
    await new AccountSelectorPage(page).addAccount.click();
    await new LoginPage(page).login(SALESMAN, PASSWORD);
    await new HomePage(page).expectShown();

    const settings = new SettingsPage(page);
    await settings.open();
    await settings.logout.click();
    // Logging out does not fall back to the remaining account: the buyer stays stored but is not
    // signed in.
    await new HomePage(page).expectShown();
    // A guest: the user routes are gone.
    await page.goto('/Settings');
    await new HomePage(page).expectShown();
    await expect(settings.heading).toHaveCount(0);

    // A guest cannot reach the selector through settings, so another login is needed to see the
    // list. The buyer and salesman were stored, logout dropped the salesman, and this login adds a
    // third number, which leaves the buyer and the new one.
    await LoginPage.signIn(page, UNCERTIFIED);
    await settings.open();
    await settings.switchAccount.click();
    await new AccountSelectorPage(page).expectAccounts([BUYER, UNCERTIFIED], UNCERTIFIED);
  });
});
