import { expect, test } from './fixtures';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { CartPage } from './pages/CartPage';
import { BUYER } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { nextCheckoutTotal } from './pages/checkoutAnswer';
import { fillCart } from './pages/serverCart';

test.describe('cart', () => {
  test.use({ privacyAgreed: true });

  test('a guest sees the empty cart, and "去逛逛" goes to the home tab', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await home.tabBar.open('购物车');
    const cart = new CartPage(page);
    await cart.expectEmpty();
    await cart.expectActionBarShown(false);
    await cart.goShopping.click();
    await home.expectShown();
  });

  test.describe('the demo buyer', () => {
    // The journey edits the buyer's cart.
    test.use({ isolatedServer: true });
    test.use({ signedInAs: BUYER });

    test('steps, typed quantities, removal, select-all and the action bar', async ({ page, baseURL }) => {
      await fillCart(baseURL ?? '', BUYER, [
        { productId: 2, number: 5 },
        { productId: 3, number: 9 },
      ]);
      const cart = new CartPage(page);
      await cart.tabBar.open('购物车');
      await expect(cart.cards).toHaveCount(2);
      // Newest first: product 3 with 9 units, then product 2 with 5.
      const large = cart.line(0);
      const small = cart.line(1);
      await expect(large.quantity).toHaveValue('9');
      await expect(small.quantity).toHaveValue('5');
      await cart.expectActionBarShown(true);

      // "-" at 5 refuses; "+" and "-" go through the server.
      await small.minus.click();
      await expect(cart.toast('不能小于最小购买数量')).toBeVisible();
      await expect(small.quantity).toHaveValue('5');
      await small.plus.click();
      await expect(small.quantity).toHaveValue('6');
      await small.minus.click();
      await expect(small.quantity).toHaveValue('5');

      // Typed: 8 is sent; 3 is refused and the field gets 8 back; letters never arrive.
      await large.typeQuantity('8');
      await expect(large.quantity).toHaveValue('8');
      const totalAfterEight = await cart.total.textContent();
      await large.typeQuantity('3');
      await expect(cart.toast('不能小于最小购买数量')).toBeVisible();
      await expect(large.quantity).toHaveValue('8');
      await large.quantity.fill('1x2');
      await expect(large.quantity).toHaveValue('12');
      await large.quantity.blur();
      await expect(cart.total).not.toHaveText(totalAfterEight ?? '');

      // Removal asks first; "取消" keeps the line.
      await large.remove.click();
      const dialog = new AlertDialogPage(page);
      await dialog.expectMessage('确认移除此商品？');
      await dialog.press('取消');
      await expect(cart.cards).toHaveCount(2);
      await large.remove.click();
      await dialog.press('确认');
      await expect(cart.cards).toHaveCount(1);
      const remaining = cart.line(0);
      await expect(remaining.quantity).toHaveValue('5');

      // Select-all on a fully selected cart clears it, and the action bar leaves; one line brings it back.
      await expect(cart.selectAll).toBeChecked();
      await cart.selectAll.click();
      await expect(remaining.select).not.toBeChecked();
      await cart.expectActionBarShown(false);
      await remaining.select.click();
      await expect(remaining.select).toBeChecked();
      await cart.expectActionBarShown(true);

      // "去结算" checks out the selected line and opens the confirmation with the server's amount.
      const total = await nextCheckoutTotal(page, () => cart.checkout.click());
      await expect(page.getByRole('heading', { name: '订单详情', exact: true })).toBeVisible();
      await expect(page.getByTestId('order-total')).toHaveText(total);
    });
  });
});
