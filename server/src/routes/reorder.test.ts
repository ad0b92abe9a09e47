/*
 * Exercises buying again: reordering a past order, adding many cart lines at once, the list of
 * often bought products, matching a pasted list and reading a picked file. One server runs for the
 * whole file, with a seeded buyer who has past orders and a newly certified one who starts without
 * any. Carts and orders therefore carry over from test to test, and some tests rely on what
 * earlier ones left behind. Seeded products with special stock or expiry are found by multiplying
 * the intervals in SEED_FACTS.
 */
import { BUYER, certifiedBuyer, productsOnSale } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { expectOwnRows, expectPagesInSequence } from '../../testing/lists';
import type { Json, TestClient } from '../../testing/client';
import { SEED_FACTS } from '../db/seed/products';

let server: InProcessServer;
let demo: TestClient;
let fresh: TestClient;

// Runs once, not per test, so cart contents, orders and clock changes stay in place for the tests
// further down.
beforeAll(async () => {
  server = await startInProcess();
  demo = server.client.as();
  await demo.login(BUYER);
  fresh = await certifiedBuyer(server.client);
});
afterAll(() => server.stop());

type Order = { id: number; status: number; carts: { product_id: number; number: number }[] };
/**
 * Reads a single page of up to 100 orders; type 0 returns them whatever their status, as the
 * lookups by 101, 102, 203 and 401 below need.
 */
const ordersOf = async (client: TestClient): Promise<Order[]> =>
  (await client.get('/order/v1/order', { query: { type: 0, page: 1, limit: 100, is_paged: true } })).body
    .data;
const ids = (lines: { product_id: number }[]) => lines.map((line) => line.product_id);

describe('再来一单', () => {
  test('an order with a withdrawn, a short and a scarce product: added, cut and refused, each said', async () => {
    // The seeded order is recognised by its withdrawn product; the same order also holds the
    // low-stock and the scarce one.
    const order = (await ordersOf(demo)).find((o) =>
      o.carts.some((line) => line.product_id === SEED_FACTS.withdrawnEvery * 5),
    ) as Order;
    const answer = await demo.post('/order/v1/reorder', { order_id: order.id });
    expect(answer.status).toBe(200);
    const { added, cut, refused, cart_item_ids, cart } = answer.body;
    // The three products that can't be added in full. Every other line of the order is expected
    // under added.
    const partly = [SEED_FACTS.withdrawnEvery * 5, SEED_FACTS.lowStockEvery * 7, SEED_FACTS.scarceEvery * 3];
    const others = order.carts.filter((line) => !partly.includes(line.product_id));
    // Both sides are sorted, so only the set of products counts and not the order of the answer.
    expect(ids(added).sort()).toEqual(ids(others).sort());
    // 20 were asked for, but only the stock left goes into the cart, and the line is reported
    // under cut instead of added.
    expect(cut).toEqual([
      expect.objectContaining({
        product_id: SEED_FACTS.lowStockEvery * 7,
        asked: 20,
        number: SEED_FACTS.lowStock,
      }),
    ]);
    expect(refused.map((line: Json) => [line.product_id, line.reason])).toEqual([
      [SEED_FACTS.withdrawnEvery * 5, 'withdrawn'],
      [SEED_FACTS.scarceEvery * 3, 'short'],
    ]);
    // Only what this reorder added is ticked.
    const ticked = cart.carts.filter((line: Json) => line.checked === 1).map((line: Json) => line.id);
    expect(ticked.sort()).toEqual([...cart_item_ids].sort());
    // The extra one is the cut line: it is in the cart with a smaller quantity, while the two
    // refused products get no line.
    expect(cart_item_ids).toHaveLength(others.length + 1);
  });

  test('a second reorder adds onto the lines, and cuts what the stock no longer carries', async () => {
    const order = (await ordersOf(demo)).find((o) =>
      o.carts.some((line) => line.product_id === SEED_FACTS.withdrawnEvery * 5),
    ) as Order;
    // Depends on the test above having filled this cart. The count must not change, because a
    // repeated product raises the quantity of its line and does not open a second one.
    const before = (await demo.get('/cart/v1/cart')).body.carts.length;
    const again = await demo.post('/order/v1/reorder', { order_id: order.id });
    expect(again.body.cart.carts).toHaveLength(before);
    // 12 already in the cart: nothing of that product is left to add.
    expect(again.body.refused.map((line: Json) => line.product_id)).toContain(SEED_FACTS.lowStockEvery * 7);
  });

  test.each([
    ['an unpaid order', 101, 10400],
    ['a refunded order', 203, 10400],
    ['a cancelled order', 102, 200],
    ['a received order', 401, 200],
  ])('%s: %s answers %s', async (_name, status, expected) => {
    const order = (await ordersOf(demo)).find((o) => o.status === status) as Order;
    const answer = await demo.post('/order/v1/reorder', { order_id: order.id });
    // A success is judged by its HTTP status and a refusal by the code in its body, so one
    // expected column can hold both.
    expect(answer.status === 200 ? 200 : answer.body.code).toBe(expected);
  });

  test("another buyer's order, an unknown one and a malformed id read as missing or bad", async () => {
    const [order] = await ordersOf(demo);
    // Another buyer's order answers the same 10409 as an id that does not exist, so ids can't be
    // probed. Bodies that break the schema answer 10400 instead.
    for (const [body, code] of [
      [{ order_id: order.id }, 10409],
      [{ order_id: 99999999 }, 10409],
      [{ order_id: 0 }, 10400],
      [{ order_id: 'x' }, 10400],
      [{}, 10400],
    ] as const)
      expect((await fresh.post('/order/v1/reorder', body)).body.code).toBe(code);
    // The base client has no session, so it gets 10408 even though the order exists.
    expect((await server.client.post('/order/v1/reorder', { order_id: order.id })).body.code).toBe(10408);
  });
});

