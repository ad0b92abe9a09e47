/*
 * Starts one in-process server for the whole run, logs in as the fixture accounts and compares
 * what the API answers with what the seeders promise. The server, its database and its clock are
 * shared by the tests, so a test that changes one of them has to put it back. Figures such as
 * customer totals follow from the seed code and must change with it.
 */
import { BUYER, SALESMAN, UNCERTIFIED } from '../../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../../testing/inProcess';
import type { TestClient } from '../../../testing/client';
import { BROKEN_AVATAR } from './customerBook';

// The demo data the README promises, checked through the API on a fresh server.
let server: InProcessServer;
const as = async (mobile: string): Promise<TestClient> => {
  const client = server.client.as();
  await client.login(mobile);
  return client;
};

beforeAll(async () => {
  server = await startInProcess();
});
afterAll(() => server.stop());

test('the demo accounts: a certified buyer, an uncertified buyer and a salesman', async () => {
  expect((await (await as(BUYER)).get('/account/v1/account')).body).toMatchObject({
    nickname: '示例药房',
    status: 1,
    role: 'buyer',
  });
  // Status 0 covers a missing, pending or rejected certification alike, so this does not tell
  // which one the account has.
  expect((await (await as(UNCERTIFIED)).get('/account/v1/account')).body).toMatchObject({
    status: 0,
    role: 'buyer',
  });
  expect((await (await as(SALESMAN)).get('/account/v1/account')).body).toMatchObject({ role: 'salesman' });
});

test('the first buyer has orders in every status, paged', async () => {
  const client = await as(BUYER);
  const all = await client.get('/order/v1/order', {
    query: { type: 0, page: 1, limit: 100, is_paged: true },
  });
  const statuses = new Set(all.body.data.map((order: { status: number }) => order.status));
  // Status 103 is left out here; the payment test below counts those orders.
  for (const status of [101, 102, 201, 202, 203, 301, 401, 402]) expect(statuses).toContain(status);
  // A full second page of five needs at least ten orders, and the total must not depend on the
  // page size.
  const page2 = await client.get('/order/v1/order', {
    query: { type: 0, page: 2, limit: 5, is_paged: true },
  });
  expect(page2.body.data).toHaveLength(5);
  expect(page2.body.total).toBe(all.body.total);
});

describe("the first buyer's orders for the payment and order screens", () => {
  const DAY = 24 * 3600 * 1000;
  // The Record part lets the tests read other fields, such as product_price, as numbers without
  // listing them.
  type Order = { id: number; status: number; expire_time: number; coupon_price: number } & Record<
    string,
    number
  >;
  const allOrders = async (): Promise<Order[]> =>
    (
      await (
        await as(BUYER)
      ).get('/order/v1/order', {
        query: { type: 0, page: 1, limit: 100, is_paged: true },
      })
    ).body.data;

  test('one unpaid order is still payable a day after the seed; another one has expired', async () => {
    // Taken before the clock moves, so neither of the two expired orders can owe its state to the
    // extra day.
    const expired = (await allOrders()).filter((order) => order.status === 103);
    server.clock.advance(DAY);
    try {
      const orders = await allOrders();
      const unpaid = orders.filter((order) => order.status === 101);
      expect(unpaid).toHaveLength(1);
      expect(unpaid[0].expire_time).toBeGreaterThan(server.clock.now);
      // The one past its deadline was cancelled at the first read, beside the seed's own expired order.
      expect(expired.length).toBe(2);
      const client = await as(BUYER);
      const prepay = await client.post('/order/v1/prepay', {
        order_id: unpaid[0].id,
        serial_number: unpaid[0].serial_number,
        pay_method: 'alipay',
      });
      // Asking for a payment proves that the server still accepts the order, which its status and
      // deadline alone would not show.
      expect(prepay.status).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would see a clock one day
      // ahead.
      server.clock.advance(-DAY);
    }
  });

  test('one order spent a coupon: its payable amount is the goods and freight less the discount', async () => {
    const withCoupon = (await allOrders()).filter((order) => order.coupon_price > 0);
    expect(withCoupon).toHaveLength(1);
    const [order] = withCoupon;
    // With goods of 32000, freight of 1000 and a coupon of 3000, the payable amount would have to
    // be 30000.
    expect(order.actual_price).toBe(order.product_price + order.freight_price - order.coupon_price);
    expect(order.product_price).toBeGreaterThanOrEqual(30000);
  });
});

