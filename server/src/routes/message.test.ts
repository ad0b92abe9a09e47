/*
 * Tests batch expiry, restock notices and the messages that restocks and order events write, over
 * HTTP against one in-process server. All tests share its database and its clock, which one of
 * them moves forward, so changes to shared products are undone or kept to products no other test
 * uses. Some steps go to the database directly, to force states the routes do not offer. The last
 * test checks the stored message counts against everything the earlier ones wrote.
 */
import { certifiedBuyer, productsOnSale } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { expectOwnRows, expectPagesInSequence } from '../../testing/lists';
import { payInSandbox, placeOrder } from '../../testing/orders';
import type { TestClient } from '../../testing/client';
import { SEED_FACTS } from '../db/seed/products';

let server: InProcessServer;
let buyer: TestClient;
let product: { id: number };

beforeAll(async () => {
  server = await startInProcess();
  buyer = await certifiedBuyer(server.client);
  [product] = await productsOnSale(buyer, 1);
});
afterAll(() => server.stop());

const DAY = 24 * 3600 * 1000;
/**
 * Taken from the server's clock and not the machine's, because tests advance the former. The
 * yyyy-mm-dd form makes plain string comparison agree with date order.
 */
const today = () => new Date(server.clock.now).toISOString().slice(0, 10);

/**
 * A row as the message list answers it. A restock message carries a product id, an order message
 * an order id.
 */
interface Message {
  id: number;
  kind: string;
  title: string;
  content: string;
  product_id: number | null;
  order_id: number | null;
  read: boolean;
}

/**
 * One page of 100 holds all the messages a test creates for a client, newest first.
 */
const messagesOf = async (client: TestClient): Promise<Message[]> =>
  (await client.get('/message/v1/message', { query: { page: 1, limit: 100 } })).body.data;
/**
 * Comes from a route of its own, so tests can hold the count against the list.
 */
const unreadOf = async (client: TestClient): Promise<number> =>
  (await client.get('/message/v1/unread')).body.count;

