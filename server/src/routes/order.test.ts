/*
 * Drives checkout, submission, payment, cancellation, refund and account deletion through the API
 * of one in-process server. The tests share that server's products, stock and clock, so they
 * measure stock as a difference around their own steps, and many sign up a new buyer to get a
 * clean cart, coupon list and order list. A typical path is a buy-now line, a checkout that prices
 * it and yields an address id, a submission, then a payment through the sandbox cashier. Clock
 * advances are not undone, so a test that moves time also moves it for the tests after it.
 */
import { BUYER, certifiedBuyer, LHASA, productsOnSale, signUp } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { expectOwnRows, expectPagesInSequence } from '../../testing/lists';
import type { TestClient } from '../../testing/client';
import { payInSandbox, placeOrder as placeOrderOf, postCashier as postCashierAt } from '../../testing/orders';
import { SEED_FACTS } from '../db/seed/products';
import { MIN_QUANTITY } from '../domain/cart';

let server: InProcessServer;
/**
 * Both accounts are certified, so when the intruder is refused the cause is ownership and not a
 * missing qualification.
 */
let buyer: TestClient;
let intruder: TestClient;
/**
 * Filled in beforeAll, so it can be read inside tests but not in a test.each table, which is built
 * earlier. The item at index 3 is given up to the withdrawn case; other tests use indexes 0 to 2.
 */
let products: { id: number; price: number; stock: number }[];

beforeAll(async () => {
  server = await startInProcess();
  buyer = await certifiedBuyer(server.client);
  intruder = await certifiedBuyer(server.client);
  products = await productsOnSale(buyer, 4);
});
// Returning the result of stop lets the runner wait for the shutdown if it is a promise.
afterAll(() => server.stop());

/**
 * Creates a buy-now line and returns its id, the handle that checkout and submission take. It
 * works for an uncertified account too, which the uncertified case below relies on.
 */
async function lineFor(client: TestClient, productId: number, number = 5): Promise<number> {
  return (await client.post('/cart/v1/buynow', { product_id: productId, number })).body.cart_item_id;
}

/**
 * Claims the first coupon on offer that satisfies the predicate. It returns two ids because the
 * API wants both: the coupon's own and that of this account's claimed copy. The discount and
 * threshold come along so that tests can compute expected amounts instead of hard-coding seed
 * values.
 */
async function claimCoupon(
  client: TestClient,
  predicate: (coupon: { min: number; discount: number }) => boolean,
) {
  const coupons = (await client.get('/coupon/v1/coupon', { query: { status: 0 } })).body as {
    id: number;
    min: number;
    discount: number;
  }[];
  const coupon = coupons.find(predicate);
  // Stops here with a clear message if the seed changes, rather than failing later on an undefined
  // coupon.
  if (!coupon) throw new Error('no such coupon in the seed');
  const claimed = await client.post('/coupon/v1/coupon', { coupon_id: coupon.id });
  return {
    coupon_id: coupon.id,
    account_coupon_id: claimed.body.account_coupon_id as number,
    discount: coupon.discount,
    min: coupon.min,
  };
}

/**
 * The default product is evaluated at each call, by which time beforeAll has filled the list.
 */
const placeOrder = (client: TestClient, productId = products[0].id, number = 5) =>
  placeOrderOf(client, productId, number);

/**
 * Stock belongs to the product, not the account, so the shared buyer can read it whoever placed
 * the order.
 */
const stockOf = async (id: number) => (await buyer.get(`/product/v1/product/${id}`)).body.stock as number;