test("no claim of the first buyer's coupons has its coupon's id, nor any other coupon's", async () => {
  type Coupon = { id: number; account_coupon_id: number | null };
  const client = await as(BUYER);
  const claimed: Coupon[] = [];
  // Claimed coupons are spread over three status queries, while status 0 lists those that can
  // still be claimed.
  for (const status of [1, 2, -2])
    claimed.push(...(await client.get('/coupon/v1/coupon', { query: { status } })).body);
  const claimable: Coupon[] = (await client.get('/coupon/v1/coupon', { query: { status: 0 } })).body;
  // Guards the loop below, which would pass without checking anything if no claims came back.
  expect(claimed.length).toBeGreaterThan(3);
  const couponIds = new Set([...claimed, ...claimable].map((coupon) => coupon.id));
  // Since the two sets of ids do not overlap, code that sends a coupon's id where a claim's id
  // belongs cannot match one of these claims by chance.
  for (const coupon of claimed) expect(couponIds).not.toContain(coupon.account_coupon_id);
});

test('the first buyer has a default address, an address in an unserved province and more than 2,000 products to buy', async () => {
  const client = await as(BUYER);
  const addresses = (
    await client.get('/address/v1/address', { query: { is_paged: false, page: 1, limit: 10 } })
  ).body.data;
  expect(addresses.filter((address: { is_default: number }) => address.is_default === 1)).toHaveLength(1);
  expect(addresses.some((address: { code: string }) => address.code.startsWith('54'))).toBe(true);
  // Only the total is read, so a single row per page is enough.
  expect(
    (await client.get('/search/v1/search', { query: { content: '', page: 1, limit: 1 } })).body.total,
  ).toBeGreaterThanOrEqual(2000);
});

test('the salesman has 45 customers, some certified, some with avatars and one whose avatar is no picture', async () => {
  const client = await as(SALESMAN);
  const customers = await client.get('/salesman/v1/account', {
    query: { is_paged: true, page: 1, limit: 100 },
  });
  // Fifteen of these come from LATER_CUSTOMERS and the other 30 from elsewhere in the seed, so a
  // name added to that list changes this number.
  expect(customers.body.total).toBe(45);
  const list: { status: number; avatar: string }[] = customers.body.data;
  const certified = list.filter((customer) => customer.status === 1).length;
  expect(certified).toBeGreaterThan(0);
  expect(certified).toBeLessThan(customers.body.total);
  // Customers without an avatar have an empty string, which filter(Boolean) drops.
  const avatars = list.map((customer) => customer.avatar).filter(Boolean);
  // For 45 customers, seedCustomerBook draws an avatar at indexes 2, 5, 8 and so on up to 44,
  // which makes 15, and the broken one at index 3 makes 16.
  expect(avatars.length).toBeGreaterThan(5);
  expect(list.some((customer) => customer.avatar === '')).toBe(true);
  // Compared by ending, because the API answers a full URL while the constant holds only the path.
  const pictures = avatars.filter((avatar) => !avatar.endsWith(BROKEN_AVATAR));
  // The first entry exists because there are more than five avatars and, as checked below, just
  // one is broken. Only the path is requested, through the logged-in client.
  const drawn = await client.get(new URL(pictures[0]).pathname);
  expect(drawn.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  expect(avatars.filter((avatar) => avatar.endsWith(BROKEN_AVATAR))).toHaveLength(1);
  // Below 20 means the first page of 20. A findIndex of -1 would pass too, but the line above has
  // already ruled out a missing entry.
  expect(list.findIndex((customer) => customer.avatar.endsWith(BROKEN_AVATAR))).toBeLessThan(20);
});

test("the salesman's customers have unpaid and cancelled orders, and the turnover names who ordered", async () => {
  const client = await as(SALESMAN);
  const customers: { id: number }[] = (
    await client.get('/salesman/v1/account', { query: { is_paged: true, page: 1, limit: 100 } })
  ).body.data;
  const statuses = new Set<number>();
  // The first two customers listed are skipped, so the statuses have to come from the others.
  for (const { id } of customers.slice(2)) {
    const orders = await client.get('/salesman/v1/account/order', {
      query: { is_paged: true, page: 1, limit: 50, account_id: id, type: 0 },
    });
    for (const order of orders.body.data as { status: number }[]) statuses.add(order.status);
  }
  // The first later customer gets a 101 order placed an hour before the seed time with a seven-day
  // window, so it is still unpaid when read here.
  expect(statuses).toContain(101);
  // Either status counts as cancelled here, whether 102 or the expired 103.
  expect([...statuses].some((status) => status === 102 || status === 103)).toBe(true);
  const periods = (await client.get('/salesman/v1/turnover')).body as {
    orders: { account: { avatar: string; nickname: string } }[];
  }[];
  const accounts = periods.flatMap((period) => period.orders.map((order) => order.account));
  expect(accounts.some((account) => account.avatar !== '')).toBe(true);
  // On an empty list every() would pass, but the some() above already requires at least one
  // account.
  expect(accounts.every((account) => account.nickname !== '')).toBe(true);
});
