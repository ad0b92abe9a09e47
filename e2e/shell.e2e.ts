/*
 * Browser tests of the app's frame: the first start with its consent dialog, the paths of the
 * tabs, links followed from outside, and a start with the API refusing connections. The tests
 * drive page objects built on the test's own page, and those that count requests also listen on
 * that page. Listeners and routes are set before the first navigation, because requests sent
 * earlier would go unseen. The first two tests click through the consent dialog, while the groups
 * with privacyAgreed go straight to the screens.
 */
import { expect, test, UNREACHABLE_REQUEST } from './fixtures';
import { CartPage } from './pages/CartPage';
import { BUYER } from './pages/demoAccounts';
import { CategoryPage } from './pages/CategoryPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { SearchPage } from './pages/SearchPage';
import { TabBar } from './pages/TabBar';
import { UserPage } from './pages/UserPage';

// API requests of the reference server, e.g. /banner/v1/banner.
const API_REQUEST = /^https?:\/\/[^/]+\/[a-z]+\/v1\//;

test.describe('app shell', () => {
  test('a guest starts on Home with the four tabs and a clean console', async ({ page }) => {
    const home = new HomePage(page);
    await page.goto('/');
    // A fresh browser has not consented yet: the home page asks first.
    await new PrivacyDialog(page).agree();
    await home.expectShown();
    await home.tabBar.expectLabels();
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle(/Velmora/);
  });

  test('consent given once holds at every later start, guest or signed in, and the policy is not fetched again', async ({
    page,
  }) => {
    // Filled during the whole test, so the single entry expected at the end covers all the starts
    // and the sign-in between them.
    const policyRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/service/v1/agreement') policyRequests.push(request.url());
    });
    const home = new HomePage(page);
    const privacy = new PrivacyDialog(page);
    await page.goto('/');
    await privacy.agree();
    await home.open();
    await LoginPage.signIn(page, BUYER);
    await home.open();
    // Wait for drawn content first: a count of 0 also holds on a page that has not rendered yet,
    // so the dialog check below would prove nothing.
    await expect(home.blocks.first()).toBeVisible();
    await expect(privacy.dialog).toHaveCount(0);
    expect(policyRequests).toHaveLength(1);
  });

  test.describe(() => {
    test.use({ signedInAs: BUYER });

    test("a signed-in start loads regions and cart only once the home tab's first answers are in", async ({
      page,
    }) => {
      // One pair of running counters, changed by both listeners below. Both must be attached
      // before the page opens, or the two numbers would not cover the same requests.
      const home = { sent: 0, answered: 0 };
      // How many home requests were sent and answered when each background load was sent.
      const backgroundSent: (typeof home)[] = [];
      const ofHome = (url: string) => /^\/(banner|subject|division)\/v1\//.test(new URL(url).pathname);
      page.on('request', (request) => {
        if (ofHome(request.url())) home.sent += 1;
        // The pattern is anchored at both ends, so longer paths under region or cart are not
        // counted. The spread copies the counters at this moment; pushing the object itself would
        // make both entries show the final numbers.
        if (/^\/(region\/v1\/region|cart\/v1\/cart)$/.test(new URL(request.url()).pathname))
          backgroundSent.push({ ...home });
      });
      // Playwright fires this once the response body has arrived. A request that fails at network
      // level never gets here, so it would leave answered behind sent.
      page.on('requestfinished', (request) => {
        if (ofHome(request.url())) home.answered += 1;
      });
      const homePage = new HomePage(page);
      await homePage.open();
      await expect(homePage.blocks.first()).toBeVisible();
      // The two loads may come after the first block is visible, so their number is polled.
      await expect.poll(() => backgroundSent.length).toBe(2);
      for (const seen of backgroundSent) {
        // With 3 sent and 2 answered the next check fails, as it should. With 0 and 0 it would
        // pass, and this lower bound rules that out.
        expect(seen.sent).toBeGreaterThanOrEqual(3);
        expect(seen.answered).toBe(seen.sent);
      }
    });
  });

  test.describe(() => {
    test.use({ privacyAgreed: true });

    test('each tab opens and its path follows it', async ({ page }) => {
      const home = new HomePage(page);
      await home.open();

      await home.tabBar.open('分类');
      await new CategoryPage(page).expectShown();
      await expect(page).toHaveURL(/\/Category$/);

      await home.tabBar.open('购物车');
      const cart = new CartPage(page);
      await cart.expectShown();
      await cart.expectEmpty();
      await expect(page).toHaveURL(/\/Cart$/);

      await home.tabBar.open('我的');
      await new UserPage(page).expectGuestView();
      await expect(page).toHaveURL(/\/User$/);

      // The cart's empty state leads back to the home tab.
      await home.tabBar.open('购物车');
      // The cart object made earlier still works here, because locators are looked up again at
      // each use.
      await cart.goShopping.click();
      await home.expectShown();
    });
  });

  test.describe('links', () => {
    test.use({ privacyAgreed: true });

    // The loop runs while tests are collected, so each path becomes a test of its own and fails by
    // its own name.
    for (const path of ['/Settings', '/Orders?screen=OrdersAll', '/MyCollections']) {
      test(`a guest following ${path} (a user-group route) lands on the tabs`, async ({ page }) => {
        await new HomePage(page).open(path);
        await expect(page.getByRole('tab')).toHaveCount(4);
      });
    }

    test('a guest-group link opens its route over the tabs, and back returns to them', async ({ page }) => {
      // Loaded directly, with no visit to Home before it: the tabs that back leads to must come
      // from opening the link itself.
      await page.goto('/Search');
      const search = new SearchPage(page);
      await search.expectShown();
      await expect(page).toHaveURL(/\/Search$/);
      // More than one back button can match, and Playwright refuses to click a locator with
      // several matches.
      await page.getByRole('button', { name: '返回' }).first().click();
      await new HomePage(page).expectShown();
    });

    test('a tab link opens that tab, and the page reloads onto it', async ({ page }) => {
      await page.goto('/Cart');
      const cart = new CartPage(page);
      await cart.expectShown();
      await page.reload();
      await cart.expectShown();
    });

    test('an unknown path opens the home tab', async ({ page }) => {
      await new HomePage(page).open('/NoSuchPage');
    });
  });

  test('with the API unreachable the shell still works without a page error', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(UNREACHABLE_REQUEST, 'every API request is refused a connection');
    // A path such as /banner/v1/banner matches and is aborted, while / does not, so the page
    // itself still loads.
    await page.route(API_REQUEST, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    const tabBar = new TabBar(page);
    await tabBar.expectLabels();
    await tabBar.expectSelected('首页');
    await tabBar.open('分类');
    await tabBar.open('购物车');
    await new CartPage(page).expectEmpty();
    await tabBar.open('我的');
    await new UserPage(page).expectGuestView();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});
