/*
 * Exercises the salesman endpoints over one in-process server that the whole suite shares. One
 * client is logged in as a salesman and one as a buyer, while server.client is never logged in and
 * plays the guest. After the logins the tests only send GET requests. The expectations lean on the
 * fixture data: at least 20 customers, and exactly one whose name matches 示例, with more than 10
 * orders.
 */
import { BUYER, SALESMAN } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { expectPagesInSequence } from '../../testing/lists';
import type { TestClient } from '../../testing/client';

let server: InProcessServer;
let salesman: TestClient;
let buyer: TestClient;

beforeAll(async () => {
  server = await startInProcess();
  // Each as() gives a client with a token of its own, so the two logins don't overwrite each other
  // and server.client stays a guest.
  salesman = server.client.as();
  await salesman.login(SALESMAN);
  buyer = server.client.as();
  await buyer.login(BUYER);
});
afterAll(() => server.stop());

describe('salesman', () => {
  test('customers page and search by name', async () => {
    const page1 = await salesman.get('/salesman/v1/account', {
      query: { is_paged: true, page: 1, limit: 20 },
    });
    expect(page1.body.data).toHaveLength(20);
    expect(page1.body.data[0]).toEqual({
      id: expect.any(Number),
      nickname: expect.any(String),
      avatar: expect.any(String),
      mobile: expect.any(String),
      status: expect.any(Number),
    });
    const page2 = await salesman.get('/salesman/v1/account', {
      query: { is_paged: true, page: 2, limit: 20 },
    });
    // The second page holds what is left, capped at the limit: a total of 33 must give 13 rows, a
    // total of 50 must give 20.
    expect(page2.body.data.length).toBe(Math.min(20, page1.body.total - 20));
    const found = await salesman.get('/salesman/v1/account', {
      query: { is_paged: true, page: 1, limit: 20, search: '示例' },
    });
    // The whole list is compared, so a search that lets one more customer through fails too.
    expect(found.body.data.map((customer: { nickname: string }) => customer.nickname)).toEqual(['示例药房']);
  });

  test.each([
    ['customers', '/salesman/v1/account', {}, 10],
    ['customers found by a search', '/salesman/v1/account', { search: '药' }, 3],
    ["a customer's orders", '/salesman/v1/account/order', { type: 0 }, 5],
  ])('%s: page 2 holds the next rows', async (_name, path, query, limit) => {
    // The order list needs a customer id, which is looked up by name rather than hard-coded. It is
    // sent in all three cases, though the customer list doesn't read it.
    const customer = (
      await salesman.get('/salesman/v1/account', {
        query: { is_paged: true, page: 1, limit: 5, search: '示例' },
      })
    ).body.data[0];
    await expectPagesInSequence(salesman, path, { ...query, account_id: customer.id }, limit);
  });

  test("a customer's orders by list kind", async () => {
    const customers = (
      await salesman.get('/salesman/v1/account', {
        query: { is_paged: true, page: 1, limit: 5, search: '示例' },
      })
    ).body.data;
    const accountId = customers[0].id;
    const all = await salesman.get('/salesman/v1/account/order', {
      query: { is_paged: true, page: 1, limit: 10, account_id: accountId, type: 0 },
    });
    // With more than 10 orders the limit really cuts the list, which shows that total counts
    // beyond the page.
    expect(all.body.total).toBeGreaterThan(10);
    expect(all.body.data).toHaveLength(10);
    expect(all.body.data[0]).toMatchObject({
      id: expect.any(Number),
      created_at: expect.any(Number),
      status: expect.any(Number),
      carts: expect.any(Array),
    });
    const completed = await salesman.get('/salesman/v1/account/order', {
      query: { is_paged: true, page: 1, limit: 10, account_id: accountId, type: 4 },
    });
    // Kind 4 covers two status codes, so either one is accepted for a row.
    expect(completed.body.data.every((order: { status: number }) => [401, 402].includes(order.status))).toBe(
      true,
    );
  });

  test('turnover by month with amounts, counts and the orders of each period', async () => {
    const { body } = await salesman.get('/salesman/v1/turnover');
    expect(body.length).toBeGreaterThan(1);
    const period = body[0];
    // The expected count is taken from the same period's order list, so the two must agree.
    expect(period).toMatchObject({
      time: expect.stringMatching(/^\d{4}年\d{2}月$/),
      turnover_price: expect.any(Number),
      turnover_order: period.orders.length,
    });
    // The amount is summed again from the listed orders: prices of 1200 and 800 must show as 2000.
    expect(period.turnover_price).toBe(
      period.orders.reduce((sum: number, order: { actual_price: number }) => sum + order.actual_price, 0),
    );
    expect(period.orders[0]).toMatchObject({
      id: expect.any(Number),
      created_at: expect.any(Number),
      account: { nickname: expect.any(String), avatar: expect.any(String) },
    });
  });

  // Account 1 needs no link to the caller, because the session and role checks run before the
  // customer lookup.
  test.each([
    ['/salesman/v1/account', { is_paged: true, page: 1, limit: 20 }],
    ['/salesman/v1/turnover', {}],
    ['/salesman/v1/account/order', { account_id: 1, page: 1, limit: 10 }],
  ])('%s is closed to a buyer (10409) and to a guest (10408)', async (path, query) => {
    expect((await buyer.get(path, { query })).body.code).toBe(10409);
    expect((await server.client.get(path, { query })).body.code).toBe(10408);
  });

  test("another salesman's or no salesman's account reads as not found", async () => {
    // The salesman's own account exists but is not one of their customers, so it must get the
    // not-found code.
    const me = (await salesman.get('/account/v1/account')).body.id;
    const answer = await salesman.get('/salesman/v1/account/order', {
      query: { account_id: me, page: 1, limit: 10 },
    });
    expect(answer.body.code).toBe(10409);
    // Without account_id the query schema refuses the request, so the code is 10400 and not 10409.
    expect(
      (await salesman.get('/salesman/v1/account/order', { query: { page: 1, limit: 10 } })).body.code,
    ).toBe(10400);
  });
});
