// Buying again: a 30-line order put back in the cart (request time on loopback, p99), the pasted list of
// 200 lines matched against the catalogue, and in the web build at 4× CPU the time from tapping 再来一单
// to the cart showing the lines. Runs against a fresh reference server serving dist/.
import os from 'node:os';
import type { Page } from 'playwright-core';
import { SEED_FACTS } from '../server/src/db/seed/products';
import { TestClient } from '../server/testing/client';
import { slowCpu } from './web/browser';
import { runWebBench } from './webBench';

declare global {
  var __benchTapAt: number | undefined;
  var __benchShownAt: number | undefined;
}

const BUYER = '13800138000';
const PASSWORD = 'Velmora2026';
const ORDER_LINES = 30;
const REORDERS = 200;
const LIST_LINES = 200;
const MATCHES = 50;
const GOALS = { reorderP99: 50, matchP99: 100, tapToCart: 1000 };

const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const loadAverage = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' ');

// Products on sale with stock to spare, one per line.
function plainProducts(count: number): number[] {
  const ids: number[] = [];
  for (let id = 1; ids.length < count; id += 1)
    if (
      [SEED_FACTS.withdrawnEvery, SEED_FACTS.scarceEvery, SEED_FACTS.lowStockEvery].every((n) => id % n !== 0)
    )
      ids.push(id);
  return ids;
}

const ok = <T extends { status: number; body: unknown }>(answer: T, what: string): T => {
  if (answer.status !== 200) throw new Error(`${what} failed: ${JSON.stringify(answer.body)}`);
  return answer;
};

/** A cancelled order of 30 lines: submitted from a cart of them, then cancelled, so it may be bought again. */
async function thirtyLineOrder(client: TestClient): Promise<{ id: number; serial: string }> {
  const lines = plainProducts(ORDER_LINES).map((product_id) => ({ product_id, number: 5 }));
  const cart = ok(await client.post('/cart/v1/lines', { lines }), 'the lines').body;
  const order = { cart_item_ids: cart.cart_item_ids, freight_type: 'pickup' };
  const checkout = ok(await client.post('/order/v1/checkout', order), 'the checkout').body;
  const submitted = ok(
    await client.post('/order/v1/order', { ...order, address_id: checkout.address.id }),
    'the order',
  ).body;
  ok(
    await client.delete('/order/v1/cancel', {
      order_id: submitted.order_id,
      serial_number: submitted.serial_number,
    }),
    'the cancellation',
  );
  return { id: submitted.order_id, serial: submitted.serial_number };
}

async function timeRequests(count: number, request: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await request();
    times.push(performance.now() - start);
  }
  return times;
}

// A list as buyers paste it: names (some with their specification), approval numbers and barcodes.
async function pastedList(client: TestClient): Promise<string[]> {
  const lines: string[] = [];
  for (let id = 1; lines.length < LIST_LINES; id += 11) {
    const product = ok(await client.get(`/product/v1/product/${id}`), 'a product').body;
    const kind = lines.length % 4;
    lines.push(
      kind === 0
        ? product.approval_number
        : kind === 1
          ? product.barcode
          : kind === 2
            ? product.name
            : `${product.name} ${product.specification}`,
    );
  }
  return lines;
}

// Tap 再来一单 on the order's card, then 去购物车 on the sheet: the time to the sheet and to the cart's lines.
async function tapToCart(
  page: Page,
  baseUrl: string,
  serial: string,
): Promise<{ sheet: number; cart: number }> {
  // The privacy prompt agreed to before, as on a browser that has run the app.
  await page.addInitScript(() => window.localStorage.setItem('ifosnafe', '1'));
  await page.goto(`${baseUrl}/Login`);
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill(BUYER);
  await page.getByRole('textbox', { name: '密码', exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/Login'));
  await page.goto(`${baseUrl}/Orders`);
  const card = page
    .locator('[data-testid="order-card"]')
    .filter({ has: page.getByRole('button', { name: `订单${serial}` }) });
  await card.waitFor({ state: 'visible' });
  await slowCpu(page);
  // Timed inside the page, from the click itself (Playwright's click first waits for the sheet to settle).
  await page.evaluate(() =>
    document.addEventListener('click', () => (globalThis.__benchTapAt = performance.now()), true),
  );
  const shownAfterTap = async (selector: string) => {
    await page.waitForFunction(
      (wanted) => {
        const shown = document.querySelector(wanted) !== null;
        if (shown) globalThis.__benchShownAt = performance.now();
        return shown;
      },
      selector,
      { polling: 'raf' },
    );
    return page.evaluate(() => (globalThis.__benchShownAt ?? 0) - (globalThis.__benchTapAt ?? 0));
  };
  await card.getByRole('button', { name: '再来一单', exact: true }).click();
  const sheet = await shownAfterTap('[data-testid="batch-outcome-sheet"]');
  await page
    .getByTestId('batch-outcome-sheet')
    .getByRole('button', { name: '去购物车', exact: true })
    .click();
  const cart = await shownAfterTap('[data-testid="cart-card"]');
  return { sheet, cart };
}

runWebBench(async (page, baseUrl) => {
  const client = new TestClient(baseUrl);
  await client.login(BUYER, PASSWORD);
  const order = await thirtyLineOrder(client);

  const reorderTimes = await timeRequests(REORDERS, async () =>
    ok(await client.post('/order/v1/reorder', { order_id: order.id }), 'a reorder'),
  );
  console.log(
    `reorder of a ${ORDER_LINES}-line order (one request, ${REORDERS} runs, loopback): p99 ${ms(percentile(reorderTimes, 0.99))} (goal ≤ ${GOALS.reorderP99} ms), median ${ms(percentile(reorderTimes, 0.5))}`,
  );

  const list = await pastedList(client);
  const matchTimes = await timeRequests(MATCHES, async () =>
    ok(await client.post('/product/v1/match', { lines: list }), 'a match'),
  );
  console.log(
    `matching ${LIST_LINES} pasted lines against the catalogue (${MATCHES} runs, loopback): p99 ${ms(percentile(matchTimes, 0.99))} (goal ≤ ${GOALS.matchP99} ms), median ${ms(percentile(matchTimes, 0.5))}`,
  );

  // The cart the browser opens holds just the order's lines.
  for (const line of ok(await client.get('/cart/v1/cart'), 'the cart').body.carts)
    ok(await client.delete(`/cart/v1/cart/${line.id}`), 'a line removal');
  const { sheet, cart } = await tapToCart(page, baseUrl, order.serial);
  console.log(
    `再来一单 at 4× CPU: tap to the sheet ${ms(sheet)}, 去购物车 to the cart's lines ${ms(cart)}, together ${ms(sheet + cart)} (goal ≤ ${GOALS.tapToCart} ms; load average ${loadAverage()})`,
  );
});