describe('checkout', () => {
  test('computes goods total, freight and payable, and picks the default address', async () => {
    const [a, b] = products;
    // Different quantities make a mix-up visible: multiplying the prices by the wrong line's
    // number would give another total unless both prices are equal.
    const ids = [await lineFor(buyer, a.id, 5), await lineFor(buyer, b.id, 6)];
    const pickup = await buyer.post('/order/v1/checkout', { cart_item_ids: ids, freight_type: 'pickup' });
    expect(pickup.status).toBe(200);
    const goods = a.price * 5 + b.price * 6;
    expect(pickup.body).toMatchObject({
      freight_type: 'pickup',
      freight_price: 0,
      product_price: goods,
      coupon_price: 0,
      actual_price: goods,
    });
    // The request named no address, so this one was chosen by the server; its id is reused in the
    // express checkout below.
    expect(pickup.body.address).toMatchObject({
      id: expect.any(Number),
      is_default: 1,
      code: '310115',
      consignee: '测试',
    });
    // Lines come back in the order in which their ids were sent, which the check on the first
    // entry depends on.
    expect(pickup.body.carts.map((line: { id: number }) => line.id)).toEqual(ids);
    // The line's price covers the whole quantity while the nested product keeps the unit price: at
    // 1200 a piece, five give 6000 outside and 1200 inside.
    expect(pickup.body.carts[0]).toMatchObject({
      product_id: a.id,
      number: 5,
      price: a.price * 5,
      checked: 1,
      product: { price: a.price, url: expect.stringMatching(/^http/) },
    });

    // The same line ids are accepted a second time, because a checkout only prices lines and does
    // not use them up.
    const express = await buyer.post('/order/v1/checkout', {
      cart_item_ids: ids,
      freight_type: 'express',
      address_id: pickup.body.address.id,
    });
    // The fee itself is not pinned, so the tariff can change without touching this test; it must
    // be positive and be added to the goods total.
    expect(express.body.freight_price).toBeGreaterThan(0);
    expect(express.body.actual_price).toBe(goods + express.body.freight_price);
  });

  test('each delivery kind comes with its fee, which is what choosing it charges', async () => {
    const ids = [await lineFor(buyer, products[0].id, 5)];
    const options = async (freight_type: string) => {
      const { body } = await buyer.post('/order/v1/checkout', { cart_item_ids: ids, freight_type });
      return { charged: body.freight_price, listed: body.freight_options };
    };
    const pickup = await options('pickup');
    const express = await options('express');
    // The list of fees must not depend on the kind currently chosen, as a client shows both
    // options at once.
    expect(pickup.listed).toEqual(express.listed);
    // Ties the list to the charge: each listed fee has to equal what a checkout with that kind
    // really billed.
    expect(pickup.listed).toEqual([
      { freight_type: 'pickup', freight_price: pickup.charged },
      { freight_type: 'express', freight_price: express.charged },
    ]);
    // Without this, the comparison above would also pass if both kinds were free.
    expect(express.charged).toBeGreaterThan(0);
  });

  test('a coupon is discounted above its threshold and refused below it', async () => {
    const client = await certifiedBuyer(server.client);
    // Needs a real threshold, or there would be nothing to fall short of; the upper bound keeps
    // the quantity needed to reach it moderate.
    const coupon = await claimCoupon(client, (c) => c.min > 0 && c.min <= 100000);
    const unit = products[0].price;
    // Rounds up to the first quantity that reaches the threshold, but not below 5. With a
    // threshold of 50000 and a unit price of 3000, 16.67 becomes 17, a total of 51000; with 10000
    // it would be 4, raised to 5.
    const enough = Math.max(5, Math.ceil(coupon.min / unit));
    const rich = await lineFor(client, products[0].id, enough);
    const applied = await client.post('/order/v1/checkout', {
      cart_item_ids: [rich],
      freight_type: 'pickup',
      ...pick(coupon),
    });
    expect(applied.body.coupon_price).toBe(coupon.discount);
    // Pickup adds no fee, so the payable amount is simply goods minus discount.
    expect(applied.body.actual_price).toBe(unit * enough - coupon.discount);

    // Five units can be refused only if they stay under the threshold. With a dear product or a
    // low threshold they would qualify, and the step is skipped; the exact boundary has its own
    // test below.
    if (unit * 5 < coupon.min) {
      const poor = await lineFor(client, products[0].id, 5);
      expect(
        (
          await client.post('/order/v1/checkout', {
            cart_item_ids: [poor],
            freight_type: 'pickup',
            ...pick(coupon),
          })
        ).body.code,
      ).toBe(10416);
    }
    // Half a pair is bad input; a pair that does not match is unusable.
    expect(
      (
        await client.post('/order/v1/checkout', {
          cart_item_ids: [rich],
          freight_type: 'pickup',
          coupon_id: coupon.coupon_id,
        })
      ).body.code,
    ).toBe(10400);
    // The claimed copy is real but belongs to a different coupon id, so the pair is answered with
    // the same code as a coupon under its threshold.
    expect(
      (
        await client.post('/order/v1/checkout', {
          cart_item_ids: [rich],
          freight_type: 'pickup',
          coupon_id: coupon.coupon_id + 1,
          account_coupon_id: coupon.account_coupon_id,
        })
      ).body.code,
    ).toBe(10416);
    // Another account's coupon is not found.
    expect(
      (
        await intruder.post('/order/v1/checkout', {
          cart_item_ids: [await lineFor(intruder, products[0].id, enough)],
          freight_type: 'pickup',
          ...pick(coupon),
        })
      ).body.code,
    ).toBe(10409);
  });

  // Each row shifts the goods total relative to the threshold, in cents: for a threshold of 50000
  // the rows aim at 50000 and 49990.
  test.each([
    ['exactly at its threshold applies', 0, 200],
    ['one step (10 cents) under its threshold is refused', -10, 400],
  ])('a coupon %s', async (_name, offset, status) => {
    const client = await certifiedBuyer(server.client);
    const coupon = await claimCoupon(client, (c) => c.min > 0 && c.min <= 100000);
    // Thirty candidates instead of the shared four give the search enough prices to hit the total
    // exactly.
    const lines = linesTotalling(coupon.min + offset, await productsOnSale(client, 30));
    const ids = [];
    // Lines are created one after another, so the ids keep the order of the lines.
    for (const line of lines) ids.push(await lineFor(client, line.id, line.number));
    const answer = await client.post('/order/v1/checkout', {
      cart_item_ids: ids,
      freight_type: 'pickup',
      ...pick(coupon),
    });
    expect(answer.status).toBe(status);
    // Checking product_price against the threshold also proves that the lines really landed on the
    // boundary and not somewhere above it.
    if (status === 200)
      expect(answer.body).toMatchObject({
        product_price: coupon.min,
        coupon_price: coupon.discount,
        actual_price: coupon.min - coupon.discount,
      });
    else expect(answer.body.code).toBe(10416);
  });

  test('buying exactly the stock left checks out and submits, leaving none', async () => {
    // A low-stock product nobody else here orders.
    const id = SEED_FACTS.lowStockEvery * 2;
    // Reads the stock instead of assuming it, then compares it with the seed. If another test
    // starts ordering this product, the failure shows up here and not as a puzzling refusal
    // further down.
    const stock = await stockOf(id);
    expect(stock).toBe(SEED_FACTS.lowStock);
    const line = await lineFor(buyer, id, stock);
    const checkout = await buyer.post('/order/v1/checkout', {
      cart_item_ids: [line],
      freight_type: 'pickup',
    });
    expect(checkout.status).toBe(200);
    // Submission takes the address id that the checkout found, since it does not fall back to the
    // default address itself.
    const submitted = await buyer.post('/order/v1/order', {
      cart_item_ids: [line],
      freight_type: 'pickup',
      address_id: checkout.body.address.id,
    });
    expect(submitted.status).toBe(200);
    // Zero is the lower boundary: an order may take the last unit, so the stock check must accept
    // a quantity equal to what is left.
    expect(await stockOf(id)).toBe(0);
  });

  test.each([
    ['an account without approved qualification', 'uncertified', 10417],
    ['an address of another account', 'foreign-address', 10419],
    ['an address in an unserved province', 'unserved', 10420],
    ['a line of another account', 'foreign-line', 10409],
    ['a product with too little stock left', 'short', 10410],
    ['a product withdrawn after it was put in the cart', 'withdrawn', 10411],
    ['an unknown delivery kind', 'freight', 10400],
    ['no lines at all', 'empty', 10400],
    ['the same line twice', 'twice', 10400],
  ])('checking out with %s answers %i', async (_name, kind, code) => {
    // The table holds plain names and the request is built here, because products, accounts and
    // lines do not exist yet when the table is evaluated.
    const body = await badCheckout(kind);
    // Just the uncertified case brings its own client; the others act as the shared buyer, so
    // their fault lies in the request or in the state of the goods.
    const answer = await (body.client ?? buyer).post('/order/v1/checkout', body.body);
    expect(answer.body).toEqual({ code, message: expect.any(String) });
  });
});