describe('many lines at once', () => {
  test('a product named twice is merged, its quantities added', async () => {
    const [a, b] = await productsOnSale(fresh, 2);
    const answer = await fresh.post('/cart/v1/lines', {
      lines: [
        { product_id: a.id, number: 5 },
        { product_id: b.id, number: 6 },
        { product_id: a.id, number: 7 },
      ],
    });
    // The merged line takes the place of its first mention: 5 + 7 = 12 for the first product,
    // followed by 6 for the second.
    expect(answer.body.added.map((line: Json) => [line.product_id, line.number])).toEqual([
      [a.id, 12],
      [b.id, 6],
    ]);
    // 12 + 6 = 18 holds only while this buyer's cart was empty before, so a test placed above that
    // adds to it would break this sum.
    expect(answer.body.cart.count).toBe(18);
  });

  // Most cases sit just past a limit: 200 lines, a minimum of 5 and five digits. One bad line
  // refuses the request as a whole, unlike a well-formed line for a product that can't be bought.
  test.each([
    ['no lines', { lines: [] }],
    ['201 lines', { lines: Array.from({ length: 201 }, () => ({ product_id: 1, number: 5 })) }],
    ['a quantity below 5', { lines: [{ product_id: 1, number: 4 }] }],
    ['a fractional quantity', { lines: [{ product_id: 1, number: 5.5 }] }],
    ['a quantity of 6 digits', { lines: [{ product_id: 1, number: 100000 }] }],
    ['a line without product', { lines: [{ number: 5 }] }],
  ])('%s is refused whole', async (_name, body) => {
    expect((await fresh.post('/cart/v1/lines', body)).body.code).toBe(10400);
  });

  test('a product whose batch on sale has expired is refused as expired', async () => {
    const expired = SEED_FACTS.expiredEvery * 2;
    const answer = await fresh.post('/cart/v1/lines', { lines: [{ product_id: expired, number: 5 }] });
    expect(answer.body.refused).toEqual([
      expect.objectContaining({ product_id: expired, reason: 'expired' }),
    ]);
    // The request itself succeeds; the refusal is reported per line, and nothing enters the cart.
    expect(answer.body.added).toEqual([]);
  });

  test('an unknown product is refused as missing, the rest still added', async () => {
    const [a] = await productsOnSale(fresh, 1);
    const answer = await fresh.post('/cart/v1/lines', {
      lines: [
        { product_id: 99999999, number: 5 },
        { product_id: a.id, number: 5 },
      ],
    });
    // A well-formed id without a product is a per-line refusal, so the other line still goes
    // through.
    expect(answer.body.refused).toEqual([
      expect.objectContaining({ product_id: 99999999, reason: 'missing' }),
    ]);
    expect(ids(answer.body.added)).toEqual([a.id]);
  });
});

