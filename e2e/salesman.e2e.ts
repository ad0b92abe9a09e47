/*
 * Follows a salesman through the customers, a customer's orders and the turnover. Where the
 * figures depend on the server's data, a test catches the page's own response and compares the
 * screen with it; elsewhere it uses the known number of customers or a made-up answer. Waits for a
 * request or response are started before the action that causes it and awaited after. Order cards
 * and rows lead on to the order's information, which must lack the delete button here.
 */
import { expect, test } from './fixtures';
import { SALESMAN } from './pages/demoAccounts';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { SalesmanCustomerOrdersPage } from './pages/SalesmanCustomerOrdersPage';
import { SalesmanCustomerPage } from './pages/SalesmanCustomerPage';
import { SalesmanOrdersPage } from './pages/SalesmanOrdersPage';
import { TouchPull } from './pages/TouchPull';
import { UserPage } from './pages/UserPage';

/**
 * Loaded 20 at a time, this makes pages of 20, 20 and 5, which the scrolling test relies on.
 */
const CUSTOMERS = 45;
/**
 * The question mark right after account keeps out the orders address, which goes on with /order.
 */
const CUSTOMER_REQUEST = /\/salesman\/v1\/account\?/;

/**
 * Just the fields the tests read from an order.
 */
interface WireOrder {
  serial_number: string;
  status: number;
}

test.use({ signedInAs: SALESMAN });

test('the salesman panel of the user tab opens the customers and the turnover', async ({ page }) => {
  const user = new UserPage(page);
  await user.openSignedIn();
  await page.getByRole('button', { name: '我的客户', exact: true }).click();
  const customers = new SalesmanCustomerPage(page);
  await expect(customers.title).toHaveText(`我的客户（${CUSTOMERS}）`);
  // Going back must land on the user tab, since the next button is on its panel.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '客户订单', exact: true }).click();
  await expect(new SalesmanOrdersPage(page).groups.first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '成交订单', exact: true })).toBeVisible();
});

test.describe('the customers', () => {
  test('the title counts them; scrolling loads pages of 20 until the end and then asks no more', async ({
    page,
  }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      if (CUSTOMER_REQUEST.test(request.url()))
        pages.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    const customers = new SalesmanCustomerPage(page);
    await customers.open();
    await expect(customers.title).toHaveText(`我的客户（${CUSTOMERS}）`);
    await expect(customers.rows).toHaveCount(20);
    await customers.scrollToEnd();
    await expect(customers.rows).toHaveCount(40);
    await customers.scrollToEnd();
    await expect(customers.rows).toHaveCount(CUSTOMERS);
    await customers.scrollToEnd();
    // Shows that the last scroll did reach the end, so the absence of a fourth request below means
    // something.
    await expect(page.getByTestId('customer-row').last()).toBeInViewport();
    expect(pages).toEqual(['1', '2', '3']);
    // Rows repeated between pages would make the set smaller than 45 even though the row count is
    // right.
    expect(new Set(await customers.names()).size).toBe(CUSTOMERS);
  });

  test('a customer without a picture, or with one that fails to load, shows the default avatar', async ({
    page,
  }) => {
    const customers = new SalesmanCustomerPage(page);
    await customers.open();
    // The seed gives the fourth customer an avatar address that is no picture.
    await expect(customers.rows.nth(3).getByTestId('default-avatar')).toBeVisible();
    await expect(customers.rows.nth(0).getByTestId('default-avatar')).toBeVisible();
    // The control case: the third customer's picture loads, so the default avatar is not simply
    // shown for everyone.
    await expect(customers.rows.nth(2).getByTestId('account-avatar')).toBeVisible();
    await expect(customers.rows.nth(0)).toContainText(/已认证|未认证/);
  });

  test('the button and the keyboard search; odd characters are sent and shown as text; a pull empties the field', async ({
    page,
  }) => {
    const customers = new SalesmanCustomerPage(page);
    await customers.open();
    await customers.search.fill('诊所');
    await customers.searchButton.click();
    // names() is read once and does not wait, so the changed title is awaited first.
    await expect(customers.title).not.toHaveText(`我的客户（${CUSTOMERS}）`);
    const found = await customers.names();
    expect(found.length).toBeGreaterThan(0);
    // every() is true for an empty list, which is why the length is checked before it.
    expect(found.every((name) => name.includes('诊所'))).toBe(true);
    await expect(customers.title).toHaveText(`我的客户（${found.length}）`);

    const odd = "<b>康</b>' OR 1=1 --";
    // Not awaited yet: the wait must be in place before Enter is pressed, or the request could
    // pass unseen.
    const sent = page.waitForRequest(CUSTOMER_REQUEST);
    await customers.search.fill(odd);
    await customers.search.press('Enter');
    // searchParams undoes the URL encoding, so equality shows that the text arrived whole, with
    // nothing stripped or altered.
    expect(new URL((await sent).url()).searchParams.get('search')).toBe(odd);
    await expect(page.getByText('暂无数据')).toBeVisible();
    // With nothing found the title drops its number instead of showing a zero.
    await expect(customers.title).toHaveText('我的客户');
    await expect(customers.search).toHaveValue(odd);

    // The pull also drops the search, so the full count and a first page of 20 return.
    await new TouchPull(page).pullDown(customers.list);
    await expect(customers.search).toHaveValue('');
    await expect(customers.title).toHaveText(`我的客户（${CUSTOMERS}）`);
    await expect(customers.rows).toHaveCount(20);
  });
});