/**
 * Buy-now lines of one or two of the products whose goods total is exactly `total`, each of at least the
 * minimum quantity and within its stock.
 */
function linesTotalling(
  total: number,
  candidates: { id: number; price: number; stock: number }[],
): { id: number; number: number }[] {
  // An amount fits a product if it is a whole number of units within the permitted range. At a
  // price of 300, 2100 gives 7 units, which must then reach the minimum and not exceed the stock;
  // 2000 leaves a remainder and is rejected.
  const fits = (product: { price: number; stock: number }, amount: number) =>
    amount % product.price === 0 &&
    amount / product.price >= MIN_QUANTITY &&
    amount / product.price <= product.stock;
  // A single line is tried first, so the pair search runs only when no product divides the total
  // alone.
  for (const a of candidates) if (fits(a, total)) return [{ id: a.id, number: total / a.price }];
  for (const a of candidates)
    for (const b of candidates) {
      // Stock is checked per line, so two lines of one product could each fit and still exceed it
      // together.
      if (a === b) continue;
      // Tries quantities of the first product and asks whether the second can fill the rest. For a
      // total of 1000 with prices 110 and 90, five of the first take 550 and the remaining 450 is
      // five of the second. The strict bound keeps the rest above zero.
      for (let number = MIN_QUANTITY; number <= a.stock && a.price * number < total; number++)
        if (fits(b, total - a.price * number))
          return [
            { id: a.id, number },
            { id: b.id, number: (total - a.price * number) / b.price },
          ];
    }
  // Failing is better than returning a near miss, which would no longer test the threshold.
  throw new Error(`no lines of the catalogue total exactly ${total}`);
}

/**
 * Cuts a claimed coupon down to the two fields the endpoints take, so the discount and threshold
 * kept for the assertions are not sent along.
 */
const pick = (coupon: { coupon_id: number; account_coupon_id: number }) => ({
  coupon_id: coupon.coupon_id,
  account_coupon_id: coupon.account_coupon_id,
});

/**
 * Builds a checkout request with one fault per kind, performing whatever sign-up, order or
 * withdrawal the fault needs. It returns a client only if the request must come from someone other
 * than the shared buyer.
 */
