/*
 * Checks the buyer's order list and the page of a single order, using orders prepared through the
 * server's API and then acted on in the browser. An order is followed by its serial number, which
 * finds its card under whichever tab is open. Preparation on the server comes before the list is
 * opened, so that the first load already holds the order in the state the test needs. Where it
 * matters whether data was fetched again or merely kept, the GET requests are counted.
 */
import type { Page } from '@playwright/test';
import { priceText } from '../src/utils/format';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { OrderPaymentPage } from './pages/OrderPaymentPage';
import { OrdersPage, type OrdersTabName } from './pages/OrdersPage';
import { ServerOrders } from './pages/serverOrders';
import { TouchPull } from './pages/TouchPull';

// These journeys move the demo buyer's orders: each has a server of its own.
test.use({ isolatedServer: true });
test.use({ signedInAs: BUYER });

// Products on sale with plenty of stock in the seed.
const PRODUCT = 21;

test('a paid order waits under 待发货; a confirmed refund shows it 退款中 in 全部 and takes it out of 待发货', async ({
  page,
  baseURL,
}) => {
  const server = await ServerOrders.as(baseURL!, BUYER);
  const order = await server.place(PRODUCT);
  await server.pay(order);

  const orders = await OrdersPage.opened(page);
  await expect(orders.card(order.serial_number).status).toHaveText('待发货');
  await orders.show('待发货');
  // The card is looked up anew at each use, so the same object serves before the refund and for
  // the check that it has gone.
  const card = orders.card(order.serial_number);
  await expect(card.status).toHaveText('待发货');
  await card.confirm('申请退款', '是否确认申请退款？');
  await expect(card.root).toHaveCount(0);

  await orders.show('全部');
  // The refund moves the order out of one tab only: it is still listed here under its new status.
  await expect(orders.card(order.serial_number).status).toHaveText('退款中');
  await expect(orders.card(order.serial_number).button('申请退款')).toHaveCount(0);
});

/** Counts the GET requests to a path (with these query values) from now on. */
function countGets(page: Page, path: string, query: Record<string, string> = {}): () => number {
  // The count lives in this closure and the caller gets a function that reads it, which can be
  // handed to expect.poll as it is.
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path has to match in full: counting "/order/v1/order" leaves out "/order/v1/order/12".
    if (request.method() !== 'GET' || url.pathname !== path) return;
    // Only the given keys are compared and further parameters are ignored. With { status: '1' }, a
    // request for "?status=1&page=2" counts; with no keys given, each GET to the path counts.
    if (Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value)) count += 1;
  });
  return () => count;
}

test('an unpaid order: "立即付款" opens its payment with its amount; a confirmed "取消订单" takes it out of 待付款 and fetches the cart and the usable coupons again', async ({
  page,
  baseURL,
}) => {
  const server = await ServerOrders.as(baseURL!, BUYER);
  const unpaid = await server.firstUnpaid();
  // "全部" has been shown: the store keeps that list, so the cancellation has to take the order out of it.
  const orders = await OrdersPage.opened(page);
  await expect(orders.card(unpaid.serial_number).status).toHaveText('待付款');
  await orders.show('待付款');
  const card = orders.card(unpaid.serial_number);
  await expect(card.status).toHaveText('待付款');

  await card.button('立即付款').click();
  const payment = new OrderPaymentPage(page);
  await payment.expectShown();
  await expect(payment.amount).toHaveText(priceText(unpaid.actual_price));
  await expect(payment.serial).toHaveText(`订单编号 ${unpaid.serial_number}`);
  // Returns to the list, where the same card is then cancelled.
  await page.goBack();

  // Both counters start right before the cancellation, so the loads made on the way here do not
  // count.
  const carts = countGets(page, '/cart/v1/cart');
  const usableCoupons = countGets(page, '/coupon/v1/coupon', { status: '1' });
  await card.confirm('取消订单', '是否确认取消订单？');
  await expect(card.root).toHaveCount(0);
  // It was the only unpaid order.
  await expect(orders.empty).toBeVisible();
  await expect.poll(carts).toBe(1);
  await expect.poll(usableCoupons).toBe(1);
  await orders.show('全部');
  // Waits for a card first; on a list not drawn yet, the absence checked next would prove nothing.
  await expect(orders.cards.first()).toBeVisible();
  await expect(orders.card(unpaid.serial_number).root).toHaveCount(0);
  // Fetched again, it is there as cancelled, with nothing left to do.
  await new TouchPull(page).pullDown(orders.list());
  await expect(orders.card(unpaid.serial_number).status).toHaveText('已取消');
  await expect(orders.card(unpaid.serial_number).root.getByRole('button', { name: '立即付款' })).toHaveCount(
    0,
  );
});

// 已完成 loads once and is kept: opened before the receipt, only the receipt's own reload brings the order in.
const RECEIPT_CASES: {
  when: string;
  opened: OrdersTabName;
  /**
   * Brings the page from the tab it opened on to 已发货, where the receipt is confirmed. The first
   * case opens there already and has nothing to do.
   */
  toShipped: (orders: OrdersPage, serial: string) => Promise<void>;
}[] = [
  { when: '已完成 not shown yet', opened: 'OrdersUnreceipt', toShipped: async () => undefined },
  {
    when: '已完成 shown before',
    opened: 'OrdersCompleted',
    toShipped: async (orders, serial) => {
      // Makes sure 已完成 has really loaded, and without the order, before moving on. Otherwise the
      // list would not yet be the kept one this case is about.
      await expect(orders.cards.first()).toBeVisible();
      await expect(orders.card(serial).root).toHaveCount(0);
      await orders.show('已发货');
    },
  },
];

