/*
 * Checks the ways a buyer repeats a purchase: reordering a past order and adding from the list of
 * frequent purchases. The reorder test holds the server's answer back to make a second tap, then
 * compares the outcome sheet with the cart. The frequent list is followed from its first row to
 * the cart, and from an empty cart to an empty list.
 */
import { SEED_FACTS } from '../server/src/db/seed/products';
import { expect, test } from './fixtures';
import { BatchOutcomeSheetPart } from './pages/BatchOutcomeSheetPart';
import { CartPage } from './pages/CartPage';
import { BUYER, UNCERTIFIED_BUYER } from './pages/demoAccounts';
import { FrequentPurchasesPage } from './pages/FrequentPurchasesPage';
import { OrdersPage } from './pages/OrdersPage';
import { ServerOrders } from './pages/serverOrders';

// The seeded received order that can no longer be bought again whole.
const WITHDRAWN = SEED_FACTS.withdrawnEvery * 5;

test.describe('the demo buyer', () => {
  // Both fill the buyer's cart: each has a server of its own.
  test.use({ isolatedServer: true, signedInAs: BUYER });

  test('再来一单 of an order with a withdrawn and a short product: one request however many taps, a sheet of what was added, cut and refused, then the cart with the added lines ticked', async ({
    page,
    baseURL,
  }) => {
    // Finds the order through the server's data, so its serial number can pick the right card on
    // the page.
    const order = await (await ServerOrders.as(baseURL!, BUYER)).holding(WITHDRAWN);
    // The answer waits until the second tap has been made, so that tap lands while the first is on its way.
    let reorders = 0;
    // A placeholder until the next statement: a promise runs its executor at once, so release is
    // already the real resolve when the route is installed.
    let release = () => undefined as void;
    const tapped = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/order/v1/reorder', async (route) => {
      reorders += 1;
      await tapped;
      await route.continue();
    });
    const orders = await OrdersPage.opened(page, 'OrdersCompleted');
    const button = orders.card(order.serial_number).button('再来一单');
    await button.click();
    // The second tap waits until the first request has reached the route, which holds it. It
    // therefore falls within the request and not before it.
    await expect.poll(() => reorders).toBe(1);
    await button.click();
    release();

    const sheet = new BatchOutcomeSheetPart(page);
    await sheet.expectShown();
    // Read once the sheet is shown, by which time a request from the second tap would have been
    // counted.
    expect(reorders).toBe(1);
    await expect(sheet.section('库存不足，已按库存加入')).toHaveCount(1);
    // The order had 20 and the stock holds 12, so 12 are added.
    await expect(sheet.section('库存不足，已按库存加入')).toContainText('20 → 12');
    const refused = sheet.section('未能加入');
    // Two lines are refused for different reasons, one withdrawn and one out of stock. The latter
    // differs from the short line above, which was still added in part.
    await expect(refused).toHaveCount(2);
    await expect(refused.filter({ hasText: '已下架' })).toHaveCount(1);
    await expect(refused.filter({ hasText: '库存不足' })).toHaveCount(1);
    const added = await sheet.section('已加入').count();
    expect(added).toBeGreaterThan(0);

    await sheet.goCart.click();
    const cart = new CartPage(page);
    await cart.expectShown();
    // The line cut to its stock has its own section but is in the cart as well: three lines under
    // 已加入 make four cards.
    await expect(cart.cards).toHaveCount(added + 1);
    // all() takes the cards as they are without waiting, so the count above must be settled first.
    for (const box of await cart.cards.getByRole('checkbox').all()) await expect(box).toBeChecked();
  });

  test('常购清单: most bought first, one tap adds the last quantity, a removed row goes', async ({
    page,
  }) => {
    const frequent = await FrequentPurchasesPage.opened(page);
    await expect(frequent.cards.first()).toBeVisible();
    const first = frequent.cards.first();
    // The name is taken before the removal, because the locator for the first card would
    // afterwards point at the next row.
    const name = await first.getByRole('button').first().getAttribute('aria-label');
    const add = frequent.addButton(first);
    // Drops all but the digits, so a label with 12 in it leaves "12", the text compared with the
    // toast and the cart.
    const quantity = (await add.innerText()).replace(/\D+/g, '');
    await add.click();
    await expect(frequent.toast(new RegExp(`^已加入购物车 ${quantity}`))).toBeVisible();

    await frequent.removeButton(first).click();
    await expect(frequent.toast('已移出常购清单')).toBeVisible();
    // Looked up by name, not by position, as another row may have moved up to first place.
    await expect(frequent.list.getByRole('button', { name: name!, exact: true })).toHaveCount(0);

    await page.goto('/Cart');
    const cart = new CartPage(page);
    await expect(cart.cards).toHaveCount(1);
    // Removing the row from the list does not touch the cart: the line added before is still there
    // with its quantity.
    await expect(cart.line(0).quantity).toHaveValue(quantity);
  });
});

test.describe('a buyer who has bought nothing', () => {
  // This test only reads, so it asks for no server of its own.
  test.use({ signedInAs: UNCERTIFIED_BUYER });

  test('常购清单 says the list fills as they buy, reached from the empty cart', async ({ page }) => {
    await page.goto('/Cart');
    const cart = new CartPage(page);
    await cart.expectEmpty();
    await page.getByRole('button', { name: '从常购清单选购', exact: true }).click();
    const frequent = new FrequentPurchasesPage(page);
    await expect(frequent.heading).toBeVisible();
    await expect(frequent.empty).toBeVisible();
    await expect(frequent.cards).toHaveCount(0);
  });
});