async function badCheckout(kind: string): Promise<{ client?: TestClient; body: Record<string, unknown> }> {
  // Made for every kind, even those that build their own lines, so the buyer gathers unused
  // buy-now lines; tests must not assume that the buyer has none.
  const line = await lineFor(buyer, products[1].id);
  switch (kind) {
    case 'uncertified': {
      const client = await signUp(server.client);
      return {
        client,
        body: { cart_item_ids: [await lineFor(client, products[1].id)], freight_type: 'pickup' },
      };
    }
    // The line and the kind are valid and the address exists, so its owner is the one thing wrong.
    case 'foreign-address': {
      const address = (await intruder.get('/address/v1/address', { query: { is_paged: false } })).body
        .data[0];
      return { body: { cart_item_ids: [line], freight_type: 'express', address_id: address.id } };
    }
    case 'unserved': {
      // Kept from being the default on purpose: other tests check out as this buyer without naming
      // an address and would otherwise be given this unserved one.
      const added = await buyer.post('/address/v1/address', {
        consignee: '远方',
        mobile: '13500000000',
        ...LHASA,
        detail: '北京中路1号',
        is_default: 0,
      });
      return { body: { cart_item_ids: [line], freight_type: 'express', address_id: added.body.id } };
    }
    case 'foreign-line':
      return { body: { cart_item_ids: [await lineFor(intruder, products[1].id)], freight_type: 'pickup' } };
    case 'short': {
      // Two buy-now lines of the low-stock product; ordering the first leaves too little for the second.
      const id = SEED_FACTS.lowStockEvery;
      // Seven twice works for a low stock of 7 to 13: with 10, the first order succeeds and leaves
      // 3 for the second line. If the seed's low stock moves out of that range, these quantities
      // must move too.
      const first = await lineFor(buyer, id, 7);
      const second = await lineFor(buyer, id, 7);
      const address = (
        await buyer.post('/order/v1/checkout', { cart_item_ids: [first], freight_type: 'pickup' })
      ).body.address.id;
      // The order has to come after both lines exist, so that the shortage arises between cart and
      // checkout.
      await buyer.post('/order/v1/order', {
        cart_item_ids: [first],
        freight_type: 'pickup',
        address_id: address,
      });
      return { body: { cart_item_ids: [second], freight_type: 'pickup' } };
    }
    case 'withdrawn': {
      // The line must be created before the withdrawal, since the case is about goods that vanish
      // from sale while already in the cart.
      const withdrawnLine = await lineFor(buyer, products[3].id);
      await withdraw(products[3].id);
      return { body: { cart_item_ids: [withdrawnLine], freight_type: 'pickup' } };
    }
    case 'freight':
      return { body: { cart_item_ids: [line], freight_type: 'drone' } };
    case 'empty':
      return { body: { cart_item_ids: [], freight_type: 'pickup' } };
    // Serves the row named twice, but would also catch a misspelt or new kind and test the
    // duplicate line instead; a new row in the table needs its own case.
    default:
      return { body: { cart_item_ids: [line, line], freight_type: 'pickup' } };
  }
}

/**
 * Nothing here puts the product back on sale, so use it on a product that no other test needs.
 */
async function withdraw(productId: number): Promise<void> {
  await server.client.post(`/dev/v1/products/${productId}/withdraw`);
}