test('a search keeps the rows on show, dimmed under a progress bar, until its page arrives', async ({
  page,
}) => {
  const customers = new SalesmanCustomerPage(page);
  await customers.open();
  const first = await customers.rows.first().getAttribute('aria-label');
  // Delays only requests that carry a search, so the list has loaded normally before and the bar
  // stays up long enough to be seen.
  await page.route(/\/salesman\/v1\/account\?.*search=/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The page may be gone after the delay; the failed continue is then swallowed.
    await route.continue().catch(() => undefined);
  });
  await customers.search.fill('诊所');
  await customers.searchButton.click();
  await expect(page.getByTestId('reload-bar')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '搜索中' })).toBeVisible();
  // While the answer is held back the first row must still be the one read before the search.
  await expect(customers.rows.first()).toHaveAttribute('aria-label', first ?? '');
  // The bar's end marks the arrival of the new page, so the names below are the search's results
  // and not the old rows.
  await expect(page.getByTestId('reload-bar')).toHaveCount(0);
  expect((await customers.names()).every((name) => name.includes('诊所'))).toBe(true);
});

test("a customer's tabs show the server's orders with their labels and no action buttons", async ({
  page,
}) => {
  const customers = new SalesmanCustomerPage(page);
  await customers.open();
  // type=0 is the request of the tab shown first, the one with all orders.
  const firstPage = page.waitForResponse(/\/salesman\/v1\/account\/order\?.*type=0/);
  await customers.row('示例药房').click();
  const orders = new SalesmanCustomerOrdersPage(page);
  await orders.expectTitle('示例药房');
  const all = (await (await firstPage).json()) as { total: number; data: WireOrder[] };
  await expect(orders.cards).toHaveCount(all.data.length);
  // Compares the order as well as the contents: the page must not sort the server's list anew.
  expect(await orders.serials()).toEqual(all.data.map((order) => order.serial_number));
  // Read-only: the card itself is its one control.
  await expect(orders.cards.first().getByRole('button')).toHaveCount(1);
  for (const action of ['去支付', '取消订单', '申请退款', '确认收货'])
    await expect(page.getByRole('button', { name: action, exact: true })).toHaveCount(0);

  // The next page of 10 comes on scrolling, once.
  expect(all.total).toBeGreaterThan(10);
  // The check above is a precondition: with ten orders or fewer no second page would be asked for
  // and this wait would time out.
  const secondPage = page.waitForResponse(/\/salesman\/v1\/account\/order\?.*page=2/);
  await orders.scrollToEnd();
  await secondPage;
  // Two pages hold at most 20: a total of 13 gives 13 cards, a total of 34 gives 20.
  await expect(orders.cards).toHaveCount(Math.min(all.total, 20));

  // Each row holds a tab's label, the type its request carries and the status labels its cards may
  // show. as const keeps the rows as tuples, so the three parts keep their own types.
  const TABS = [
    ['待付款', 1, ['待付款']],
    ['待发货', 2, ['待发货', '退款中']],
    ['已发货', 3, ['卖家已发货']],
    ['已完成', 4, ['已完成', '系统已自动确认']],
  ] as const;
  for (const [label, type, statuses] of TABS) {
    // The pattern is built from a string, so the backslash is doubled to leave an escaped question
    // mark.
    const answer = page.waitForResponse(new RegExp(`/salesman/v1/account/order\\?.*type=${type}`));
    await orders.show(label);
    const body = (await (await answer).json()) as { data: WireOrder[] };
    await expect(orders.cards).toHaveCount(body.data.length);
    // The labels on show must be among the allowed ones, but not all of these need to appear.
    for (const status of await orders.statuses()) expect(statuses).toContain(status);
  }

  // A card opens the order's information, without the buyer's delete button.
  const [serial] = await orders.serials();
  // The last tab is still open, so this is a completed order.
  await orders.cards.first().getByRole('button').click();
  const info = new OrderInfoPage(page);
  await info.expectShown(serial ?? '');
  await expect(info.remove).toHaveCount(0);
});

