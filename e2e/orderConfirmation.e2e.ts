/*
 * Takes the buyer from a product or the cart to the order confirmation, compares the amounts shown
 * there with prices read from the server, and submits. Beside the browser session, a separate API
 * login supplies the expected prices and, after one submission, the stored order. The fault tests
 * intercept the order POST inside the browser and let other requests through. Listeners and routes
 * are in place before the step whose requests they watch, since they see nothing that was sent
 * earlier.
 */
import type { Route } from '@playwright/test';
import { TestClient } from '../server/testing/client';
import { expect, REFUSED_REQUEST, test, UNREACHABLE_REQUEST } from './fixtures';
import { CartPage } from './pages/CartPage';
import { BUYER, DEMO_PASSWORD } from './pages/demoAccounts';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { OrderPaymentPage } from './pages/OrderPaymentPage';
import { fillCart } from './pages/serverCart';

// Orders and carts change the buyer's data: every journey here has a server of its own.
test.use({ isolatedServer: true });

/** Cents as the amount text writes them: "¥" and the yuan, then "." and the cents unless zero. */
const amount = (cents: number) =>
  cents === 0 ? '¥0' : `¥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * The login is awaited before the client is handed out, so callers can ask for the buyer's own
 * orders straight away.
 */
async function buyer(baseUrl: string): Promise<TestClient> {
  const client = new TestClient(baseUrl);
  await client.login(BUYER, DEMO_PASSWORD);
  return client;
}

/**
 * The price is in cents. Callers multiply it by a quantity and pass the sum to amount, which
 * divides by 100. The cast checks nothing at run time: a missing price would make the sums NaN.
 */
async function unitPrice(client: TestClient, productId: number): Promise<number> {
  const answer = await client.get(`/product/v1/product/${productId}`);
  return answer.body.price as number;
}

test.describe('order confirmation', () => {
  test.use({ signedInAs: BUYER });

  test('"立即购买" reaches the confirmation with the server\'s amounts; "快递" re-runs the checkout; submitting creates the order', async ({
    page,
    baseURL,
  }) => {
    const client = await buyer(baseURL ?? '');
    const productId = 21;
    // buyNow is given no quantity, so this expects the purchase to come to five pieces. At a price
    // of 1000 the goods are 5000 cents, which amount writes as "¥50.00".
    const goods = (await unitPrice(client, productId)) * 5;
    const checkouts: string[] = [];
    // Recording starts before the purchase, so the bodies are kept in sending order and the last
    // one belongs to the latest change on the confirmation.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/order/v1/checkout') checkouts.push(request.postData() ?? '');
    });

    const confirmation = await OrderDetailPage.buyNow(page, productId);
    // Without the coupon the order took on the way in, it comes to the goods and the delivery.
    await confirmation.dropCoupon();
    await expect(confirmation.rows).toHaveCount(1);
    await expect(confirmation.total).toHaveText(amount(goods));
    await expect(confirmation.freightPrice).toHaveText('¥0');
    await expect(confirmation.address).toContainText('默认');

    await confirmation.pickFreight('快递');
    // This waits for the new fee. textContent below reads whatever is there at that moment and
    // could otherwise still find "¥0".
    await expect(confirmation.freightPrice).not.toHaveText('¥0');
    // Turns the text back into cents: "¥10.00" becomes 10 and then 1000, ready to be added to
    // goods.
    const charge = Number((await confirmation.freightPrice.textContent())?.replace('¥', '')) * 100;
    expect(charge).toBeGreaterThan(0);
    await expect(confirmation.total).toHaveText(amount(goods + charge));
    // If no checkout was recorded, "{}" is parsed instead and the comparison fails on the absent
    // freight_type, which reads better than a parsing error.
    expect(JSON.parse(checkouts.at(-1) ?? '{}')).toEqual(
      expect.objectContaining({ freight_type: 'express' }),
    );

    // The note stops at 250 characters.
    await confirmation.note.fill('请'.repeat(260));
    await expect(confirmation.note).toHaveValue('请'.repeat(250));

    await confirmation.submit.click();
    // The order list is read only after the payment screen has appeared; sooner, the submission
    // might still be under way.
    await new OrderPaymentPage(page).expectShown();
    const { body } = await client.get('/order/v1/order', {
      query: { type: 1, page: 1, limit: 10, is_paged: true },
    });
    // Takes the first entry as the order just placed, so it relies on the list putting the newest
    // order first.
    expect(body.data[0]).toEqual(
      expect.objectContaining({
        status: 101,
        freight_type: 'express',
        actual_price: goods + charge,
        message: '请'.repeat(250),
      }),
    );
    expect(body.data[0].carts.map((line: { product_id: number }) => line.product_id)).toEqual([productId]);
  });

  test('"去结算" reaches the confirmation with the selected lines and the cart\'s total', async ({
    page,
    baseURL,
  }) => {
    const client = await buyer(baseURL ?? '');
    // The lines are put in the cart on the server before the cart tab is opened, so the page finds
    // them when it shows the cart.
    await fillCart(baseURL ?? '', BUYER, [
      { productId: 2, number: 5 },
      { productId: 3, number: 6 },
    ]);
    // With prices of 1000 and 2000 this gives 5000 + 12000 = 17000 cents, expected on the page as
    // "¥170.00".
    const goods = (await unitPrice(client, 2)) * 5 + (await unitPrice(client, 3)) * 6;

    const cart = new CartPage(page);
    await cart.tabBar.open('购物车');
    // Both cards have to be there before the checkout is clicked, because the expected total
    // covers both lines.
    await expect(cart.cards).toHaveCount(2);
    await cart.checkout.click();

    const confirmation = new OrderDetailPage(page);
    await confirmation.expectShown();
    await confirmation.dropCoupon();
    await expect(confirmation.rows).toHaveCount(2);
    await expect(confirmation.total).toHaveText(amount(goods));
  });

  test('a reload of the confirmation offers the cart instead of an empty form', async ({ page }) => {
    // Going straight to the address starts the app afresh, without the goods a purchase or the
    // cart would have handed over.
    await page.goto('/OrderDetail');
    const confirmation = new OrderDetailPage(page);
    await expect(confirmation.heading).toBeVisible();
    await expect(page.getByText('暂无待确认的商品', { exact: true })).toBeVisible();
    await expect(confirmation.submit).toHaveCount(0);
    await confirmation.goToCart.click();
    await new CartPage(page).expectShown();
  });

  // Faults of the submission, injected in the browser: the toast names it, the overlay goes, nothing is lost.
  const SUBMIT_FAULTS: {
    fault: string;
    /**
     * Ends the intercepted POST with a made-up answer or an abort. The request does not reach the
     * server, so these cases place no order.
     */
    answer: (route: Route) => Promise<void>;
    toast: string;
    /**
     * The console error the case has to announce beforehand. It is left out for the two answers
     * with status 200, which the browser does not log as failed requests.
     */
    console?: RegExp;
  }[] = [
    {
      fault: 'a 500',
      answer: (route) => route.fulfill({ status: 500, json: { code: 10500 } }),
      toast: '服务器开小差',
      console: REFUSED_REQUEST,
    },
    {
      fault: 'a refusal for stock',
      answer: (route) => route.fulfill({ status: 400, json: { code: 10410 } }),
      toast: '库存不足',
      console: REFUSED_REQUEST,
    },
    {
      fault: 'malformed JSON',
      // The text is sent as a raw body because the json option serialises a value and so could not
      // produce broken JSON.
      answer: (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"order_id":' }),
      toast: '未知错误',
    },
    {
      fault: 'a mistyped order number',
      // This parses without trouble; only the types of the two fields are wrong.
      answer: (route) => route.fulfill({ status: 200, json: { order_id: 'x', serial_number: null } }),
      toast: '未知错误',
    },
    {
      fault: 'a dropped connection',
      answer: (route) => route.abort('connectionreset'),
      toast: '网络不可用，请检查网络',
      console: UNREACHABLE_REQUEST,
    },
  ];

  test('a lost answer of "提交订单" is asked again by itself under its key and opens the payment of the order the first request placed', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(UNREACHABLE_REQUEST, 'the first answer is dropped on purpose');
    const confirmation = await OrderDetailPage.buyNow(page, 21);
    // Also serves as the switch in the route below: while it is undefined, the next POST is the
    // one whose answer gets lost.
    let placed: { serial_number: string } | undefined;
    const keys: (string | undefined)[] = [];
    await page.route('**/order/v1/order', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // The key is noted before the branch below, so the first request and its repeat are both
      // recorded.
      keys.push((await route.request().headerValue('idempotency-key')) ?? undefined);
      // The repeat goes on to the real server, which has already stored the order from the first
      // request.
      if (placed) return route.fallback();
      // The order is made on the server; only its answer never arrives.
      placed = (await (await route.fetch()).json()) as { serial_number: string };
      await route.abort('connectionreset');
    });
    await confirmation.submit.click();
    const payment = new OrderPaymentPage(page);
    await payment.expectShown();
    // If no order was placed, the fallback text makes this fail with a readable reason.
    await expect(payment.serial).toContainText(placed?.serial_number ?? 'no order placed');
    expect(keys).toHaveLength(2);
    // Without this check two missing keys would also pass as equal below.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  // The console field is renamed so that it does not hide the global console inside the loop.
  for (const { fault, answer, toast, console: expected } of SUBMIT_FAULTS) {
    test(`a submission answered with ${fault} shows "${toast}" and keeps the confirmation`, async ({
      page,
      consoleErrors,
    }) => {
      if (expected) consoleErrors.expect(expected, 'the submission fails on purpose');
      const confirmation = await OrderDetailPage.buyNow(page, 21);
      // Total and note are fixed before the fault, so the checks at the end can tell whether the
      // failed submission changed either.
      const total = await confirmation.total.textContent();
      await confirmation.note.fill('保留备注');

      await page.route('**/order/v1/order', (route) =>
        route.request().method() === 'POST' ? answer(route) : route.fallback(),
      );
      await confirmation.submit.click();
      await expect(confirmation.toast(toast)).toBeVisible();
      await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
      await expect(confirmation.total).toHaveText(total ?? '');
      await expect(confirmation.note).toHaveValue('保留备注');
      await expect(confirmation.submit).toBeEnabled();
    });
  }
});