describe('orders', () => {
  test('submitting reserves stock, empties the ordered lines, spends the coupon and starts a 15-minute deadline', async () => {
    const client = await certifiedBuyer(server.client);
    const product = products[2];
    // A coupon without a threshold applies whatever the product costs, so the test does not hang
    // on seed prices.
    const coupon = await claimCoupon(client, (c) => c.min === 0);
    const cart = await client.post('/cart/v1/cart', { product_id: product.id, number: 10 });
    // This second product is not ordered; it must survive in the cart to show that submission
    // removes the ordered lines and not the whole cart.
    const keep = await client.post('/cart/v1/cart', { product_id: products[0].id, number: 5 });
    // Adding to the cart answers with the cart's lines, so the right one is looked up by product.
    const lineId = cart.body.carts.find((line: { product_id: number }) => line.product_id === product.id).id;
    // Read before the submission, so the difference afterwards is the 10 units of this order.
    const before = await stockOf(product.id);
    const checkout = await client.post('/order/v1/checkout', {
      cart_item_ids: [lineId],
      freight_type: 'express',
      ...pick(coupon),
    });
    const submitted = await client.post('/order/v1/order', {
      cart_item_ids: [lineId],
      freight_type: 'express',
      address_id: checkout.body.address.id,
      message: '请尽快发货',
      ...pick(coupon),
    });
    expect(submitted.status).toBe(200);
    // The deadline is compared for equality: 15 minutes are 900000 ms on top of the server's
    // clock. That works because the test clock stands still between calls to advance.
    expect(submitted.body).toMatchObject({
      order_id: expect.any(Number),
      serial_number: expect.stringMatching(/^\d{20}$/),
      expire_time: server.clock.now + 15 * 60_000,
    });
    expect(submitted.body.order).toMatchObject({
      actual_price: checkout.body.actual_price,
      coupon_price: coupon.discount,
      freight_type: 'express',
      address: { id: checkout.body.address.id },
    });
    expect(await stockOf(product.id)).toBe(before - 10);
    // An exact list rather than a containment check, so a leftover ordered line would fail as well
    // as a missing kept one.
    expect(
      (await client.get('/cart/v1/cart')).body.carts.map((line: { product_id: number }) => line.product_id),
    ).toEqual([products[0].id]);
    expect(keep.status).toBe(200);
    // Status 2 lists spent coupons; after a cancellation the coupon is found under status 1
    // instead.
    expect(
      (await client.get('/coupon/v1/coupon', { query: { status: 2 } })).body.map((c: { id: number }) => c.id),
    ).toContain(coupon.coupon_id);

    // Reads the order again by id, to show that the details were stored and not merely echoed in
    // the submission's answer.
    const info = await client.get(`/order/v1/order/${submitted.body.order_id}`);
    expect(info.body).toMatchObject({
      id: submitted.body.order_id,
      serial_number: submitted.body.serial_number,
      status: 101,
      created_at: server.clock.now,
      pay_at: null,
      expire_time: submitted.body.expire_time,
      product_price: product.price * 10,
      freight_price: checkout.body.freight_price,
      consignee: '测试',
      mobile: '13512345678',
      address: expect.stringContaining('浦东新区'),
      message: '请尽快发货',
    });
    expect(info.body.carts[0]).toMatchObject({
      number: 10,
      price: product.price * 10,
      product: {
        name: expect.any(String),
        price: product.price,
        url: expect.stringMatching(/^http/),
        produced_date: expect.any(String),
        expired_date: expect.any(String),
      },
    });
    // The line is gone: it cannot be ordered twice.
    expect(
      (
        await client.post('/order/v1/order', {
          cart_item_ids: [lineId],
          freight_type: 'pickup',
          address_id: checkout.body.address.id,
        })
      ).body.code,
    ).toBe(10409);
  });

  test('submitting needs an address of the account', async () => {
    const line = await lineFor(buyer, products[0].id);
    // Checkout fills in the default address when none is named, but submission insists on an id:
    // leaving it out gets the same code as an unknown one.
    expect(
      (await buyer.post('/order/v1/order', { cart_item_ids: [line], freight_type: 'pickup' })).body.code,
    ).toBe(10419);
    expect(
      (
        await buyer.post('/order/v1/order', {
          cart_item_ids: [line],
          freight_type: 'pickup',
          address_id: 999999,
        })
      ).body.code,
    ).toBe(10419);
  });

  test('cancel gives back stock and coupon; cancelled orders can be deleted, unpaid ones not', async () => {
    const client = await certifiedBuyer(server.client);
    const coupon = await claimCoupon(client, (c) => c.min === 0);
    const line = await lineFor(client, products[1].id, 5);
    // Taken after the line is made and before the order, so it is the level the cancellation has
    // to restore.
    const before = await stockOf(products[1].id);
    const address = (
      await client.post('/order/v1/checkout', { cart_item_ids: [line], freight_type: 'pickup' })
    ).body.address.id;
    const order = (
      await client.post('/order/v1/order', {
        cart_item_ids: [line],
        freight_type: 'pickup',
        address_id: address,
        ...pick(coupon),
      })
    ).body;
    const ref = { order_id: order.order_id, serial_number: order.serial_number };
    // The order is still unpaid, status 101, and must be cancelled before it can be deleted.
    expect((await client.delete(`/order/v1/order/${order.order_id}`)).body.code).toBe(10400);
    expect((await intruder.delete('/order/v1/cancel', ref)).body.code).toBe(10409);
    // Id and serial number must belong together: the owner with a wrong number gets the same
    // not-found code as a stranger with the right one.
    expect((await client.delete('/order/v1/cancel', { ...ref, serial_number: '1' })).body.code).toBe(10409);
    const cancelled = await client.delete('/order/v1/cancel', ref);
    expect(cancelled.body.status).toBe(102);
    expect(await stockOf(products[1].id)).toBe(before);
    expect(
      (await client.get('/coupon/v1/coupon', { query: { status: 1 } })).body.map((c: { id: number }) => c.id),
    ).toContain(coupon.coupon_id);
    // A second cancellation is refused, which keeps the stock and the coupon from being given back
    // twice.
    expect((await client.delete('/order/v1/cancel', ref)).body.code).toBe(10400);
    expect((await client.delete(`/order/v1/order/${order.order_id}`)).status).toBe(200);
    // Once deleted, the order answers like one that does not exist.
    expect((await client.get(`/order/v1/order/${order.order_id}`)).body.code).toBe(10409);
  });

  test('an unpaid order past its deadline is cancelled and gives its stock back', async () => {
    const client = await certifiedBuyer(server.client);
    // No other unpaid order of this product may be open at this point: the jump below would expire
    // it as well and lift the stock above this value.
    const before = await stockOf(products[0].id);
    const order = await placeOrder(client, products[0].id, 6);
    expect(await stockOf(products[0].id)).toBe(before - 6);
    // One millisecond beyond the deadline, 900001 ms after the order was placed.
    server.clock.advance(15 * 60_000 + 1);
    const info = await client.get(`/order/v1/order/${order.order_id}`);
    // Expiry ends in 103, distinct from the 102 of a cancellation by the buyer.
    expect(info.body.status).toBe(103);
    expect(await stockOf(products[0].id)).toBe(before);
    const prepay = await client.post('/order/v1/prepay', {
      order_id: order.order_id,
      serial_number: order.serial_number,
      pay_method: 'alipay',
    });
    expect(prepay.body.code).toBe(10418);
  });

  test('pay in the sandbox, refund; ship through dev, confirm receipt; the lists and counts follow', async () => {
    const client = await certifiedBuyer(server.client);
    const first = await placeOrder(client);
    const second = await placeOrder(client);
    // Turns the list of type and count entries into one object, so a single comparison covers all
    // three counts and also fails on an unexpected extra type.
    const count = async () =>
      Object.fromEntries(
        ((await client.get('/order/v1/count')).body as { type: string; count: number }[]).map((entry) => [
          entry.type,
          entry.count,
        ]),
      );
    expect(await count()).toEqual({ create: 2, pay: 0, ship: 0 });

    for (const order of [first, second]) await payInSandbox(client, order, 'alipay');
    expect((await client.get(`/order/v1/order/${first.order_id}`)).body).toMatchObject({
      status: 201,
      pay_at: server.clock.now,
    });
    expect(await count()).toEqual({ create: 0, pay: 2, ship: 0 });

    const refunded = await client.delete('/order/v1/refund', {
      order_id: first.order_id,
      serial_number: first.serial_number,
    });
    // The refund is only requested here: 202 becomes 203 in a separate step, tested further down.
    expect(refunded.body.status).toBe(202);
    // The second order is paid but not shipped, so there is no receipt to confirm yet.
    expect(
      (
        await client.put('/order/v1/confirm', {
          order_id: second.order_id,
          serial_number: second.serial_number,
        })
      ).body.code,
    ).toBe(10400);
    expect((await client.post(`/dev/v1/orders/${second.order_id}/ship`)).body.status).toBe(301);
    // Paid falls from two to zero: one order moved on to shipping and the other is being refunded,
    // which counts as neither.
    expect(await count()).toEqual({ create: 0, pay: 0, ship: 1 });
    const received = await client.put('/order/v1/confirm', {
      order_id: second.order_id,
      serial_number: second.serial_number,
    });
    expect(received.body.status).toBe(401);

    // These requests only read, so they can run side by side; Promise.all keeps the answers in the
    // order of the types.
    const kinds = await Promise.all(
      [0, 1, 2, 3, 4].map((type) =>
        client.get('/order/v1/order', { query: { type, page: 1, limit: 10, is_paged: true } }),
      ),
    );
    // By type from 0 to 4: type 0 holds both orders and type 4 the received one. The refunding
    // order appears in no list but the first.
    expect(kinds.map((answer) => answer.body.total)).toEqual([2, 0, 0, 0, 1]);
    // Sorted because this test makes no claim about list order; the default sort compares strings,
    // which is fine for three-digit statuses.
    expect(kinds[0].body.data.map((order: { status: number }) => order.status).sort()).toEqual([202, 401]);
  });

  test('the dev steps of the platform: refund finished (202 to 203), receipt confirmed by the system (301 to 402)', async () => {
    const client = await certifiedBuyer(server.client);
    const refunding = await placeOrder(client);
    const shipped = await placeOrder(client);
    for (const order of [refunding, shipped]) await payInSandbox(client, order, 'wx');
    await client.delete('/order/v1/refund', {
      order_id: refunding.order_id,
      serial_number: refunding.serial_number,
    });
    await client.post(`/dev/v1/orders/${shipped.order_id}/ship`);
    const status = async (id: number) => (await client.get(`/order/v1/order/${id}`)).body.status;

    // Each step only from its own status.
    expect((await client.post(`/dev/v1/orders/${shipped.order_id}/refund`)).body.code).toBe(10400);
    // Here the order is in 202 and auto-confirm starts from 301, so it is refused; an id that does
    // not exist gets the not-found code next.
    expect((await client.post(`/dev/v1/orders/${refunding.order_id}/auto-confirm`)).body.code).toBe(10400);
    expect((await client.post('/dev/v1/orders/999999/refund')).body.code).toBe(10409);

    expect((await client.post(`/dev/v1/orders/${refunding.order_id}/refund`)).body).toEqual({
      id: refunding.order_id,
      status: 203,
    });
    // The system's confirmation ends in 402, while the buyer's own gives 401; list type 4 takes in
    // both.
    expect((await client.post(`/dev/v1/orders/${shipped.order_id}/auto-confirm`)).body.status).toBe(402);
    expect([await status(refunding.order_id), await status(shipped.order_id)]).toEqual([203, 402]);
    // The payment time must survive the later status changes.
    expect((await client.get(`/order/v1/order/${shipped.order_id}`)).body.pay_at).toBeGreaterThan(0);
    const completed = await client.get('/order/v1/order', {
      query: { type: 4, page: 1, limit: 10, is_paged: true },
    });
    expect(completed.body.data.map((order: { id: number }) => order.id)).toEqual([shipped.order_id]);
    // Both have reached an end: the buyer may delete them.
    for (const order of [refunding, shipped])
      expect((await client.delete(`/order/v1/order/${order.order_id}`)).status).toBe(200);
  });

  // The seed's orders: 14 in all, 2 paid (201), 2 shipped (301), 4 received (401, 402).
  test.each([
    [0, 6],
    [2, 1],
    [3, 1],
    [4, 2],
  ])(
    'list kind %i of the seeded buyer: another buyer sees none, page 2 holds the next %i',
    async (type, limit) => {
      const seeded = server.client.as();
      await seeded.login(BUYER);
      // A newly signed-up account has no orders of its own, so any row it saw would have to be
      // someone else's.
      await expectOwnRows(seeded, await signUp(server.client), '/order/v1/order', {
        type,
        page: 1,
        limit: 10,
      });
      // The limits are chosen so that page 2 is full for every row: of 14 orders, page 1 takes 6
      // and leaves 8, enough for another 6.
      await expectPagesInSequence(seeded, '/order/v1/order', { type }, limit);
    },
  );

  test('another account sees none of the orders', async () => {
    const order = await placeOrder(buyer);
    const ref = { order_id: order.order_id, serial_number: order.serial_number };
    expect((await intruder.get(`/order/v1/order/${order.order_id}`)).body.code).toBe(10409);
    // A stranger gets not found even with the right serial number, whereas the owner with a wrong
    // one gets 10418 in the prepay test below.
    expect((await intruder.post('/order/v1/prepay', { ...ref, pay_method: 'wx' })).body.code).toBe(10409);
    expect((await intruder.delete('/order/v1/refund', ref)).body.code).toBe(10409);
    expect((await intruder.put('/order/v1/confirm', ref)).body.code).toBe(10409);
    expect((await intruder.delete(`/order/v1/order/${order.order_id}`)).body.code).toBe(10409);
    const theirs = await intruder.get('/order/v1/order', {
      query: { type: 0, page: 1, limit: 100, is_paged: true },
    });
    expect(theirs.body.data.map((entry: { id: number }) => entry.id)).not.toContain(order.order_id);
  });
});

