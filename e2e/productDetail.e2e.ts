/*
 * Drives the product page in a browser, first as a guest and then as the signed-in demo buyer. The
 * guest journeys reach a product from a list and carry the card's label along to check that the
 * same product opens, with its price held back. The buyer's journeys open products by id and
 * follow what they change into other pages: the favourites, the cart tab and the order
 * confirmation. Steps within a journey build on each other, since the sheet's quantity and the
 * cart's contents carry over from one step to the next.
 */
import { expect, test } from './fixtures';
import { MyCollectionsPage } from './pages/MyCollectionsPage';
import { SearchPage } from './pages/SearchPage';
import { nextCheckoutTotal } from './pages/checkoutAnswer';
import { BUYER } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ProductDetailPage } from './pages/ProductDetailPage';

// Seed facts: a plain product, and one (an id divisible by 89) with 12 in stock.
const PLAIN = 2;
const STOCK_12 = 89;

test.describe('a guest on the product page', () => {
  test.use({ privacyAgreed: true });

  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
  });

  test('opened from home, it shows "登录后可见"; collecting, adding and buying each open Login', async ({
    page,
  }) => {
    const card = new HomePage(page).cards.first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    const detail = new ProductDetailPage(page);
    await detail.expectShown(name);
    await expect(detail.price).toHaveText('登录后可见');
    const login = new LoginPage(page);
    // Each round must end back on the product page, or the next control would be looked for on
    // Login. The locators are resolved afresh at each use, so the same ones serve after going
    // back.
    for (const control of [detail.collect, detail.addToCart, detail.buyNow]) {
      await control.click();
      await login.expectShown();
      await page.goBack();
      await detail.expectShown(name);
    }
    await expect(detail.sheet).toHaveCount(0);
  });

  test('opened from search results, it is the product that was tapped', async ({ page }) => {
    const search = new SearchPage(page);
    await search.open();
    await search.search('板蓝根');
    const card = search.cards.first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    // Also rules out a card without a label, whose name would be the empty string here.
    expect(name).toContain('板蓝根');
    await card.click();
    const detail = new ProductDetailPage(page);
    await detail.expectShown(name);
    await expect(detail.price).toHaveText('登录后可见');
    await detail.back();
    await expect(search.cards.first()).toBeVisible();
  });
});

test.describe('the demo buyer on the product page', () => {
  // Collecting and adding to the cart change the buyer's data.
  test.use({ isolatedServer: true });
  test.use({ signedInAs: BUYER });

  const open = async (page: import('@playwright/test').Page, productId: number) => {
    const detail = new ProductDetailPage(page);
    await detail.open(productId);
    await detail.expectShown();
    return detail;
  };

  test('collects and un-collects with the right toasts; the favourite shows in "我的收藏"', async ({
    page,
  }) => {
    const detail = await open(page, PLAIN);
    await expect(detail.price).toHaveText(/^¥\d+(\.\d{2})?$/);
    // A product that is already a favourite is released first, so the collecting below starts from
    // the same state either way.
    if (await detail.collected.isVisible()) {
      await detail.collected.click();
      await expect(detail.notice('取消收藏成功')).toBeVisible();
    }
    await detail.collect.click();
    await expect(detail.notice('收藏成功')).toBeVisible();
    await expect(detail.collected).toBeVisible();
    const name = (await page.getByTestId('product-detail').getByRole('heading').first().textContent()) ?? '';

    await page.goto('/MyCollections');
    const favourites = new MyCollectionsPage(page);
    await favourites.expectShown();
    // The list may still be loading, and an empty one yields undefined, which keeps the poll
    // going. The newest favourite is expected first.
    await expect.poll(async () => (await favourites.names())[0]).toBe(name);

    // Un-collecting from a page opened on the list: back on the list, it fetches again without a pull.
    await favourites.cards.first().click();
    await detail.expectShown(name);
    await detail.collected.click();
    await expect(detail.notice('取消收藏成功')).toBeVisible();
    await detail.back();
    // Without a drawn card, an empty list still loading would satisfy the check below at once.
    await expect(favourites.cards.first()).toBeVisible();
    await expect.poll(async () => (await favourites.names()).includes(name)).toBe(false);
  });

  test('the quantity rules of the sheet, and an add that shows in the badge and the cart tab', async ({
    page,
  }) => {
    const detail = await open(page, STOCK_12);
    await detail.openSheet('buy');
    await expect(detail.quantity).toHaveValue('5');
    // The sheet corrects what is typed to its limits: 3 goes up to the minimum of 5, and 20
    // further down comes back to the 12 in stock.
    await detail.typeQuantity('3');
    await expect(detail.quantity).toHaveValue('5');
    await expect(detail.notice('不能小于最小购买数量')).toBeVisible();
    await detail.minus.click();
    await expect(detail.quantity).toHaveValue('5');
    await detail.typeQuantity('20');
    await expect(detail.quantity).toHaveValue('12');
    await expect(detail.notice('超出库存限制')).toBeVisible();
    await detail.typeQuantity('8');
    await page.getByRole('button', { name: '关闭', exact: true }).last().click();
    await expect(detail.sheet).toHaveCount(0);

    // The quantity stays between openings; adding 8 puts 8 in the cart and on the badge.
    await detail.openSheet('add');
    await expect(detail.quantity).toHaveValue('8');
    await detail.confirm.click();
    await expect(detail.notice('加入购物车成功')).toBeVisible();
    // The badge counts units, not products: 8 here against a single card in the cart tab. Both
    // need a cart that starts empty.
    await expect(detail.cartBadge).toHaveText('8');

    // With 8 in the cart and 12 in stock, "+" refuses in add mode.
    await detail.openSheet('add');
    await detail.typeQuantity('5');
    // One more would make 6, and 8 + 6 = 14 is over the 12 in stock.
    await detail.plus.click();
    await expect(detail.notice('超出库存限制')).toBeVisible();
    await expect(detail.quantity).toHaveValue('5');
    await page.getByRole('button', { name: '关闭', exact: true }).last().click();

    await detail.cartLink.click();
    await expect(page.getByTestId('cart-card')).toHaveCount(1);
    await expect(page.getByTestId('cart-card').getByRole('textbox')).toHaveValue('8');
  });

  test('"立即购买" with a quantity reaches "订单详情" with the server\'s amount payable', async ({
    page,
  }) => {
    const detail = await open(page, PLAIN);
    await detail.openSheet('buy');
    await detail.typeQuantity('6');
    // The click is handed over as a callback because the helper starts listening for checkout
    // answers before running it; a click made earlier could lose the answer. A payable of 12345
    // cents comes back as "¥123.45".
    const total = await nextCheckoutTotal(page, () => detail.confirm.click());
    await expect(page.getByRole('heading', { name: '订单详情', exact: true })).toBeVisible();
    await expect(page.getByTestId('order-total')).toHaveText(total);
  });
});
