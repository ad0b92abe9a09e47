import { expect, test } from './fixtures';
import { ApiCut } from './pages/ApiCut';
import { CartPage } from './pages/CartPage';
import { BUYER } from './pages/demoAccounts';
import { LoadStates } from './pages/LoadStates';
import { LoginPage } from './pages/LoginPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { fillCart } from './pages/serverCart';

// With the API out of reach the cart and the product page say what happened: never an empty cart they
// did not read, never "未知错误" for a change that did not reach the server.
const NO_NETWORK = '网络不可用，请检查网络';
const PRODUCT = 2;

const windows = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'a desktop', viewport: { width: 1280, height: 800 }, hasTouch: false },
];

for (const { name, viewport, hasTouch } of windows) {
  test.describe(`offline on ${name} (${viewport.width} px)`, () => {
    // The journeys edit the buyer's cart.
    test.use({ isolatedServer: true, viewport, hasTouch });
    test.beforeEach(async ({ page }) => PrivacyDialog.consentUpFront(page));

    test('the cart keeps its lines, shows the error state when it cannot be read, and recovers on "重新加载"', async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await fillCart(baseURL ?? '', BUYER, [
        { productId: PRODUCT, number: 5 },
        { productId: 3, number: 9 },
      ]);
      await LoginPage.signIn(page, BUYER);
      const cart = new CartPage(page);
      await cart.tabBar.open('购物车');
      await expect(cart.cards).toHaveCount(2);

      const api = new ApiCut(page, consoleErrors);
      await api.cut();
      // Back on the tab, its reading fails: the lines on show stay.
      await cart.tabBar.open('首页');
      const refreshed = page.waitForEvent('requestfailed', (request) =>
        request.url().endsWith('/cart/v1/cart'),
      );
      await cart.tabBar.open('购物车');
      await refreshed;
      await expect(cart.cards).toHaveCount(2);
      // A change says the network is gone, and the line keeps its quantity.
      await cart.line(1).plus.click();
      await expect(cart.toast(NO_NETWORK)).toBeVisible();
      await expect(cart.line(1).quantity).toHaveValue('5');

      // A fresh start without the API has read nothing: no "empty cart", no total.
      await page.reload();
      await expect(cart.retry).toBeVisible();
      await expect(cart.error.getByText(NO_NETWORK, { exact: true })).toBeVisible();
      await expect(cart.emptyNotice).toHaveCount(0);
      await expect(cart.cards).toHaveCount(0);
      await cart.expectActionBarShown(false);

      await api.mend();
      await cart.retry.click();
      await expect(cart.cards).toHaveCount(2);
      await expect(cart.error).toHaveCount(0);
      await cart.expectActionBarShown(true);
    });

    test('adding to the cart offline says the network is unavailable', async ({ page, consoleErrors }) => {
      await LoginPage.signIn(page, BUYER);
      const product = new ProductDetailPage(page);
      await product.open(PRODUCT);
      await product.expectShown();
      // The page may come drawn with a guest's view: the buyer's own answer replaces it first.
      await expect(product.price).toHaveText(/^¥\d+(\.\d{2})?$/);

      const api = new ApiCut(page, consoleErrors);
      await api.cut();
      await product.openSheet('add');
      await product.confirm.click();
      await expect(product.notice(NO_NETWORK)).toBeVisible();
      await expect(product.notice('未知错误')).toHaveCount(0);
      await new LoadStates(page).expectOverlayDown();

      await api.mend();
      await product.openSheet('add');
      await product.confirm.click();
      await expect(product.notice('加入购物车成功')).toBeVisible();
    });
  });
}
