// The buyer's order list in the web build: order cards mounted after 2 and after 20 pages of "全部".
// Runs against a fresh reference server serving dist/, rebuilt first when stale; the orders are placed
// through the API first.
import type { Page } from 'playwright-core';
import { ServerOrders } from '../e2e/pages/serverOrders';
import { SEED_FACTS } from '../server/src/db/seed/products';
import { pageTracker, scrollPages } from './web/listScrolling';
import { signInInPage } from './web/signIn';
import { runWebBench } from './webBench';

const BUYER = '13800138000';
const PASSWORD = 'Velmora2026';
const PAGE_TARGET = 20;
// Enough for the target's pages of 10, beside the seed's own orders.
const ORDERS = PAGE_TARGET * 10;
const LIST = 'orders-list-OrdersAll';

// Products on sale with at least the minimum quantity in stock.
function productsToOrder(count: number): number[] {
  const ids: number[] = [];
  for (let id = 1; ids.length < count; id += 1) {
    if (id % SEED_FACTS.withdrawnEvery !== 0 && id % SEED_FACTS.scarceEvery !== 0) ids.push(id);
  }
  return ids;
}

const countCards = (page: Page): Promise<number> =>
  page.locator(`[data-testid="${LIST}"] [data-testid="order-card"]`).count();

runWebBench(async (page, baseUrl) => {
  const orders = await ServerOrders.as(baseUrl, BUYER);
  for (const productId of productsToOrder(ORDERS)) await orders.place(productId);
  const total = await orders.count(0);

  await page.addInitScript(() => window.localStorage.setItem('ifosnafe', '1'));
  await signInInPage(page, baseUrl, BUYER, PASSWORD);
  const pages = pageTracker(page, '/order/v1/order');
  await page.goto(`${baseUrl}/Orders`);
  await page
    .locator(`[data-testid="${LIST}"] [data-testid="order-card"]`)
    .first()
    .waitFor({ state: 'visible' });

  await scrollPages(page, LIST, pages, 2);
  const after2 = await countCards(page);
  const last = await scrollPages(page, LIST, pages, PAGE_TARGET);
  const afterLast = await countCards(page);
  console.log(
    `orders "全部" (${total} orders): ${after2} mounted order cards after 2 pages, ${afterLast} after ${last} pages`,
  );
});