describe('prepay and the sandbox cashier', () => {
  test('prepay answers the alipay sign and the wx request fields; a wrong number is not payable', async () => {
    const order = await placeOrder(buyer);
    const alipay = await buyer.post('/order/v1/prepay', {
      order_id: order.order_id,
      serial_number: order.serial_number,
      pay_method: 'alipay',
    });
    // 43 characters from the URL-safe alphabet, so the sign can travel in the cashier's query
    // string without escaping.
    expect(alipay.body.sign).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const wx = await buyer.post('/order/v1/prepay', {
      order_id: order.order_id,
      serial_number: order.serial_number,
      pay_method: 'wx',
    });
    // Checks that the fields are present with the right types; their values are left open.
    expect(wx.body).toMatchObject({
      appid: expect.any(String),
      partnerid: expect.any(String),
      prepayid: expect.any(String),
      noncestr: expect.any(String),
      timestamp: expect.any(Number),
      sign: expect.any(String),
      package: expect.any(String),
    });
    expect(
      (
        await buyer.post('/order/v1/prepay', {
          order_id: order.order_id,
          serial_number: 'x',
          pay_method: 'alipay',
        })
      ).body.code,
    ).toBe(10418);
    // An unknown pay method is bad input and gets 10400, unlike the wrong number above, which is
    // well formed but not payable.
    expect(
      (
        await buyer.post('/order/v1/prepay', {
          order_id: order.order_id,
          serial_number: order.serial_number,
          pay_method: 'card',
        })
      ).body.code,
    ).toBe(10400);
  });

  test('the cashier shows the order number and amount; cancelling leaves the order unpaid; paying twice fails', async () => {
    const order = await placeOrder(buyer);
    const { sign } = (
      await buyer.post('/order/v1/prepay', {
        order_id: order.order_id,
        serial_number: order.serial_number,
        pay_method: 'wx',
      })
    ).body;
    const pageAnswer = await buyer.get('/sandbox/v1/cashier', { query: { sign } });
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.headers.get('content-type')).toContain('text/html');
    // Amounts are kept in cents and shown with two decimals: 12345 must appear as ¥123.45.
    const amount = (await buyer.get(`/order/v1/order/${order.order_id}`)).body.actual_price;
    expect(pageAnswer.body).toContain(order.serial_number);
    expect(pageAnswer.body).toContain(`¥${(amount / 100).toFixed(2)}`);
    expect(pageAnswer.body).toContain('确认付款');
    expect(pageAnswer.body).toContain('取消');

    // 6001 and 9000 are Alipay's result codes for a cancelled and a successful payment; the page
    // reports them here although the order was prepaid with wx.
    const cancelled = await postCashier(sign, 'cancel');
    expect(cancelled.body).toContain('"resultStatus":"6001"');
    expect((await buyer.get(`/order/v1/order/${order.order_id}`)).body.status).toBe(101);
    // The same sign still pays after a cancel, so backing out of the cashier does not use it up.
    const paid = await postCashier(sign, 'pay');
    expect(paid.body).toContain('"resultStatus":"9000"');
    expect(paid.body).toContain('window.close()');
    expect((await buyer.get(`/order/v1/order/${order.order_id}`)).body.status).toBe(201);
    // Now the order is paid, and repeating the payment with the same sign is refused.
    expect((await postCashier(sign, 'pay')).status).toBe(400);
    expect(
      (
        await buyer.post('/order/v1/prepay', {
          order_id: order.order_id,
          serial_number: order.serial_number,
          pay_method: 'alipay',
        })
      ).body.code,
    ).toBe(10418);
  });

  test.each([
    ['an unknown sign', { sign: 'nope' }, 404],
    ['no sign', {}, 400],
  ])('the cashier with %s pays nothing', async (_name, query, status) => {
    // A missing sign is bad input, 400; a sign that matches nothing is not found, 404.
    expect((await buyer.get('/sandbox/v1/cashier', { query })).status).toBe(status);
  });
});

