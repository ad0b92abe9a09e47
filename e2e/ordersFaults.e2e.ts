// Answers the order screens must survive beside the fault-injection table: records of nonsense, refused actions.
import { expect, REFUSED_REQUEST, test } from './fixtures';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { BUYER } from './pages/demoAccounts';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { OrdersPage } from './pages/OrdersPage';
import { TouchPull } from './pages/TouchPull';

/**
 * Shared by the test with the nonsense record and the one with the refused refresh.
 */
const ORDER_LIST = '**/order/v1/order?*';

// Cancelling, refunding, confirming and deleting are answered by routes in the browser here, so
// the buyer's orders on the server stay as they are.
test.use({ signedInAs: BUYER });

test('an order record with an unknown status, no lines, no placing date and amounts as text', async ({
  page,
}) => {
  // Replaces the whole list with one record, so the card and then the order page have nothing else
  // to draw from.
  await page.route(ORDER_LIST, (route) =>
    route.fulfill({
      status: 200,
      json: {
        total: 1,
        data: [
          {
            id: 77,
            serial_number: '2026000000077',
            status: 999,
            carts: 'none',
            actual_price: '12.00',
            product_price: '12.00',
            freight_price: null,
            coupon_price: 'free',
          },
        ],
      },
    }),
  );
  const orders = await OrdersPage.opened(page);
  const card = orders.card('2026000000077');
  // Status 999 is not one the app knows, and it is shown as cancelled.
  await expect(card.status).toHaveText('已取消');
  await expect(card.date).toHaveText('');
  // The lines arrive as the text "none", which must count as no lines rather than break the card.
  await expect(card.rows).toHaveCount(0);
  // An unknown status must offer no action that would change the order.
  await expect(card.root.getByRole('button', { name: /立即付款|取消订单|申请退款|确认收货/ })).toHaveCount(0);

  await card.open();
  const info = new OrderInfoPage(page);
  await expect(info.heading).toHaveText('订单已取消');
  await expect(info.rows).toHaveCount(0);
  // None of the four amounts is a number, so each label stands with a bare "¥". Even "12.00",
  // which could be parsed, is not accepted.
  for (const label of ['商品总额', '运费', '优惠券', '实付'] as const)
    await expect(info.amount(label)).toHaveText('¥');
  await expect(info.time('下单时间')).toHaveText('');
  // The two times differ: the placing time keeps its row with an empty value, while the payment
  // time has no row at all.
  await expect(info.time('付款时间')).toHaveCount(0);
});

// A refused action keeps the card where it was and says which action failed.
const ACTION_FAULTS = [
  { tab: 'OrdersUnpaid', button: '取消订单', path: '**/order/v1/cancel', toast: '取消订单失败' },
  { tab: 'OrdersUnship', button: '申请退款', path: '**/order/v1/refund', toast: '申请退款失败' },
  { tab: 'OrdersUnreceipt', button: '确认收货', path: '**/order/v1/confirm', toast: '确认收货失败' },
] as const;

// Each case opens the tab whose cards carry the button, so the first card will do.
for (const { tab, button, path, toast } of ACTION_FAULTS) {
  test(`"${button}" answered with a 500 shows "${toast}" and keeps the card`, async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(REFUSED_REQUEST, 'the action fails on purpose');
    await page.route(path, (route) => route.fulfill({ status: 500, json: { code: 10500 } }));
    const orders = await OrdersPage.opened(page, tab);
    const first = orders.cards.first();
    await expect(first).toBeVisible();
    // The list draws its cards in batches: what counts is that none leaves, the acted one least of all.
    const count = await orders.cards.count();
    // Picks the card by its serial number. Going by position would also pass if the card had left
    // and the next one had moved up.
    const acted = orders.cards.filter({
      hasText: (await first.getByTestId('order-card-serial').textContent()) ?? '',
    });
    await first.getByRole('button', { name: button, exact: true }).click();
    // The request is sent only after the dialog is confirmed, so the refusal cannot show before
    // this.
    await new AlertDialogPage(page).press('确认');
    await expect(orders.toast(toast)).toBeVisible();
    await expect(acted).toHaveCount(1);
    // If 10 cards were drawn before, 10 or 20 now are both fine, while 9 means that one has left.
    expect(await orders.cards.count()).toBeGreaterThanOrEqual(count);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  });
}

test('"删除订单" answered with a 500 shows "删除订单失败" and stays on the order', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.expect(REFUSED_REQUEST, 'the deletion fails on purpose');
  // Only the deletion is refused; reading the order uses the same path and must still work.
  await page.route('**/order/v1/order/*', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, json: { code: 10500 } })
      : route.fallback(),
  );
  const orders = await OrdersPage.opened(page, 'OrdersCompleted');
  // Among the buttons on the card, the one whose name begins with 订单 opens the order.
  await orders.cards.first().getByRole('button', { name: /^订单/ }).click();
  const info = new OrderInfoPage(page);
  await info.remove.click();
  await expect(info.toast('删除订单失败')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(info.remove).toBeVisible();
});

test('the information by a link to an order the buyer has not says "订单不存在", with no retry', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.expect(REFUSED_REQUEST, "the order is not the buyer's");
  await new OrderInfoPage(page).openByLink(999999);
  await expect(page.getByText('订单不存在', { exact: true })).toBeVisible();
  // Loading again would not bring the order into being, so no retry is offered, in contrast to the
  // failed read in the next test.
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
});

test('the information by a link whose order cannot be read shows the error state', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.expect(REFUSED_REQUEST, 'the order read fails on purpose');
  await page.route('**/order/v1/order/*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, json: { code: 10500 } })
      : route.fallback(),
  );
  // The route answers this read, so the order needs no counterpart on the server.
  await new OrderInfoPage(page).openByLink(1001);
  await expect(page.getByTestId('error-state')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
});

test('a pull refused with a 500 keeps the cards on show, with no error state', async ({
  page,
  consoleErrors,
}) => {
  // The list loads from the real server first. The refusal is set up only afterwards, so there are
  // cards to keep.
  const orders = await OrdersPage.opened(page);
  await expect(orders.cards.first()).toBeVisible();
  consoleErrors.expect(REFUSED_REQUEST, 'the refresh fails on purpose');
  await page.route(ORDER_LIST, (route) => route.fulfill({ status: 500, json: { code: 10500 } }));
  // Waiting begins before the pull, since an answer that came earlier would be missed. The promise
  // is awaited further down.
  const refused = page.waitForResponse((response) => response.status() === 500);
  // A pull while the first load is still finishing is ignored: pull until one is sent.
  let sent = false;
  // Notes that a list request has left the page, which ends the pulling below.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/order/v1/order') sent = true;
  });
  await expect
    .poll(async () => {
      // Pulls again only while no request has gone out, so a refresh already under way is not
      // disturbed.
      if (!sent) await new TouchPull(page).pullDown(orders.list());
      return sent;
    })
    .toBe(true);
  // The checks below ask for things to be absent and would pass trivially before the refusal has
  // arrived.
  await refused;
  await expect(page.getByTestId('pull-refreshing')).toHaveCount(0);
  // The list draws its cards in batches: what counts is that they stay, not how many are drawn yet.
  await expect(orders.cards.first()).toBeVisible();
  await expect(orders.empty).toHaveCount(0);
  await expect(page.getByTestId('error-state')).toHaveCount(0);
});