test('a customer opened without a name is titled 全部订单', async ({ page }) => {
  // The address has no nickname parameter, so the title falls back to the general one.
  await page.goto('/SalesmanCustomerOrders?accid=2');
  await new SalesmanCustomerOrdersPage(page).expectTitle('全部订单');
});

test("the turnover shows each period's amount with two decimals and its orders", async ({ page }) => {
  const answer = page.waitForResponse('**/salesman/v1/turnover');
  await page.goto('/SalesmanOrders');
  const periods = (await (await answer).json()) as {
    turnover_price: number;
    turnover_order: number;
    orders: unknown[];
  }[];
  const turnover = new SalesmanOrdersPage(page);
  await expect(turnover.groups).toHaveCount(periods.length);
  // Two periods are enough to show that each group gets its own figures; the number of groups was
  // compared in full above.
  for (const [index, period] of periods.slice(0, 2).entries()) {
    const group = turnover.groups.nth(index);
    // The server's amount is in hundredths: 123450 becomes ¥1234.50.
    await expect(turnover.price(group)).toHaveText(`成交额 ¥${(period.turnover_price / 100).toFixed(2)}`);
    await expect(turnover.count(group)).toHaveText(`订单数量 ${period.turnover_order}`);
    await expect(turnover.orders(group)).toHaveCount(period.orders.length);
    // Two decimals are required even for round amounts: ¥12.50 passes, ¥12.5 does not.
    for (const amount of await group.getByTestId('turnover-order-amount').allTextContents())
      expect(amount).toMatch(/^¥\d+\.\d{2}$/);
  }

  // An order row opens the order's information, without the delete button.
  const first = periods[0]?.orders[0] as { serial_number: string } | undefined;
  await turnover.orders(turnover.groups.first()).first().click();
  const info = new OrderInfoPage(page);
  await info.expectShown(first?.serial_number ?? '');
  await expect(info.remove).toHaveCount(0);
});

test('a turnover period without amounts shows ¥0.00 and 0 orders', async ({ page }) => {
  // The period comes without its price and count fields, which the page must show as zeros, not as
  // NaN. The route is set before the navigation so that it catches the page's first request.
  await page.route('**/salesman/v1/turnover', (route) =>
    route.fulfill({ json: [{ time: '2026年01月', orders: [] }] }),
  );
  await page.goto('/SalesmanOrders');
  const turnover = new SalesmanOrdersPage(page);
  await expect(turnover.price(turnover.groups.first())).toHaveText('成交额 ¥0.00');
  await expect(turnover.count(turnover.groups.first())).toHaveText('订单数量 0');
});
