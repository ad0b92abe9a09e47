/*
 * Exercises the cart, buy-now and favourites routes through clients with different accounts: a
 * certified buyer, a second account and the seeded buyer. The cart tests run in order on one buyer
 * whose cart is never reset, so lines left by one test are still there for the next. The test on
 * foreign accounts relies on this: it takes the buyer's first line and expects the other account's
 * cart to be empty, which holds because that account is never given a line.
 */
import { BUYER, certifiedBuyer, productsOnSale, signUp } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { expectOwnRows, expectPagesInSequence } from '../../testing/lists';
import type { TestClient } from '../../testing/client';
import { SEED_FACTS } from '../db/seed/products';

let server: InProcessServer;
let buyer: TestClient;
let other: TestClient;
let products: { id: number; price: number; stock: number }[];

beforeAll(async () => {
  server = await startInProcess();
  buyer = await certifiedBuyer(server.client);
  other = await signUp(server.client);
  products = await productsOnSale(buyer, 3);
});
afterAll(() => server.stop());

describe('cart', () => {
  test('add, add again, edit, untick, tick all and remove, each answering the whole cart', async () => {
    const [a, b] = products;
    const added = await buyer.post('/cart/v1/cart', { product_id: a.id, number: 5 });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({
      count: 5,
      checked_count: 5,
      price: a.price * 5,
      checked_price: a.price * 5,
    });
    expect(added.body.carts[0]).toMatchObject({
      id: expect.any(Number),
      product_id: a.id,
      number: 5,
      checked: 1,
      product: {
        name: expect.any(String),
        url: expect.stringMatching(/^http/),
        price: a.price,
        stock: expect.any(Number),
        manufacturer: expect.any(String),
      },
    });
    // The same product again adds to its line.
    const again = await buyer.post('/cart/v1/cart', { product_id: a.id, number: 6 });
    expect(again.body.carts).toHaveLength(1);
    expect(again.body.carts[0].number).toBe(11);

    const both = await buyer.post('/cart/v1/cart', { product_id: b.id, number: 5 });
    const lineA = both.body.carts.find((line: { product_id: number }) => line.product_id === a.id);
    const edited = await buyer.put(`/cart/v1/cart/${lineA.id}`, { product_id: a.id, number: 7, checked: 0 });
    // Line a now holds 7 unticked and b 5 ticked: the count is 7 + 5 = 12, while the checked
    // figures cover b alone. An edit sets the quantity, where adding sums it (5 + 6 = 11 above).
    expect(edited.body).toMatchObject({
      count: 12,
      checked_count: 5,
      checked_price: b.price * 5,
      price: a.price * 7 + b.price * 5,
    });

    expect((await buyer.put('/cart/v1/cart', { check_all: 1 })).body.checked_count).toBe(12);
    expect((await buyer.put('/cart/v1/cart', { check_all: 0 })).body).toMatchObject({
      checked_count: 0,
      checked_price: 0,
    });

    const removed = await buyer.delete(`/cart/v1/cart/${lineA.id}`);
    // Only b is left, and it stays in the buyer's cart for the tests that follow.
    expect(removed.body.carts.map((line: { product_id: number }) => line.product_id)).toEqual([b.id]);
    expect((await buyer.get('/cart/v1/cart')).body.carts).toHaveLength(1);
  });

  test('buy now makes a line outside the visible cart', async () => {
    const before = (await buyer.get('/cart/v1/cart')).body.carts.length;
    const bought = await buyer.post('/cart/v1/buynow', { product_id: products[2].id, number: 5 });
    // The cart does not list this line, so its id is all the client gets back.
    expect(bought.body).toEqual({ cart_item_id: expect.any(Number) });
    expect((await buyer.get('/cart/v1/cart')).body.carts).toHaveLength(before);
    // It cannot be edited through the cart either.
    expect(
      (
        await buyer.put(`/cart/v1/cart/${bought.body.cart_item_id}`, {
          product_id: products[2].id,
          number: 6,
          checked: 1,
        })
      ).body.code,
    ).toBe(10409);
  });

  // Bodies are functions because the table is built before beforeAll runs, when products is still
  // undefined. The scarce product has 3 in stock while the smallest quantity is 5, so no quantity
  // of it can be ordered.
  test.each([
    ['a quantity below 5', () => ({ product_id: products[0].id, number: 4 }), 10400],
    ['a quantity that is not a number', () => ({ product_id: products[0].id, number: 'five' }), 10400],
    ['a missing product', () => ({ number: 5 }), 10400],
    ['an unknown product', () => ({ product_id: 999999, number: 5 }), 10409],
    ['a withdrawn product', () => ({ product_id: SEED_FACTS.withdrawnEvery, number: 5 }), 10411],
    [
      'more than the stock',
      () => ({ product_id: SEED_FACTS.lowStockEvery, number: SEED_FACTS.lowStock + 1 }),
      10412,
    ],
    [
      'any quantity of a product with 3 in stock',
      () => ({ product_id: SEED_FACTS.scarceEvery, number: 5 }),
      10412,
    ],
  ])('adding %s is refused (add and buy now alike)', async (_name, body, code) => {
    for (const path of ['/cart/v1/cart', '/cart/v1/buynow']) {
      const answer = await buyer.post(path, body());
      expect(answer.body).toEqual({ code, message: expect.any(String) });
      // 10409 means not found and answers 404; the other codes in the table answer 400.
      expect(answer.status).toBe(code === 10409 ? 404 : 400);
    }
  });

  test('the running total counts against the stock', async () => {
    const id = SEED_FACTS.lowStockEvery;
    // 8 is accepted but 8 + 5 = 13 is refused, although 5 alone would fit: the stock check looks
    // at the line's new total. The stock is thus between 8 and 12.
    expect((await buyer.post('/cart/v1/cart', { product_id: id, number: 8 })).status).toBe(200);
    expect((await buyer.post('/cart/v1/cart', { product_id: id, number: 5 })).body.code).toBe(10412);
    const line = (await buyer.get('/cart/v1/cart')).body.carts.find(
      (entry: { product_id: number }) => entry.product_id === id,
    );
    // An edit replaces the quantity, so 13 is measured on its own and exceeds the stock again.
    expect(
      (await buyer.put(`/cart/v1/cart/${line.id}`, { product_id: id, number: 13, checked: 1 })).body.code,
    ).toBe(10412);
    // 4 would fit the stock but is under the minimum of 5, which holds for edits too.
    expect(
      (await buyer.put(`/cart/v1/cart/${line.id}`, { product_id: id, number: 4, checked: 1 })).body.code,
    ).toBe(10400);
    // The quantity is valid here; what is refused is moving the line to another product.
    expect(
      (await buyer.put(`/cart/v1/cart/${line.id}`, { product_id: products[0].id, number: 6, checked: 1 }))
        .body.code,
    ).toBe(10400);
  });

  test('another account cannot see, edit or remove a line, and its cart stays its own', async () => {
    const line = (await buyer.get('/cart/v1/cart')).body.carts[0];
    // Everything in the body fits the line, so only the owner is wrong. The answer is not found
    // rather than forbidden, so it does not reveal that the line exists.
    expect(
      (await other.put(`/cart/v1/cart/${line.id}`, { product_id: line.product_id, number: 9, checked: 1 }))
        .body.code,
    ).toBe(10409);
    expect((await other.delete(`/cart/v1/cart/${line.id}`)).body.code).toBe(10409);
    expect((await other.get('/cart/v1/cart')).body).toEqual({
      carts: [],
      count: 0,
      checked_count: 0,
      price: 0,
      checked_price: 0,
    });
    expect((await buyer.get('/cart/v1/cart')).body.carts[0].number).toBe(line.number);
  });

  test.each([
    ['GET', '/cart/v1/cart'],
    ['POST', '/cart/v1/cart'],
    ['PUT', '/cart/v1/cart'],
    ['POST', '/cart/v1/buynow'],
    ['DELETE', '/cart/v1/cart/1'],
  ])('%s %s without a token answers 10408', async (method, path) => {
    // One body carries the required fields of all three writing routes, because the schema is
    // checked before the session: a body that fails it would answer 10400, not 10408.
    const answer = await server.client.call(method, path, {
      body: method === 'GET' || method === 'DELETE' ? undefined : { product_id: 1, number: 5, check_all: 1 },
    });
    expect(answer.status).toBe(401);
    expect(answer.body.code).toBe(10408);
  });
});