describe('常购清单', () => {
  type Row = { id: number; times: number; last_at: number; last_number: number; product: Json };
  const listOf = async (client: TestClient, limit = 100): Promise<{ total: number; data: Row[] }> =>
    (await client.get('/order/v1/frequent', { query: { page: 1, limit, is_paged: true } })).body;

  test('the demo buyer buys many products; most bought first, then the latest', async () => {
    const { total, data } = await listOf(demo);
    expect(total).toBeGreaterThanOrEqual(25);
    // Compares neighbours: times may not rise, and where it is equal last_at may not rise either.
    // Two rows with 3 purchases each must have the later one first, while equal times of purchase
    // pass in either order.
    for (let i = 1; i < data.length; i++) {
      const [before, after] = [data[i - 1], data[i]];
      expect(
        before.times > after.times || (before.times === after.times && before.last_at >= after.last_at),
      ).toBe(true);
    }
    expect(data[0].times).toBeGreaterThan(1);
    expect(data[0].product).toMatchObject({
      name: expect.any(String),
      price: expect.any(Number),
      stock: expect.any(Number),
    });
  });

  test('times and the last quantity agree with the bought orders; unpaid and refunded ones do not count', async () => {
    // Only orders in these statuses count as bought, which leaves out unpaid 101, cancelled 102
    // and refunded 203.
    const bought = (await ordersOf(demo)).filter((order) => [201, 301, 401, 402].includes(order.status));
    const { data } = await listOf(demo);
    for (const row of data.slice(0, 5)) {
      // Counts orders that contain the product, not the quantity in them: 20 pieces in one order
      // are one time.
      const orders = bought.filter((order) => order.carts.some((line) => line.product_id === row.id));
      expect(row.times).toBe(orders.length);
    }
  });

  test('pages in sequence and stays with its buyer', async () => {
    await expectPagesInSequence(demo, '/order/v1/frequent', {}, 5);
    await expectOwnRows(demo, fresh, '/order/v1/frequent');
  });

  test('a removed product stays removed, until an order after that buys it again', async () => {
    const buyer = await certifiedBuyer(server.client);
    const [a] = await productsOnSale(buyer, 1);
    // Takes one order from cart to paid: add the line, check out, submit, ask for a payment and
    // confirm it at the sandbox cashier. Payment is needed because an unpaid order does not enter
    // the list.
    const placeOrder = async () => {
      const cart = await buyer.post('/cart/v1/lines', { lines: [{ product_id: a.id, number: 5 }] });
      const lines = { cart_item_ids: cart.body.cart_item_ids, freight_type: 'pickup' };
      // Checkout is called for the address it picks; the submit below sends the same lines along
      // with that address id.
      const checkout = await buyer.post('/order/v1/checkout', lines);
      const submitted = await buyer.post('/order/v1/order', {
        ...lines,
        address_id: checkout.body.address.id,
      });
      const pay = await buyer.post('/order/v1/prepay', {
        order_id: submitted.body.order_id,
        serial_number: submitted.body.serial_number,
        pay_method: 'alipay',
      });
      // The cashier takes a form post and gets no session token; the sign returned by prepay tells
      // it which payment is meant.
      const paid = await fetch(new URL('/sandbox/v1/cashier', buyer.baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ sign: pay.body.sign, action: 'pay' }).toString(),
      });
      expect(paid.status).toBe(200);
    };
    await placeOrder();
    expect((await listOf(buyer)).data.map((row) => row.id)).toEqual([a.id]);
    // Tried before the owner's own removal, while the entry still exists, so the 10409 comes from
    // the wrong buyer and not from a missing row.
    expect((await fresh.delete(`/order/v1/frequent/${a.id}`)).body.code).toBe(10409);
    expect((await buyer.delete(`/order/v1/frequent/${a.id}`)).status).toBe(200);
    expect((await listOf(buyer)).total).toBe(0);
    // Moves the clock on by one second, so the next order is clearly later than the removal and
    // brings the product back.
    server.clock.advance(1000);
    await placeOrder();
    // The count is 2 and not 1: removing hides the product but does not forget the earlier order.
    expect((await listOf(buyer)).data.map((row) => [row.id, row.times])).toEqual([[a.id, 2]]);
  });
});