describe('expiry', () => {
  // Turns a seed interval into a product id: an interval of 10 would give product 30.
  const seeded = (every: number) => every * 3;

  test('product records carry the expiry of their batch; near ones fall within 180 days', async () => {
    const near = seeded(SEED_FACTS.nearExpiryEvery);
    const info = (await buyer.get(`/product/v1/product/${near}`)).body;
    // Both dates parse as midnight UTC, so the difference is a whole number of days.
    const days = (Date.parse(info.expired_date) - Date.parse(today())) / DAY;
    expect(days).toBeGreaterThan(0);
    expect(days).toBeLessThanOrEqual(180);
    const found = await buyer.get('/search/v1/search', {
      query: { content: '片', page: 1, limit: 20, is_paged: true },
    });
    for (const row of found.body.data) expect(row.expired_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const favourite = await buyer.post('/collect/v1/collect', { product_id: near });
    expect(favourite.body.collected).toBe(true);
    const favourites = (await buyer.get('/collect/v1/collect', { query: { page: 1, limit: 50 } })).body;
    // The favourites list must show the same expiry as the product's own record.
    expect(favourites.data.find((row: { id: number }) => row.id === near).expired_date).toBe(
      info.expired_date,
    );
  });

  test('an expired batch is refused in the cart, at buy-now and at checkout', async () => {
    const expired = seeded(SEED_FACTS.expiredEvery);
    expect((await buyer.get(`/product/v1/product/${expired}`)).body.expired_date < today()).toBe(true);
    const refusals = [
      await buyer.post('/cart/v1/cart', { product_id: expired, number: 5 }),
      await buyer.post('/cart/v1/buynow', { product_id: expired, number: 5 }),
    ];
    for (const answer of refusals) expect(answer.body).toEqual({ code: 10460, message: '该商品已过效期' });

    // A batch that expires between the buy-now and the checkout.
    const near = seeded(SEED_FACTS.nearExpiryEvery);
    // The line is created while the batch is still good, so it is checkout that has to notice the
    // expiry.
    const line = (await buyer.post('/cart/v1/buynow', { product_id: near, number: 5 })).body.cart_item_id;
    const setExpiry = server.db.prepare('UPDATE products SET expired_date = ? WHERE id = ?');
    // The seeded date is kept to be put back below.
    const { expired_date: kept } = (await buyer.get(`/product/v1/product/${near}`)).body;
    // Yesterday by the server's clock, the latest date that counts as expired on any reading.
    setExpiry.run(new Date(server.clock.now - DAY).toISOString().slice(0, 10), near);
    try {
      const checkout = await buyer.post('/order/v1/checkout', {
        cart_item_ids: [line],
        freight_type: 'pickup',
      });
      expect(checkout.body.code).toBe(10460);
    } finally {
      // Put back even when the expectation fails, since the product stays in the shared database.
      setExpiry.run(kept, near);
    }
  });
});

describe('restock notices', () => {
  // The tests here take different multiples of the interval (2, 3 and 4), so each works on a
  // sold-out product of its own.
  const soldOut = SEED_FACTS.soldOutEvery * 2;
  // The flag in the product record depends on who asks, so the same product can answer true to one
  // client and false to another.
  const noticeOf = async (client: TestClient, id: number) =>
    (await client.get(`/product/v1/product/${id}`)).body.restock_notice;

  test('a product in stock takes no notice; asking twice is one ask; cancelling ends it', async () => {
    const refused = await buyer.post(`/notice/v1/restock/${product.id}`);
    expect(refused.body).toEqual({ code: 10461, message: '商品有货，可直接购买' });
    expect((await buyer.post('/notice/v1/restock/999999')).body.code).toBe(10409);
    const client = await certifiedBuyer(server.client);
    const sold = SEED_FACTS.soldOutEvery * 3;
    // The second ask gets the same answer as the first and not an error.
    for (let i = 0; i < 2; i++)
      expect((await client.post(`/notice/v1/restock/${sold}`)).body).toEqual({ subscribed: true });
    expect(await noticeOf(client, sold)).toBe(true);
    expect(await noticeOf(buyer, sold)).toBe(false);
    // One cancellation is enough after two asks, which shows that they made a single subscription.
    expect((await client.delete(`/notice/v1/restock/${sold}`)).body).toEqual({ subscribed: false });
    expect(await noticeOf(client, sold)).toBe(false);
    expect((await server.client.post(`/notice/v1/restock/${sold}`)).status).toBe(401);
  });

  test('a restock tells every subscriber once, nobody else, and ends the subscriptions', async () => {
    // The third client never subscribes and serves to show that others are not told.
    const [first, second, stranger] = await Promise.all([
      certifiedBuyer(server.client),
      certifiedBuyer(server.client),
      certifiedBuyer(server.client),
    ]);
    for (const client of [first, second]) await client.post(`/notice/v1/restock/${soldOut}`);
    const restocked = await server.client.post(`/dev/v1/products/${soldOut}/restock`, { stock: 300 });
    expect(restocked.body).toEqual({ id: soldOut, stock: 300 });
    for (const client of [first, second]) {
      const messages = await messagesOf(client);
      // The array has exactly one element, so a doubled message fails here as well as a missing
      // one.
      expect(messages).toEqual([
        expect.objectContaining({ kind: 'restock', title: '到货通知', product_id: soldOut, read: false }),
      ]);
      expect(await unreadOf(client)).toBe(1);
      // The restock used up the subscription; to be told again the client would have to ask again.
      expect(await noticeOf(client, soldOut)).toBe(false);
    }
    expect(await messagesOf(stranger)).toEqual([]);
    expect((await first.get(`/product/v1/product/${soldOut}`)).body.stock).toBe(300);
    // The subscriptions ended: a second restock tells nobody.
    await server.client.post(`/dev/v1/products/${soldOut}/restock`, { stock: 400 });
    // Still only the message of the first restock.
    expect(await messagesOf(first)).toHaveLength(1);
    expect((await server.client.post('/dev/v1/products/999999/restock', {})).body.code).toBe(10409);
  });
});

describe('order messages', () => {
  test('paid, shipped, refunded, received by the system and expired each write one message', async () => {
    const client = await certifiedBuyer(server.client);
    // Two orders are needed because their paths part after payment: one is shipped and received,
    // the other refunded.
    const shipped = await placeOrder(client, product.id);
    const refunded = await placeOrder(client, product.id);
    for (const order of [shipped, refunded]) await payInSandbox(client, order, 'alipay');
    await client.post(`/dev/v1/orders/${shipped.order_id}/ship`);
    await client.post(`/dev/v1/orders/${shipped.order_id}/auto-confirm`);
    await client.delete('/order/v1/refund', {
      order_id: refunded.order_id,
      serial_number: refunded.serial_number,
    });
    await client.post(`/dev/v1/orders/${refunded.order_id}/refund`);
    // Placed after the others and left unpaid, so that it can expire.
    const expired = await placeOrder(client, product.id);
    // Sixteen minutes are enough for the unpaid order to expire. The order list is read next,
    // before the messages are looked at.
    server.clock.advance(16 * 60 * 1000);
    await client.get('/order/v1/order', { query: { type: 0, page: 1, limit: 10 } });

    const events = (await messagesOf(client)).map((message) => [message.order_id, message.kind]);
    // Newest first, so the events read from the bottom up: both payments, then shipping and
    // receipt, then the refund, then the expiry.
    expect(events).toEqual([
      [expired.order_id, 'expired'],
      [refunded.order_id, 'refunded'],
      [shipped.order_id, 'auto_received'],
      [shipped.order_id, 'shipped'],
      [refunded.order_id, 'paid'],
      [shipped.order_id, 'paid'],
    ]);
    const [latest] = await messagesOf(client);
    expect(latest.title).toBe('订单已取消');
    expect(latest.content).toContain(expired.serial_number);
  });

  test('a ship that fails writes no message, and a shipped order has exactly one', async () => {
    const client = await certifiedBuyer(server.client);
    const order = await placeOrder(client, product.id);
    await payInSandbox(client, order, 'wx');
    // The payment has already written a message, so the list is compared with this copy and not
    // with an empty one.
    const before = await messagesOf(client);
    // Makes every insert into messages fail, to show what happens to the order when its message
    // cannot be written.
    server.db.exec(
      "CREATE TRIGGER messages_full BEFORE INSERT ON messages BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      expect((await client.post(`/dev/v1/orders/${order.order_id}/ship`)).status).toBe(500);
    } finally {
      // Dropped even when the expectation fails, or no later test could write a message.
      server.db.exec('DROP TRIGGER messages_full');
    }
    // The order is still paid and not shipped: the status change and its message take effect
    // together or not at all.
    expect((await client.get(`/order/v1/order/${order.order_id}`)).body.status).toBe(201);
    expect(await messagesOf(client)).toEqual(before);

    expect((await client.post(`/dev/v1/orders/${order.order_id}/ship`)).body.status).toBe(301);
    // An order already shipped is refused, so no second message comes of it.
    expect((await client.post(`/dev/v1/orders/${order.order_id}/ship`)).body.code).toBe(10400);
    const shipped = (await messagesOf(client)).filter((message) => message.kind === 'shipped');
    expect(shipped).toHaveLength(1);
  });
});

describe('the message list', () => {
  let owner: TestClient;
  // Gives the owner six unread messages, one for each round. A restock ends the subscription, so
  // every round has to subscribe again.
  beforeAll(async () => {
    owner = await certifiedBuyer(server.client);
    const sold = SEED_FACTS.soldOutEvery * 4;
    for (let i = 0; i < 6; i++) {
      await owner.post(`/notice/v1/restock/${sold}`);
      await server.client.post(`/dev/v1/products/${sold}/restock`, { stock: 10 });
      // Sold out again for the next round, because a product in stock takes no subscription.
      server.db.prepare('UPDATE products SET stock = 0 WHERE id = ?').run(sold);
    }
  });

  test('is the account own, pages in sequence and newest first', async () => {
    await expectOwnRows(owner, await certifiedBuyer(server.client), '/message/v1/message');
    await expectPagesInSequence(owner, '/message/v1/message', {}, 3);
    const ids = (await messagesOf(owner)).map((message) => message.id);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test('opening one marks it read; "全部已读" marks the rest; another account cannot mark them', async () => {
    const [first] = await messagesOf(owner);
    const intruder = await certifiedBuyer(server.client);
    expect((await intruder.post(`/message/v1/message/${first.id}/read`)).body.code).toBe(10409);
    // The refused attempt must leave the owner's count untouched.
    expect(await unreadOf(owner)).toBe(6);
    // Reading the same message twice succeeds both times but lowers the count only once, from 6 to
    // 5.
    for (let i = 0; i < 2; i++)
      expect((await owner.post(`/message/v1/message/${first.id}/read`)).body).toEqual({ read: true });
    expect(await unreadOf(owner)).toBe(5);
    expect((await messagesOf(owner))[0].read).toBe(true);
    // Counts only the messages it changed: five, since one was already read.
    expect((await owner.post('/message/v1/read-all')).body).toEqual({ count: 5 });
    expect(await unreadOf(owner)).toBe(0);
    expect((await server.client.get('/message/v1/unread')).status).toBe(401);
  });
});

// Stands last so that it sees the rows written by the tests above. An account without a row in
// message_counts is taken as having zero of both, so it is reported only if it does have messages.
test('the counts kept beside the messages agree with the messages themselves, for every account', () => {
  const drifted = server.db
    .prepare(
      `SELECT a.id FROM accounts a LEFT JOIN message_counts c ON c.account_id = a.id
       WHERE COALESCE(c.total, 0) != (SELECT COUNT(*) FROM messages m WHERE m.account_id = a.id)
          OR COALESCE(c.unread, 0) != (SELECT COUNT(*) FROM messages m WHERE m.account_id = a.id AND m.read_at IS NULL)`,
    )
    .all();
  // Without any messages the comparison would hold trivially, so their presence is checked first.
  expect(server.db.prepare('SELECT COUNT(*) AS n FROM messages').get()).not.toEqual({ n: 0 });
  expect(drifted).toEqual([]);
});
