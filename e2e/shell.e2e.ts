import { expect, test, UNREACHABLE_REQUEST } from './fixtures';
import { CartPage } from './pages/CartPage';
import { CategoryPage } from './pages/CategoryPage';
import { HomePage } from './pages/HomePage';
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

  test('each tab opens and its path follows it', async ({ page }) => {
    await PrivacyDialog.consentUpFront(page);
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
    await cart.goShopping.click();
    await home.expectShown();
  });

  test.describe('links', () => {
    test.beforeEach(async ({ page }) => PrivacyDialog.consentUpFront(page));

    for (const path of ['/Settings', '/Orders?screen=OrdersAll', '/MyCollections']) {
      test(`a guest following ${path} (a user-group route) lands on the tabs`, async ({ page }) => {
        await new HomePage(page).open(path);
        await expect(page.getByRole('tab')).toHaveCount(4);
      });
    }

    test('a guest-group link opens its route over the tabs, and back returns to them', async ({ page }) => {
      await page.goto('/Search');
      const search = new SearchPage(page);
      await search.expectShown();
      await expect(page).toHaveURL(/\/Search$/);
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