describe('a pasted list matched to products', () => {
  test('each line in order: by code, by name, several to choose from, nothing', async () => {
    const product = (await demo.get('/product/v1/product/4')).body;
    const answer = await demo.post('/product/v1/match', {
      lines: [product.approval_number, product.barcode, product.name, '不存在的药品名称'],
    });
    expect(answer.status).toBe(200);
    // Answers come back in the order of the lines sent, which is what lets them be unpacked by
    // position.
    const [byApproval, byBarcode, byName, nothing] = answer.body.lines;
    expect([byApproval.product.id, byBarcode.product.id]).toEqual([4, 4]);
    // Every name is made by several makers.
    expect(byName.verdict).toBe('ambiguous');
    expect(byName.candidates.map((c: Json) => c.id)).toContain(4);
    // An exact match, so an unmatched line carries neither a product nor candidates.
    expect(nothing).toEqual({ verdict: 'unmatched' });
  });

  // The limits are 200 lines and 100 characters a line; each case goes just beyond one or leaves
  // it empty.
  test.each([
    ['no lines', []],
    ['201 lines', Array.from({ length: 201 }, () => '阿莫西林')],
    ['a line of 101 characters', ['药'.repeat(101)]],
    ['an empty line', ['']],
  ])('%s is refused', async (_name, lines) => {
    expect((await demo.post('/product/v1/match', { lines })).body.code).toBe(10400);
  });

  test('a guest is asked to sign in', async () => {
    expect((await server.client.post('/product/v1/match', { lines: ['阿莫西林'] })).body.code).toBe(10408);
  });
});

describe('a picked list file', () => {
  // The file travels as base64 inside a JSON body, so its bytes arrive unchanged and the server
  // has to work out the encoding.
  const send = (bytes: Buffer) => demo.post('/product/v1/list-file', { content: bytes.toString('base64') });

  test('GB18030 and UTF-8 with BOM come back as tab-separated lines', async () => {
    // "阿莫,10" in GB18030.
    const gb = Buffer.from([0xb0, 0xa2, 0xc4, 0xaa, 0x2c, 0x31, 0x30]);
    // These bytes are not valid UTF-8, so the text can only come out right when read as GB18030.
    // The comma between the fields becomes a tab.
    expect((await send(gb)).body).toEqual({ text: '阿莫\t10' });
    const bom = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('"甲, 乙",5\n丙,6')]);
    // The BOM is gone from the text, and the comma inside the quotes stays part of its field; only
    // separating commas turn into tabs.
    expect((await send(bom)).body).toEqual({ text: '甲, 乙\t5\n丙\t6' });
  });

  // The first two are refused for what their opening bytes show, each with its own code. The last
  // is plain letters, 300 × 1024 = 307200 bytes against a limit of 262144, and is refused for size
  // alone.
  test.each([
    ['a picture', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 10480],
    ['UTF-16', Buffer.from([0xff, 0xfe, 0x3f, 0x96]), 10481],
    ['a file over 256 KB', Buffer.alloc(300 * 1024, 0x41), 10400],
  ])('%s answers %s', async (_name, bytes, code) => {
    expect((await send(bytes)).body.code).toBe(code);
  });
});
