/*
 * Runs the same two refresh checks over a table of list pages: a touch pull and a header button
 * must each bring one more request for the list's first page. An entry's predicate goes to
 * countRequests, whose listener is attached before openList navigates, so the first load is
 * counted as well. Each test waits for that first request, takes the count as its baseline and
 * then expects the baseline plus one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BUYER, SALESMAN } from './pages/demoAccounts';
import { DrawnPage } from './pages/DrawnPage';
import { TouchPull } from './pages/TouchPull';

/**
 * The list value is a test id, while path is navigated to as it stands and may carry a query.
 */
interface RefreshableList {
  name: string;
  path: string;
  // Signed in as this account first; a guest otherwise.
  account?: string;
  list: string;
  // The request of the list's first page.
  firstPage: (url: URL) => boolean;
}

const lists: RefreshableList[] = [
  {
    name: 'home',
    path: '/',
    list: 'home-list',
    // Later pages share this pathname, so without the page check a scroll's request would pass for
    // a refresh.
    firstPage: (url) => url.pathname === '/division/v1/division' && url.searchParams.get('page') === '1',
  },
  {
    name: 'category',
    path: '/Category',
    list: 'category-products',
    firstPage: (url) => url.pathname === '/category/v1/category',
  },
  {
    name: 'favourites',
    path: '/MyCollections',
    account: BUYER,
    list: 'collection-list',
    firstPage: (url) => url.pathname === '/collect/v1/collect' && url.searchParams.get('page') === '1',
  },
  {
    name: 'orders',
    path: '/Orders',
    account: BUYER,
    list: 'orders-list-OrdersAll',
    firstPage: (url) => url.pathname === '/order/v1/order' && url.searchParams.get('page') === '1',
  },
  {
    name: 'customers',
    path: '/SalesmanCustomer',
    account: SALESMAN,
    list: 'customer-list',
    firstPage: (url) => url.pathname === '/salesman/v1/account' && url.searchParams.get('page') === '1',
  },
  {
    name: "a customer's orders",
    path: '/SalesmanCustomerOrders?accid=2&nickname=示例药房',
    account: SALESMAN,
    list: 'customer-order-list-0',
    firstPage: (url) => url.pathname === '/salesman/v1/account/order' && url.searchParams.get('page') === '1',
  },
  {
    name: 'turnover',
    path: '/SalesmanOrders',
    account: SALESMAN,
    list: 'turnover-list',
    firstPage: (url) => url.pathname === '/salesman/v1/turnover',
  },
  {
    name: 'usable coupons',
    path: '/Coupon?screen=CouponUnuse',
    account: BUYER,
    list: 'coupon-list-unuse',
    // Here the status parameter narrows the match: a request to the same path with another status
    // is not counted.
    firstPage: (url) => url.pathname === '/coupon/v1/coupon' && url.searchParams.get('status') === '1',
  },
  {
    name: 'addresses',
    path: '/Address',
    account: BUYER,
    list: 'address-list',
    firstPage: (url) => url.pathname === '/address/v1/address',
  },
];

/**
 * Hands back a reader instead of a number, so expect.poll can ask again as requests arrive. Call
 * it before navigating, since the listener sees only what is sent after it is attached.
 */
function countRequests(page: Page, matches: (url: URL) => boolean): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && matches(new URL(request.url()))) count += 1;
  });
  return () => count;
}

// Opened as the client loads it by itself, so its first page is asked for (a page the server drew came with it).
async function openList(page: Page, entry: RefreshableList): Promise<void> {
  await DrawnPage.serveShell(page);
  await page.goto(entry.path);
  await expect(page.getByTestId(entry.list)).toBeVisible();
  // The first load is over: no skeleton, no spinner.
  await expect(page.getByTestId('skeleton')).toHaveCount(0);
  await expect(page.getByTestId('pull-refreshing')).toHaveCount(0);
}

test.describe('pull to refresh in a browser', () => {
  test.use({ privacyAgreed: true });

  for (const entry of lists) {
    // test.use holds for its enclosing describe, so each entry needs one of its own to keep its
    // account from reaching the others.
    test.describe(() => {
      test.use({ signedInAs: entry.account });

      test(`a touch pull on ${entry.name} asks for its first page again`, async ({ page }) => {
        const firstPages = countRequests(page, entry.firstPage);
        await openList(page, entry);
        await expect.poll(firstPages).toBeGreaterThanOrEqual(1);
        // The load may ask more than once, so the baseline is read and not assumed: with 1 before,
        // the pull must bring the count to 2.
        const before = firstPages();
        // A pull while the first load is still finishing is ignored, as on a phone: pull until one counts.
        const pull = new TouchPull(page);
        await expect
          .poll(async () => {
            // The poll runs this callback repeatedly. Pulling only while the count is unchanged
            // keeps a pull that already counted from being followed by another, which would
            // overshoot the baseline plus one.
            if (firstPages() === before) await pull.pullDown(page.getByTestId(entry.list));
            return firstPages();
          })
          .toBe(before + 1);
      });

      test(`on a desktop window ${entry.name} refreshes from its header`, async ({ page }) => {
        await page.setViewportSize({ width: 1280, height: 800 });
        const firstPages = countRequests(page, entry.firstPage);
        await openList(page, entry);
        await expect.poll(firstPages).toBeGreaterThanOrEqual(1);
        const before = firstPages();
        await page.getByRole('button', { name: '刷新', exact: true }).click();
        await expect.poll(firstPages).toBe(before + 1);
      });
    });
  }
});