/**
 * The base URL is read at each call because the server starts in beforeAll. Standing below the
 * tests that use it is fine, as their bodies run after the whole module has been evaluated.
 */
const postCashier = (sign: string, action: string) => postCashierAt(server.baseUrl, sign, action);

describe('account deletion', () => {
  test('gives back the stock of its unpaid orders, and no later order or account takes its ids', async () => {
    const leaving = await certifiedBuyer(server.client);
    const accountId = (await leaving.get('/account/v1/account')).body.id as number;
    const before = await stockOf(products[2].id);
    const unpaid = await placeOrder(leaving, products[2].id, 5);
    const paid = await placeOrder(leaving, products[2].id, 6);
    await payInSandbox(leaving, paid, 'alipay');
    // Both orders hold stock, paid or not: 5 and 6 make 11.
    expect(await stockOf(products[2].id)).toBe(before - 11);

    expect((await leaving.delete('/account/v1/account')).status).toBe(200);
    // The 5 unpaid units return and the 6 paid ones stay sold, so the stock ends 6 below where it
    // began.
    expect(await stockOf(products[2].id)).toBe(before - 6);

    const next = await certifiedBuyer(server.client);
    expect((await next.get('/account/v1/account')).body.id).toBeGreaterThan(accountId);
    // Compared with the larger of the two ids, so neither the unpaid nor the paid order's id may
    // be handed out again.
    expect((await placeOrder(next, products[2].id, 5)).order_id).toBeGreaterThan(
      Math.max(unpaid.order_id, paid.order_id),
    );
  });
});