for (const { when, opened, toShipped } of RECEIPT_CASES) {
  test(`"确认收货" on a shipped order takes it out of 已发货 and lists it under 已完成 (${when})`, async ({
    page,
    baseURL,
  }) => {
    const server = await ServerOrders.as(baseURL!, BUYER);
    // The order is already shipped on the server before the page loads, so the list offers the
    // receipt at once.
    const order = await server.shipped(PRODUCT);
    const orders = await OrdersPage.opened(page, opened);
    await toShipped(orders, order.serial_number);
    const card = orders.card(order.serial_number);
    await expect(card.status).toHaveText('卖家已发货');
    await card.confirm('确认收货', '是否确认收货？');
    await expect(card.root).toHaveCount(0);
    await orders.show('已完成');
    await expect(orders.card(order.serial_number).status).toHaveText('已完成');
  });
}

test('a card opens the order with "删除订单"; opened by a link it has none; copying the number shows "已复制到粘贴板"', async ({
  page,
  baseURL,
  context,
}) => {
  // The page reads the clipboard back below, which the browser allows only with permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const server = await ServerOrders.as(baseURL!, BUYER);
  const order = await server.place(PRODUCT);
  await server.pay(order, 'wx');
  const orders = await OrdersPage.opened(page, 'OrdersUnship');
  await orders.card(order.serial_number).open();

  const info = new OrderInfoPage(page);
  await info.expectShown(order.serial_number);
  await expect(info.heading).toHaveText('订单待发货');
  await expect(info.rows).toHaveCount(1);
  await expect(info.amount('实付')).toHaveText(priceText(order.actual_price));
  await expect(info.time('付款时间')).not.toBeEmpty();
  await expect(info.remove).toBeVisible();

  await info.copy.click();
  await expect(info.toast('已复制到粘贴板')).toBeVisible();
  // The toast alone does not prove what was copied: the clipboard has to hold the bare number,
  // without a label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.serial_number);

  // The same order again, this time reached by its address instead of from the list. The way in
  // decides whether the deletion is offered.
  await info.openByLink(order.order_id);
  await info.expectShown(order.serial_number);
  await expect(info.heading).toHaveText('订单待发货');
  await expect(info.remove).toHaveCount(0);
});

test('"删除订单" on a completed order goes back to the list without it', async ({ page, baseURL }) => {
  const server = await ServerOrders.as(baseURL!, BUYER);
  const order = await server.shipped(PRODUCT);
  // Completes the order without the buyer, which gives it a status text of its own instead of the
  // plain 已完成.
  await server.step(order, 'auto-confirm');
  const orders = await OrdersPage.opened(page, 'OrdersCompleted');
  const card = orders.card(order.serial_number);
  await expect(card.status).toHaveText('系统已自动确认');
  await card.open();
  const info = new OrderInfoPage(page);
  await expect(info.heading).toHaveText('系统已自动确认');
  await info.remove.click();
  await orders.expectShown();
  // The list has to show cards before the missing one means anything.
  await expect(orders.cards.first()).toBeVisible();
  await expect(card.root).toHaveCount(0);
});

test('"全部" pages on by scrolling: every order of the buyer, one card each', async ({ page, baseURL }) => {
  const server = await ServerOrders.as(baseURL!, BUYER);
  const total = await server.count(0);
  // Counting begins before the list is opened, so the first page is included.
  const pages = countGets(page, '/order/v1/order', { type: '0' });
  const orders = await OrdersPage.opened(page);
  await expect(orders.cards.first()).toBeVisible();
  // Labels are gathered over several rounds. The set counts a card read twice once and keeps those
  // that a later round no longer finds.
  const ids = new Set<string>();
  await expect
    .poll(async () => {
      // Each round reads the cards drawn so far, scrolls on to bring in more and reports how many
      // different ones were met. The polling ends when that equals the server's count.
      for (const label of await orders.cardLabels()) ids.add(label);
      await orders.scrollToEnd();
      return ids.size;
    })
    .toBe(total);
  // Ten orders make a page: 23 orders need three requests. A higher count would mean that a page
  // was fetched twice or one too many was asked for.
  expect(pages()).toBe(Math.ceil(total / 10));
});

test('a link names the tab to open; one naming no tab opens "全部"', async ({ page }) => {
  const orders = await OrdersPage.opened(page, 'OrdersCompleted');
  await expect(orders.tab('已完成')).toHaveAttribute('aria-selected', 'true');
  await orders.show('已发货');
  // Changing the tab also rewrites the address, so the link at hand names the tab on show.
  await expect(page).toHaveURL(/\/Orders\?screen=OrdersUnreceipt$/);
  await page.goto('/Orders?screen=Nowhere');
  await orders.expectShown();
  await expect(orders.tab('全部')).toHaveAttribute('aria-selected', 'true');
});
