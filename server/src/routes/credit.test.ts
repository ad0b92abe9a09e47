/*
 * Exercises pay on account over HTTP against one in-process server shared by the tests. A credit
 * line is opened through the dev route, orders go through buy-now, checkout and order, and are
 * then paid, refunded or repaid. Each test opens buyers of its own, so the used and available sums
 * it checks come from its own payments. The product on sale is looked up once and shared.
 */
import { certifiedBuyer, productsOnSale, UNCERTIFIED } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import type { TestClient } from '../../testing/client';

let server: InProcessServer;
let productId: number;

beforeAll(async () => {
  server = await startInProcess();
  // Destructures into the outer variable; the buyer who looks the product up is not needed
  // afterwards.
  [{ id: productId }] = await productsOnSale(await certifiedBuyer(server.client), 1);
});
afterAll(() => server.stop());

/**
 * The credit route finds accounts by mobile, so the number is first read back from the new buyer's
 * own account. A limit of 0 is valid and gives a line that fits no payment.
 */
async function buyerWithCredit(limit: number) {
  const client = await certifiedBuyer(server.client);
  const mobile = (await client.get('/account/v1/account')).body.mobile;
  await server.client.post('/dev/v1/credit', { mobile, credit_limit: limit, terms_days: 30 });
  return client;
}

/**
 * The steps build on each other: buy-now yields the cart line, checkout of that line yields the
 * address, and the order needs both.
 */
async function placeOrder(client: TestClient) {
  const line = (await client.post('/cart/v1/buynow', { product_id: productId, number: 5 })).body.cart_item_id;
  const checkout = await client.post('/order/v1/checkout', { cart_item_ids: [line], freight_type: 'pickup' });
  const placed = await client.post('/order/v1/order', {
    cart_item_ids: [line],
    freight_type: 'pickup',
    address_id: checkout.body.address.id,
  });
  return placed.body as { order_id: number; serial_number: string; order: { actual_price: number } };
}

const payOnAccount = (client: TestClient, order: { order_id: number; serial_number: string }) =>
  client.post('/credit/v1/pay', { order_id: order.order_id, serial_number: order.serial_number });

describe('pay on account', () => {
  it('lets exactly as many parallel payments through as the limit fits, and books their sum', async () => {
    // This buyer exists only to learn the price. Placing an order takes no credit, so a limit of 0
    // is enough.
    const probe = await buyerWithCredit(0);
    const price = (await placeOrder(probe)).order.actual_price;
    // Room for five payments and a half. With a price of 1001 the limit is 5005 + 500 = 5505: five
    // payments use 5005, and the 500 left cannot cover a sixth.
    const client = await buyerWithCredit(price * 5 + Math.floor(price / 2));
    const orders = [];
    // Orders are placed one after another, so that only the payments below compete with each
    // other.
    for (let i = 0; i < 20; i++) orders.push(await placeOrder(client));
    const answers = await Promise.all(orders.map((order) => payOnAccount(client, order)));
    const paid = answers.filter((answer) => answer.status === 200);
    expect(paid).toHaveLength(5);
    // The set folds the fifteen refusals into their distinct codes, so a single refusal for
    // another reason fails the test.
    expect(new Set(answers.filter((a) => a.status !== 200).map((a) => a.body.code))).toEqual(
      new Set([10456]),
    );
    const summary = (await client.get('/credit/v1/summary')).body;
    expect(summary).toMatchObject({ used: price * 5, available: Math.floor(price / 2) });
    expect((await client.get('/credit/v1/bill')).body.total).toBe(5);
  });

  it('pays one order once even when asked twice at the same time', async () => {
    // The limit is far above the price, so a refusal cannot come from a lack of credit.
    const client = await buyerWithCredit(10_000_000);
    const order = await placeOrder(client);
    const answers = await Promise.all([payOnAccount(client, order), payOnAccount(client, order)]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    // 200 is the HTTP status of the answer, 201 the status of the paid order inside it.
    expect(answers.find((a) => a.status === 200)?.body).toMatchObject({ status: 201, pay_method: 'credit' });
    expect((await client.get('/credit/v1/summary')).body.used).toBe(order.order.actual_price);
  });

  it('gives the credit back on a refund and takes repayment through the cashier', async () => {
    const client = await buyerWithCredit(10_000_000);
    const refunded = await placeOrder(client);
    await payOnAccount(client, refunded);
    // A refund takes two steps: the buyer asks for it, then the dev route finishes it, which gives
    // the credit back.
    await client.delete('/order/v1/refund', refunded);
    await server.client.post(`/dev/v1/orders/${refunded.order_id}/refund`);
    expect((await client.get('/credit/v1/summary')).body.used).toBe(0);

    const repaid = await placeOrder(client);
    await payOnAccount(client, repaid);
    // Picked by order id and not by position, so it does not matter whether the refunded order
    // still shows a bill.
    const bill = (await client.get('/credit/v1/bill')).body.data.find(
      (b: { order_id: number }) => b.order_id === repaid.order_id,
    );
    const prepay = (await client.post('/credit/v1/repay', { bill_id: bill.id, pay_method: 'alipay' })).body;
    const cashier = await fetch(`${server.baseUrl}/sandbox/v1/cashier`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ sign: prepay.sign, action: 'pay' }),
    });
    expect(cashier.status).toBe(200);
    expect((await client.get('/credit/v1/summary')).body.used).toBe(0);
    // The bill is closed by now, so a second repayment finds no open bill, whichever pay method is
    // asked for.
    expect((await client.post('/credit/v1/repay', { bill_id: bill.id, pay_method: 'wx' })).status).toBe(404);
  });

  it('refuses new payments on account while a bill is overdue, and buyers without a line', async () => {
    const client = await buyerWithCredit(10_000_000);
    const first = await placeOrder(client);
    await payOnAccount(client, first);
    const bill = (await client.get('/credit/v1/bill')).body.data[0];
    // With no due_at in the body, the route sets the due date to one day before the server's
    // clock.
    await server.client.post(`/dev/v1/credit/bills/${bill.id}/due`, {});
    expect((await client.get('/credit/v1/bill')).body.data[0].overdue).toBe(true);
    // An overdue bill does not stop the buyer from placing an order; it is the payment on account
    // that is refused, although the limit has plenty of room.
    const next = await placeOrder(client);
    expect((await payOnAccount(client, next)).body.code).toBe(10457);
    expect((await client.get('/credit/v1/summary')).body).toMatchObject({
      overdue_count: 1,
      used: first.order.actual_price,
    });
    // The refused payment must not have moved the order to 201, the status of a paid one.
    expect((await client.get(`/order/v1/order/${next.order_id}`)).body.status).toBe(101);

    const uncertified = server.client.as();
    await uncertified.login(UNCERTIFIED);
    // An account without a credit line gets a summary with zero available, not an error.
    expect((await uncertified.get('/credit/v1/summary')).body).toMatchObject({
      enabled: false,
      available: 0,
    });
  });
});