describe('idempotent submission', () => {
  // Prepares a complete, valid submission without sending it, so a test can send the identical
  // body more than once. The checkout serves only to learn the address id.
  async function submission(client: TestClient, productId = products[2].id) {
    const line = await lineFor(client, productId);
    const address = (
      await client.post('/order/v1/checkout', { cart_item_ids: [line], freight_type: 'pickup' })
    ).body.address.id as number;
    return { cart_item_ids: [line], freight_type: 'pickup', address_id: address, message: '' };
  }
  const submitWith = (client: TestClient, key: string, body: object) =>
    client.post('/order/v1/order', body, { headers: { 'idempotency-key': key } });

  test('a retry with the same key gets the first answer, and no second order', async () => {
    const client = await certifiedBuyer(server.client);
    const body = await submission(client);
    const before = await stockOf(products[2].id);
    const first = await submitWith(client, 'checkout-1', body);
    expect(first.status).toBe(200);
    // The same fields in another order are the same body.
    const retry = await submitWith(client, 'checkout-1', Object.fromEntries(Object.entries(body).reverse()));
    // Comparing the body shows that the first answer was replayed: handled afresh, the retry would
    // fail, because the line left the cart with the first order.
    expect(retry).toMatchObject({ status: 200, body: first.body });
    // Down by 5 and not 10, so the retry reserved nothing.
    expect(await stockOf(products[2].id)).toBe(before - 5);
    expect((await client.get('/order/v1/order', { query: { type: 1 } })).body.total).toBe(1);
    // Keys belong to their account: another buyer's same key is another submission.
    const other = await certifiedBuyer(server.client);
    const own = await submitWith(other, 'checkout-1', await submission(other));
    expect(own.body.order_id).not.toBe(first.body.order_id);
  });

  test('the same key with another body answers 409', async () => {
    const client = await certifiedBuyer(server.client);
    const body = await submission(client);
    expect((await submitWith(client, 'checkout-2', body)).status).toBe(200);
    // Only the message differs, which is enough to count as another body; the answer is a conflict
    // and not the stored result.
    const changed = await submitWith(client, 'checkout-2', { ...body, message: '请尽快发货' });
    expect(changed).toMatchObject({
      status: 409,
      body: { code: 10421, message: '订单内容已变更，请重新确认后提交' },
    });
  });

  test('a refused submission is not kept: the corrected one goes through under the same key', async () => {
    const client = await certifiedBuyer(server.client);
    const body = await submission(client);
    // The refused attempt must also leave the line in the cart, or the corrected one would have
    // nothing to order.
    expect((await submitWith(client, 'checkout-3', { ...body, address_id: 999_999 })).body.code).toBe(10419);
    expect((await submitWith(client, 'checkout-3', body)).status).toBe(200);
  });

  test.each([
    ['too long', 'k'.repeat(129)],
    ['with a space', 'two words'],
  ])('a key %s answers 10400', async (_name, key) => {
    const client = await certifiedBuyer(server.client);
    // The body is valid, so the refusal can only come from the key.
    expect((await submitWith(client, key, await submission(client))).body.code).toBe(10400);
  });

  test('after 24 hours the key is forgotten', async () => {
    const client = await certifiedBuyer(server.client);
    const body = await submission(client);
    expect((await submitWith(client, 'checkout-4', body)).status).toBe(200);
    // Exactly 24 hours suffice, with no extra millisecond as in the deadline test. This moves the
    // shared clock a whole day, so a test added after it starts with earlier unpaid orders past
    // their deadline.
    server.clock.advance(24 * 60 * 60 * 1000);
    // Now a new submission, of lines that have left the cart.
    expect((await submitWith(client, 'checkout-4', body)).body.code).toBe(10409);
  });
});
