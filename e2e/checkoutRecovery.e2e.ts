/*
 * Follows a buyer from the cart or a product to the payment and checks what happens when the way
 * is disturbed: no network, a double tap, a missing qualification, or a reload in the middle. The
 * journeys run once per viewport, and their page objects hand over to one another as the screens
 * change. Two helpers carry the shared work: one prepares a signed-in buyer with a filled cart,
 * the other counts checkout requests. A counter sees only requests sent after it was created, so
 * where it is created in a test decides what its number means.
 */
import type { Page } from '@playwright/test';
import { expect, REFUSED_REQUEST, test, UNREACHABLE_REQUEST } from './fixtures';
import { AddressPage } from './pages/AddressPage';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { CartPage } from './pages/CartPage';
import { CertGuidePage } from './pages/CertGuidePage';
import { CouponPage } from './pages/CouponPage';
import { BUYER, UNCERTIFIED_BUYER } from './pages/demoAccounts';
import { LoginPage } from './pages/LoginPage';
import { NoCheckoutState } from './pages/NoCheckoutState';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { OrderPaymentPage } from './pages/OrderPaymentPage';
import { OrderPaymentSuccessPage } from './pages/OrderPaymentSuccessPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { fillCart } from './pages/serverCart';

// Carts, orders and payments change the accounts' data: every journey here has a server of its own.
test.use({ isolatedServer: true });

// Products of the seed on sale with plenty of stock.
const PRODUCT = 21;

/** Counts the checkouts the page sends from now on. */
// With `withoutCoupon`, only the checkouts "去结算" sends itself: the confirmation's follow-up that applies
// the best coupon carries a coupon pair.
function countCheckouts(page: Page, { withoutCoupon = false } = {}): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/order/v1/checkout') return;
    const body: unknown = request.postDataJSON();
    // The null test has to come before `in`, because typeof null is also 'object' and `in` throws
    // on null.
    const withCoupon = typeof body === 'object' && body !== null && 'coupon_id' in body;
    if (!withoutCoupon || !withCoupon) count += 1;
  });
  // Returns a function rather than the number, which would stay at the 0 it has at this moment.
  return () => count;
}

/** Signs in with one line in the cart and opens the cart tab. */
async function cartOf(page: Page, baseUrl: string, mobile: string): Promise<CartPage> {
  // The line is put into the cart on the server before the sign-in, so the cart tab finds it when
  // it is opened.
  await fillCart(baseUrl, mobile, [{ productId: PRODUCT, number: 5 }]);
  await LoginPage.signIn(page, mobile);
  const cart = new CartPage(page);
  await cart.tabBar.open('购物车');
  await expect(cart.cards).toHaveCount(1);
  await cart.expectActionBarShown(true);
  return cart;
}