describe('favourites', () => {
  test('collecting toggles, lists newest first with prices, and clearing empties', async () => {
    // A new account starts without favourites, so totals of 2, 1 and 0 can be checked exactly.
    const client = await signUp(server.client);
    const [a, b] = products;
    expect((await client.post('/collect/v1/collect', { product_id: a.id })).body).toEqual({
      collected: true,
    });
    expect((await client.post('/collect/v1/collect', { product_id: b.id })).body).toEqual({
      collected: true,
    });
    expect((await client.get(`/product/v1/product/${a.id}`)).body.collected).toBe(true);
    const list = await client.get('/collect/v1/collect', { query: { page: 1, limit: 10 } });
    expect(list.body.total).toBe(2);
    // b was collected last, so it comes first.
    expect(list.body.data[0]).toMatchObject({
      id: b.id,
      price: b.price,
      stock: expect.any(Number),
      url: expect.stringMatching(/^http/),
    });
    // Posting the same product a second time removes it; b remains, hence the total of 1.
    expect((await client.post('/collect/v1/collect', { product_id: a.id })).body).toEqual({
      collected: false,
    });
    expect((await client.get('/collect/v1/collect', { query: { page: 1, limit: 10 } })).body.total).toBe(1);
    expect((await client.delete('/collect/v1/collect')).status).toBe(200);
    expect((await client.get('/collect/v1/collect', { query: { page: 1, limit: 10 } })).body).toEqual({
      total: 0,
      data: [],
    });
    expect((await client.post('/collect/v1/collect', { product_id: 999999 })).body.code).toBe(10409);
  });

  test('the seeded buyer has at least 25 favourites over three pages', async () => {
    const client = server.client.as();
    await client.login(BUYER);
    const pages = [1, 2, 3].map((page) => client.get('/collect/v1/collect', { query: { page, limit: 10 } }));
    const answers = await Promise.all(pages);
    expect(answers[0].body.total).toBeGreaterThanOrEqual(25);
    // Three pages of ten hold at most 30 rows: a total of 27 gives 27, a total of 40 gives 30.
    expect(answers.flatMap((answer) => answer.body.data).length).toBe(Math.min(30, answers[0].body.total));
  });

  test("another buyer sees none of the seeded buyer's favourites, and page 2 holds the next ones", async () => {
    const seeded = server.client.as();
    await seeded.login(BUYER);
    await expectOwnRows(seeded, other, '/collect/v1/collect', { page: 1, limit: 10 });
    await expectPagesInSequence(seeded, '/collect/v1/collect', {}, 10);
  });
});