const VIEWPORTS = [
  { name: 'a phone', use: { viewport: { width: 390, height: 844 } } },
  { name: 'a desktop window', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
];

// Five journeys for each of the two viewports, ten tests in all; the viewport name in the describe
// title keeps them apart in the report.
for (const { name, use } of VIEWPORTS) {
  test.describe(`on the way to paying, in ${name}`, () => {
    test.use(use);
    test.beforeEach(async ({ page }) => PrivacyDialog.consentUpFront(page));

    test('"去结算" offline says the network is unavailable and works once it is back', async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      // Declared before the connection is cut, because a console error that no test has announced
      // counts as a failure.
      consoleErrors.expect(UNREACHABLE_REQUEST, 'the checkout sent while offline');
      const cart = await cartOf(page, baseURL!, BUYER);
      // Cut only after the cart is on screen, so the checkout is what fails and not the loading of
      // the cart.
      await page.context().setOffline(true);
      await cart.checkout.click();
      await expect(cart.toast('网络不可用，请检查网络')).toBeVisible();
      // The busy state has to end with the failed request; if it stayed, the second tap below
      // could not send anything.
      await cart.expectCheckingOut(false);
      await cart.expectShown();

      await page.context().setOffline(false);
      await cart.checkout.click();
      await new OrderDetailPage(page).expectShown();
    });

    test('two quick taps on "去结算" send one checkout; the button shows it is busy until the confirmation opens', async ({
      page,
      baseURL,
    }) => {
      const cart = await cartOf(page, baseURL!, BUYER);
      const checkouts = countCheckouts(page, { withoutCoupon: true });
      // The empty function only gives the variable a value to start with; the Promise constructor
      // runs its callback at once, so the real resolver is in place before the route is
      // registered.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/order/v1/checkout', async (route) => {
        // Holding the request keeps the checkout in flight for as long as the test needs. Without
        // it a quick answer could open the confirmation before the second tap or before the busy
        // state is seen.
        await held;
        await route.continue();
      });

      await cart.checkout.click();
      await cart.checkout.click();
      await cart.expectCheckingOut(true);
      // The browser reports a request when it is issued, even while the route holds it, so a
      // second checkout would already show here as 2.
      expect(checkouts()).toBe(1);
      release();
      await new OrderDetailPage(page).expectShown();
      // Counted again once the confirmation is open, in case the second tap was only delayed. The
      // confirmation's own coupon checkout does not disturb the number, as this counter leaves it
      // out.
      expect(checkouts()).toBe(1);
    });

    test('an unqualified buyer is told why, from the cart and from the product, and "去认证" opens the guide', async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      consoleErrors.expect(
        REFUSED_REQUEST,
        'the checkout refused for the qualification, and its status lookup',
      );
      const cart = await cartOf(page, baseURL!, UNCERTIFIED_BUYER);
      const dialog = new AlertDialogPage(page);
      const guide = new CertGuidePage(page);

      await cart.checkout.click();
      await dialog.expectMessage('尚未资质认证');
      await dialog.expectMessage('完成资质认证并通过审核后即可下单');
      // The dialog says it, not a toast over the total.
      await expect(cart.toast('资质认证证书无效')).toHaveCount(0);
      // Cancelling must leave the cart usable: the same button is tapped again right after and has
      // to bring the dialog back.
      await dialog.press('取消');
      await dialog.expectClosed();
      await cart.expectShown();
      await cart.checkout.click();
      await dialog.press('去认证');
      await guide.expectShown();

      // The same refusal reached by the other way in, buying straight from the product without the
      // cart.
      const product = new ProductDetailPage(page);
      await product.open(PRODUCT);
      await product.expectShown();
      await product.openSheet('buy');
      await product.confirm.click();
      await dialog.expectMessage('尚未资质认证');
      await dialog.press('去认证');
      await guide.expectShown();
    });

    test('reloading "支付成功" shows the amount paid again, and "查看详情" opens the order', async ({
      page,
    }) => {
      await LoginPage.signIn(page, BUYER);
      const confirmation = await OrderDetailPage.buyNow(page, PRODUCT);
      await confirmation.submit.click();
      const payment = new OrderPaymentPage(page);
      await payment.expectShown();
      // Cuts off the label so that only the serial itself remains, to recognise the order again at
      // the end of the journey.
      const serial = ((await payment.serial.textContent()) ?? '').replace('订单编号 ', '');
      await payment.payInCashier();

      const success = new OrderPaymentSuccessPage(page);
      await success.expectShown();
      const paid = (await success.amount.textContent()) ?? '';
      expect(paid).toMatch(/^实付金额：¥\d+\.\d\d$/);
      // ¥0.00 also fits the pattern above, so a lost amount has to be ruled out separately.
      expect(paid).not.toBe('实付金额：¥0.00');

      await page.reload();
      await success.expectShown();
      await expect(success.amount).toHaveText(paid);
      await success.details.click();
      await new OrderInfoPage(page).expectShown(serial);
    });

    test('reloading the coupon or the address chooser of the confirmation offers the cart and sends no checkout', async ({
      page,
    }) => {
      await LoginPage.signIn(page, BUYER);
      const confirmation = await OrderDetailPage.buyNow(page, PRODUCT);
      const nothingToConfirm = new NoCheckoutState(page);

      await confirmation.coupon.click();
      const coupons = new CouponPage(page);
      await expect(coupons.tab('待使用')).toHaveAttribute('aria-selected', 'true');
      await expect(coupons.cards('待使用').first()).toBeVisible();
      // Started only now because opening the confirmation sends checkouts of its own; what is
      // counted is what the reload causes.
      const sentFromCoupons = countCheckouts(page);
      await page.reload();
      await coupons.expectShown();
      await nothingToConfirm.expectShown();
      await expect(page.getByRole('button', { name: /^立即使用/ })).toHaveCount(0);
      await nothingToConfirm.openCart();
      // Read after the way to the cart, so a checkout sent late, after the empty state had
      // appeared, is still counted.
      expect(sentFromCoupons()).toBe(0);

      // The reload lost the first confirmation, so the address chooser needs a new one. The
      // earlier counter keeps listening, but its number has already been checked.
      const again = await OrderDetailPage.buyNow(page, PRODUCT);
      await again.address.click();
      const book = new AddressPage(page);
      await book.expectShown();
      const sentFromBook = countCheckouts(page);
      await page.reload();
      await expect(book.heading).toBeVisible();
      await nothingToConfirm.expectShown();
      await expect(page.getByRole('button', { name: /^选择/ })).toHaveCount(0);
      await nothingToConfirm.openCart();
      expect(sentFromBook()).toBe(0);
    });
  });
}
