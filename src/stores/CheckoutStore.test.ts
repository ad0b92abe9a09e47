/*
 * Drives the checkout store over real HTTP, mostly against a reference server behind a proxy that
 * records every request, and checks both what was sent and what the store holds afterwards. The
 * path runs from a cart or a direct purchase to a priced order, through choices that price it
 * again, to submission and payment. Where the reference server can't easily give an answer, a stub
 * server or a proxy hook supplies it. Tests that buy wait for the coupon choice before they read
 * state or requests, because it sends a checkout of its own. Refusals are checked twice over: for
 * the message shown and for state left as it was.
 */
import { reaction, runInAction } from 'mobx';
import { apiClient } from '../api/apiClient';
import { ServiceApi } from '../api/serviceApi';
import type { Id } from '../api/types';
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { startDroppingServer, startSilentServer, startStubServer, type StubReply } from '../testing/http';
import { placeOrder, PRODUCTS } from '../testing/orders';
import { settle } from '../testing/screens';
import { BUYER, signInAs, UNCERTIFIED_BUYER } from '../testing/session';
import { priceText } from '../utils/format';
import { CHECKOUT_MESSAGES, isQualificationRefusal } from './checkoutMessages';
import type { CheckoutStore, PlacedOrder } from './CheckoutStore';
import { OrdersStore } from './OrdersStore';
import { RootStore } from './RootStore';

// Each test makes a chain of real requests, and some start several servers in turn, so Jest's
// default limit of five seconds would be too tight.
jest.setTimeout(60_000);

/**
 * A loopback port where nothing is expected to listen: the request fails while connecting and
 * never gets an HTTP status.
 */
const DEAD_SERVER = 'http://127.0.0.1:9';

const fixture = withReferenceServer();

// Runs before each test, not once, because one case further down signs in as another buyer and the
// next test must start as this one again.
beforeEach(() => signInAs(BUYER));
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a whole new root store, so no checkout state passes between tests. An untouched
 * one also serves as the baseline for "nothing changed" and "cleared".
 */
const newCheckout = (): CheckoutStore => new RootStore().checkout;

/**
 * Parses the recorded POST bodies of one path. Fields that were undefined in the store's request
 * are absent here, since JSON drops them, so an expected body without coupon_id really means that
 * none was sent.
 */
const body = (path: string) =>
  fixture.sent(path, 'POST').map((request) => JSON.parse(request.body) as unknown);

/**
 * The products are added one after the other because the answer to the last add is taken as the
 * whole cart. The ids come back in the cart's order, not the argument's, and lines of other
 * products are filtered out.
 */
async function cartLines(...productIds: number[]): Promise<Id[]> {
  let result = await ServiceApi.cart.list();
  for (const id of productIds) result = await ServiceApi.cart.add(id, 5);
  return (result.carts ?? [])
    .filter((line) => productIds.includes(Number(line.product_id)))
    .map((line) => line.id);
}

/** A coupon of the buyer that any order may use. */
async function freeCoupon() {
  // A missing minimum counts as 0. If no coupon qualifies the result is undefined, and the calling
  // test fails where it reads the id.
  const [coupon] = (await ServiceApi.coupon.list(1)).filter((entry) => (entry.min ?? 0) === 0);
  return coupon;
}

/** The values an observed field takes while `run` runs, one entry per write. */
async function writesOf<T>(read: () => T, run: () => Promise<void>): Promise<T[]> {
  // A MobX reaction skips the starting value, and skips a write that leaves the value the same. It
  // runs after the outermost action ends, so two writes inside one action count as one entry. What
  // the list reveals is an intermediate value that observers could have seen.
  const seen: T[] = [];
  const stop = reaction(read, (value) => seen.push(value));
  try {
    await run();
  } finally {
    // The reaction is disposed of even when the run rejects; otherwise it would go on collecting
    // values.
    stop();
  }
  return seen;
}

describe('checkout', () => {
  test('the cart checkout fills the state from the answer; express adds the delivery charge', async () => {
    const ids = await cartLines(PRODUCTS[0], PRODUCTS[1]);
    const store = newCheckout();
    await store.checkout({ cart_item_ids: ids, freight_type: store.info.freight.type });

    const { info } = store;
    expect(info.address).toEqual(expect.objectContaining({ is_default: 1, city: expect.any(String) }));
    expect(info.carts.map((line) => [line.id, line.number, line.isSelected])).toEqual(
      ids.map((id) => [id, 5, true]),
    );
    // A line's price already covers its whole quantity, as the next check shows (unit price times
    // 5), so the sum must not multiply by the number again.
    const goods = info.carts.reduce((sum, line) => sum + (line.price ?? 0), 0);
    expect(info.carts.every((line) => line.price === (line.product.price ?? 0) * 5)).toBe(true);
    expect([info.freight, info.priceAll, info.priceActual, info.coupon.price]).toEqual([
      { type: 'pickup', price: 0 },
      goods,
      goods,
      0,
    ]);

    // Same lines, now with the address from the first answer. The goods total stays valid for the
    // comparison, so the only difference expected in the amount to pay is the delivery charge.
    await store.checkout({
      cart_item_ids: ids,
      freight_type: 'express',
      address_id: info.address?.id,
    });
    expect(store.info.freight.type).toBe('express');
    expect(store.info.freight.price).toBeGreaterThan(0);
    expect(store.info.priceActual).toBe(goods + (store.info.freight.price ?? 0));
  });

  test('a coupon pair sends both fields; the discount is held in yuan and the pair stays as selected', async () => {
    const coupon = await freeCoupon();
    const ids = await cartLines(PRODUCTS[2]);
    const store = newCheckout();
    store.couponSelect({ coupon_id: coupon.id, account_coupon_id: coupon.account_coupon_id });
    // Set before the checkout on purpose: the answer overwrites much of the state, and the buyer's
    // message has to survive that.
    store.messageUpdate('下午送货');
    // Emptied in place, here and in later tests, so that the bodies read afterwards belong only to
    // the step under test and not to its preparation.
    fixture.proxy.requests.length = 0;
    await store.checkout({
      cart_item_ids: ids,
      freight_type: 'pickup',
      coupon_id: store.info.coupon.id ?? undefined,
      account_coupon_id: store.info.coupon.acid ?? undefined,
    });
    expect(body('/order/v1/checkout')).toEqual([
      {
        cart_item_ids: ids,
        freight_type: 'pickup',
        coupon_id: coupon.id,
        account_coupon_id: coupon.account_coupon_id,
      },
    ]);
    // Two units meet here. The coupon's price is held in yuan while the discount and the order
    // amounts are in cents: a discount of 500 is held as 5, yet 500 is what comes off the amount
    // to pay. That is why the check on the amount below does not divide.
    expect(store.info.coupon).toEqual({
      id: coupon.id,
      acid: coupon.account_coupon_id,
      price: (coupon.discount ?? 0) / 100,
    });
    expect(store.info.message).toBe('下午送货');
    expect(store.info.priceActual).toBe((store.info.priceAll ?? 0) - (coupon.discount ?? 0));
  });

  test('buy creates one line and checks it out with the current delivery kind', async () => {
    const store = newCheckout();
    store.freightSelect('express');
    await store.buy(PRODUCTS[3], 7);
    // The purchase and the coupon choice are separate waits. Without this one, the second checkout
    // request might not be recorded yet when the bodies are compared.
    await store.whenCouponChosen();
    const [buyNow] = body('/cart/v1/buynow');
    expect(buyNow).toEqual({ product_id: PRODUCTS[3], number: 7 });
    const line = store.info.carts[0]?.id;
    // The first request carries neither address nor coupon. The second repeats the line and
    // delivery kind, and adds the address the store then holds together with the coupon pair.
    expect(body('/order/v1/checkout')).toEqual([
      { cart_item_ids: [line], freight_type: 'express' },
      // Priced, the order takes the best coupon it qualifies for.
      {
        cart_item_ids: [line],
        freight_type: 'express',
        address_id: store.info.address?.id,
        coupon_id: store.info.coupon.id,
        account_coupon_id: store.info.coupon.acid,
      },
    ]);
    expect(store.info.carts.map((line) => [line.product_id, line.number])).toEqual([[PRODUCTS[3], 7]]);
    expect(store.info.freight.type).toBe('express');
  });

  test('the cart checkout sends the selected lines only, with the delivery kind held', async () => {
    const root = new RootStore();
    await root.cart.add(PRODUCTS[0], 5);
    await root.cart.add(PRODUCTS[1], 5);
    const [kept, dropped] = root.cart.list.filter((entry) => [PRODUCTS[0], PRODUCTS[1]].includes(entry.pid));
    // Every cart line except one is selected, including any that earlier tests left in this
    // buyer's cart. The request may therefore hold more ids than the two added here, which is why
    // the checks look for containment and not for an exact list.
    runInAction(() => {
      for (const entry of root.cart.list) entry.isSelected = entry !== dropped;
    });
    root.checkout.freightSelect('express');
    fixture.proxy.requests.length = 0;

    await root.checkout.checkoutCart();

    await root.checkout.whenCouponChosen();

    const [sent] = body('/order/v1/checkout') as { cart_item_ids: Id[]; freight_type: string }[];
    expect(sent.cart_item_ids).toContain(kept.id);
    expect(sent.cart_item_ids).not.toContain(dropped.id);
    expect(sent.freight_type).toBe('express');
  });
});

describe('choices on the confirmation re-run the checkout', () => {
  test('an address goes with every line; the order takes one copy of the record, written once', async () => {
    const root = new RootStore();
    await root.checkout.buy(PRODUCTS[0], 5);
    await root.checkout.whenCouponChosen();
    // Buying picks a coupon by itself. Dropping it first keeps the pair out of the request
    // expected below.
    await root.checkout.dropCoupon();
    await root.address.refresh();
    // Needs a buyer with at least two addresses: choosing the one already held would produce no
    // write to observe.
    const other = root.address.list.find((entry) => entry.id !== root.checkout.info.address?.id)!;
    fixture.proxy.requests.length = 0;

    const writes = await writesOf(
      () => root.checkout.info.address,
      () => root.checkout.chooseAddress(other),
    );

    expect(body('/order/v1/checkout')).toEqual([
      {
        cart_item_ids: root.checkout.info.carts.map((line) => line.id),
        freight_type: 'pickup',
        address_id: other.id,
      },
    ]);
    // Exactly one entry means that the address is not first set and then replaced by another value
    // from the answer. The identity check after it makes sure the order holds its own copy, so a
    // later edit of the address list cannot change the order.
    expect(writes).toEqual([other]);
    expect(root.checkout.info.address).not.toBe(other);
  });

  test('a delivery kind goes with the address and coupon pair held; the kind is written once', async () => {
    const coupon = await freeCoupon();
    const store = newCheckout();
    await store.buy(PRODUCTS[4], 5);
    await store.whenCouponChosen();
    // Selecting only stores the pair locally and prices nothing. The request that carries it comes
    // from the choice of delivery kind below.
    store.couponSelect({ coupon_id: coupon.id, account_coupon_id: coupon.account_coupon_id });
    fixture.proxy.requests.length = 0;

    const writes = await writesOf(
      () => store.info.freight.type,
      () => store.chooseFreight('express'),
    );

    expect(body('/order/v1/checkout')).toEqual([
      {
        cart_item_ids: store.info.carts.map((line) => line.id),
        freight_type: 'express',
        address_id: store.info.address?.id,
        coupon_id: coupon.id,
        account_coupon_id: coupon.account_coupon_id,
      },
    ]);
    // The order started as pickup, so one entry shows a direct change. Falling back to pickup
    // while the answer was applied would have added further entries.
    expect(writes).toEqual(['express']);
    expect(store.info.freight.price).toBeGreaterThan(0);
  });

  test('a coupon becomes the pair once the server accepts it', async () => {
    const coupon = await freeCoupon();
    const store = newCheckout();
    await store.buy(PRODUCTS[5], 5);
    await store.whenCouponChosen();
    await store.applyCoupon(coupon);
    expect(store.info.coupon).toEqual({
      id: coupon.id,
      acid: coupon.account_coupon_id,
      price: (coupon.discount ?? 0) / 100,
    });
  });

  // An id of 0 counts as missing on either side: a coupon needs both its own id and the id of the
  // buyer's instance.
  test.each([
    ['without its own instance', { id: 5, account_coupon_id: 0 }],
    ['without its coupon', { id: 0, account_coupon_id: 40 }],
  ])('a coupon record %s is refused with "优惠券不可使用" before any request', async (_, record) => {
    const store = newCheckout();
    await store.buy(PRODUCTS[5], 5);
    await store.whenCouponChosen();
    // The snapshot is a string because the state object may be changed in place; a kept reference
    // would then change with it and always compare equal.
    const before = JSON.stringify(store.info);
    fixture.proxy.requests.length = 0;
    await expect(store.applyCoupon(record)).rejects.toHaveProperty('message', CHECKOUT_MESSAGES[10416]);
    expect(fixture.sent('/order/v1/checkout')).toHaveLength(0);
    expect(JSON.stringify(store.info)).toBe(before);
  });

  test.each<[string, (store: CheckoutStore) => Promise<void>]>([
    ['an address', (store) => store.chooseAddress({ ...store.info.address!, id: 3 })],
    ['a delivery kind', (store) => store.chooseFreight('express')],
    ['a coupon', (store) => store.applyCoupon({ id: 1, account_coupon_id: 2 })],
  ])('%s refused by the server gives its message and leaves the order as it was', async (_, choose) => {
    const store = newCheckout();
    await store.buy(PRODUCTS[6], 5);
    await store.whenCouponChosen();
    const before = JSON.stringify(store.info);
    // The stub takes over only after the order has been priced by the reference server, so there
    // is a complete order that the refused choice could damage.
    const stub = await startStubServer({ '/order/v1/checkout': [400, { code: 10420 }] });
    setApiBaseUrl(stub.baseUrl);
    await expect(choose(store)).rejects.toHaveProperty('message', '区域暂不支持');
    expect(JSON.stringify(store.info)).toBe(before);
    await stub.stop();
  });
});

describe('the way into the confirmation takes the coupon that saves the most', () => {
  // The interception is set on the shared proxy without a finally in the test itself. Clearing it
  // here also covers a test that fails halfway.
  afterEach(() => {
    fixture.proxy.intercept = undefined;
  });

  async function unitPrice(productId: number): Promise<number> {
    const price = (await ServiceApi.product.info(productId))?.price;
    // A missing or zero price would turn the division in the unit calculation into NaN or
    // Infinity, so it stops here with a readable reason.
    if (!price) throw new Error(`product ${productId} has no price`);
    return price;
  }

  /** Units of a product that make at least `cents` of goods, and never fewer than the minimum of 5. */
  const unitsFor = async (productId: number, cents: number) =>
    Math.max(5, Math.ceil(cents / (await unitPrice(productId))));

  // The goods amounts are in cents. An amount of 1 always ends at the minimum of 5 units, so the
  // first case relies on five units of this product costing less than ¥100. For 10000 at a unit
  // price of 1200, the calculation gives 9 units and 10800 cents of goods, just past the
  // threshold.
  test.each([
    ['an order under ¥100 takes the coupon without a threshold', 1, '无门槛5元券'],
    ['an order of ¥100 or more takes 满100减10, which saves more', 10000, '满100减10'],
  ])('%s', async (_, goods, name) => {
    const usable = await ServiceApi.coupon.list(1);
    const expected = usable.find((coupon) => coupon.name === name)!;
    const store = newCheckout();
    await store.buy(PRODUCTS[8], await unitsFor(PRODUCTS[8], goods));
    await store.whenCouponChosen();
    const { info } = store;
    expect([info.coupon.id, info.coupon.acid]).toEqual([expected.id, expected.account_coupon_id]);
    expect(info.coupon.price).toBe((expected.discount ?? 0) / 100);
    expect(info.priceActual).toBe((info.priceAll ?? 0) - (expected.discount ?? 0));
  });

  test('"去结算" does the same, and a pair held from an earlier order does not carry over unpriced', async () => {
    const root = new RootStore();
    await root.cart.add(PRODUCTS[9], 5);
    runInAction(() => {
      // Also deselects whatever other tests left in the cart, so the order consists of this
      // product alone.
      for (const entry of root.cart.list) entry.isSelected = entry.pid === PRODUCTS[9];
    });
    root.checkout.couponSelect({ coupon_id: 999, account_coupon_id: 998 });
    fixture.proxy.requests.length = 0;
    await root.checkout.checkoutCart();
    await root.checkout.whenCouponChosen();
    // The order is priced twice. The first request must not contain the made-up pair set above;
    // the second carries the pair chosen for this order, which must match what the store ends up
    // holding.
    const [priced, withCoupon] = body('/order/v1/checkout') as Record<string, unknown>[];
    expect(priced).not.toHaveProperty('coupon_id');
    expect([withCoupon.coupon_id, withCoupon.account_coupon_id]).toEqual([
      root.checkout.info.coupon.id,
      root.checkout.info.coupon.acid,
    ]);
    expect(root.checkout.info.coupon.price).toBeGreaterThan(0);
  });

  // Three ways to end without a coupon: the list fails to load, the threshold of 9999900 cents is
  // far beyond five units, or a coupon with no minimum is picked but names an instance the server
  // does not accept.
  test.each<[string, StubReply]>([
    ['the usable coupons cannot load', { status: 500, body: { code: 10500 } }],
    [
      'no coupon reaches its threshold',
      { body: [{ id: 3, account_coupon_id: 1003, discount: 30000, min: 9999900 }] },
    ],
    ['the server refuses the pick', { body: [{ id: 1, account_coupon_id: 424242, discount: 100, min: 0 }] }],
  ])('when %s the order goes on without a coupon, as priced', async (_, reply) => {
    // Only the coupon list is replaced. For every other request the function returns undefined and
    // the reference server answers, which the third case needs: its made-up coupon has to be
    // refused by a real checkout.
    fixture.proxy.intercept = (request) =>
      request.method === 'GET' && request.url.startsWith('/coupon/v1/coupon') ? reply : undefined;
    const store = newCheckout();
    // Starts with a pair already held, so the null ids expected below prove that it was removed
    // and not merely never set.
    store.couponSelect({ coupon_id: 999, account_coupon_id: 998 });
    await store.buy(PRODUCTS[10], 5);
    await store.whenCouponChosen();
    const { info } = store;
    expect([info.coupon.id, info.coupon.acid, info.coupon.price]).toEqual([null, null, 0]);
    expect(info.priceActual).toBe(info.priceAll);
    expect(info.carts).toHaveLength(1);
  });

  test('"不使用优惠券" prices the order again without the pair, and the order goes without', async () => {
    const store = newCheckout();
    await store.buy(PRODUCTS[11], 5);
    await store.whenCouponChosen();
    // Guards the test itself: had no coupon been chosen, the checks after dropping it would pass
    // without proving anything.
    expect(store.info.coupon.id).not.toBeNull();
    fixture.proxy.requests.length = 0;
    await store.dropCoupon();
    expect(body('/order/v1/checkout')).toEqual([
      {
        cart_item_ids: store.info.carts.map((line) => line.id),
        freight_type: 'pickup',
        address_id: store.info.address?.id,
      },
    ]);
    expect([store.info.coupon, store.info.priceActual]).toEqual([
      { id: null, acid: null, price: 0 },
      store.info.priceAll,
    ]);
  });

  test('a ¥120 order: two of the seeded coupons usable, the other two last with the reason', async () => {
    const unit = await unitPrice(PRODUCTS[0]);
    // The quantity must be a whole number for the goods to total exactly 12000 cents. A unit price
    // of 1200, for example, gives 10 units; a price that does not divide evenly fails here and not
    // in a confusing count later.
    expect(12000 % unit).toBe(0);
    const root = new RootStore();
    // Before an order is priced the count is null, meaning not known, which is different from 0
    // usable coupons.
    expect(root.checkout.usableCouponCount()).toBeNull();
    await root.checkout.buy(PRODUCTS[0], 12000 / unit);
    await root.checkout.whenCouponChosen();
    expect(root.checkout.info.priceAll).toBe(12000);
    expect(root.checkout.usableCouponCount()).toBe(2);
    // Usable coupons come first but are not sorted by saving, as ¥5 stands before ¥10. The
    // shortfall is the threshold less the goods: 500000 - 12000 = 488000 cents, shown as ¥4880.
    // The last coupon is held back by its start date, so only the form of that date is checked.
    expect(root.checkout.couponChoices().map(({ coupon, reason }) => [coupon.name, reason])).toEqual([
      ['无门槛5元券', null],
      ['满100减10', null],
      ['满5000减300', '还差¥4880可用'],
      ['春季预售券', expect.stringMatching(/^\d{4}-\d{2}-\d{2}起可用$/)],
    ]);
  });
});

describe('delivery fees', () => {
  test('each kind comes with its fee, the one the server charges when it is picked', async () => {
    const store = newCheckout();
    await store.buy(PRODUCTS[12], 5);
    await store.whenCouponChosen();
    // Copied before the second checkout, so the comparison at the end is with the fees as listed
    // while pickup was still selected.
    const listed = { ...store.info.freightFees };
    await store.chooseFreight('express');
    expect(listed).toEqual({ pickup: 0, express: store.info.freight.price });
    expect(store.info.freightFees).toEqual(listed);
  });

  test('from a server that lists none, only the kind just priced has a known fee', async () => {
    const stub = await startStubServer({
      '/order/v1/checkout': [200, { freight_type: 'express', freight_price: 800, carts: [] }],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = newCheckout();
    await store.checkout({ cart_item_ids: [1], freight_type: 'express' });
    // The pickup fee is left out and not set to 0, because 0 would tell the buyer that pickup is
    // free when the server has not said so.
    expect(store.info.freightFees).toEqual({ express: 800 });
    await stub.stop();
  });
});

describe('submit', () => {
  test('sends the selected lines only and no half coupon pair; the payment state comes from the answer', async () => {
    const ids = await cartLines(PRODUCTS[4], PRODUCTS[5]);
    const store = newCheckout();
    await store.checkout({ cart_item_ids: ids, freight_type: 'pickup' });
    runInAction(() => {
      store.info.carts[1].isSelected = false;
    });
    // Only one half of the pair is given. The body expected below has neither field, so an
    // incomplete pair is dropped as a whole and not sent in part.
    store.couponSelect({ coupon_id: 1, account_coupon_id: null });
    store.messageUpdate('请开发票');
    fixture.proxy.requests.length = 0;
    const before = Date.now();

    await store.submit();

    expect(body('/order/v1/order')).toEqual([
      {
        address_id: store.info.address?.id,
        freight_type: 'pickup',
        cart_item_ids: [ids[0]],
        message: '请开发票',
      },
    ]);
    const { orderId, serialNumber, expireTime } = store.payment;
    expect(serialNumber).toMatch(/^\d+$/);
    // Comparing with Date.now() also pins the unit: an expiry held in seconds would be far smaller
    // than the current time in milliseconds.
    expect(expireTime).toBeGreaterThan(before);
    // The created order's amounts replace the checkout's: one line now.
    expect(store.info.carts.map((line) => line.number)).toEqual([5]);

    // The lists come from a separate root store, so the order is read back from the server and not
    // from anything the submitting store kept.
    const lists = new RootStore().orders;
    await lists.refreshOrders(OrdersStore.UNPAID);
    const created = lists.ordersUnpaid.items.find((order) => order.id === orderId);
    expect(created).toEqual(
      expect.objectContaining({
        serial_number: serialNumber,
        status: 101,
        actual_price: store.info.priceActual,
      }),
    );
    expect(created?.message).toBe('请开发票');
  });

  test('placing the order clears the checkout and the order lists, then opens the payment; the cart and usable coupons load again', async () => {
    const root = new RootStore();
    await root.checkout.buy(PRODUCTS[12], 5);
    await root.checkout.whenCouponChosen();
    await root.orders.refreshOrders(OrdersStore.ALL);
    const fresh = new RootStore();
    fixture.proxy.requests.length = 0;

    let opened: { placed: PlacedOrder; cleared: boolean } | undefined;
    // The state is captured inside the callback because the order of steps matters: everything
    // must already be cleared at the moment the payment opens. A check after the call returned
    // could not tell clearing before from clearing after.
    await root.checkout.placeOrder((placed) => {
      opened = {
        placed,
        cleared:
          JSON.stringify([root.checkout.info, root.checkout.payment, root.orders.ordersAll.items]) ===
          JSON.stringify([fresh.checkout.info, fresh.checkout.payment, []]),
      };
    });

    const { data } = await ServiceApi.order.list({ type: OrdersStore.UNPAID, page: 1, limit: 1 });
    expect(opened).toEqual({
      placed: {
        price: data[0].actual_price,
        expireTime: data[0].expire_time,
        orderId: data[0].id,
        serialNumber: data[0].serial_number,
      },
      cleared: true,
    });
    // The reloads of the cart and the coupons are waited for separately, since they may still be
    // running when placing the order resolves. Each must happen exactly once.
    await settle(
      () =>
        fixture.sent('/cart/v1/cart', 'GET').length === 1 &&
        fixture.sent('/coupon/v1/coupon?status=1', 'GET').length === 1,
    );
  });

  test('a refused submission opens nothing and keeps the order and the lists', async () => {
    const root = new RootStore();
    await root.checkout.buy(PRODUCTS[13], 5);
    await root.checkout.whenCouponChosen();
    await root.orders.refreshOrders(OrdersStore.ALL);
    const before = JSON.stringify([root.checkout.info, root.orders.ordersAll.items]);
    // Only the submission is refused, and only after the order and the lists have been loaded, so
    // both hold something that a wrong clearing would lose.
    const stub = await startStubServer({ '/order/v1/order': [400, { code: 10410 }] });
    setApiBaseUrl(stub.baseUrl);
    const openPayment = jest.fn();
    await expect(root.checkout.placeOrder(openPayment)).rejects.toHaveProperty('message', '库存不足');
    expect(openPayment).not.toHaveBeenCalled();
    expect(JSON.stringify([root.checkout.info, root.orders.ordersAll.items])).toBe(before);
    await stub.stop();
  });
});

describe('a retried submission', () => {
  const submissions = () => fixture.sent('/order/v1/order', 'POST');

  test('after a lost answer, "提交订单" again opens the payment of the order the first attempt placed', async () => {
    const root = new RootStore();
    await root.checkout.buy(PRODUCTS[14], 5);
    await root.checkout.whenCouponChosen();
    const unpaid = async () =>
      (await ServiceApi.order.list({ type: OrdersStore.UNPAID, page: 1, limit: 1 })).total;
    const before = await unpaid();
    fixture.proxy.requests.length = 0;
    // The request still reaches the server and only its answer is lost: the order exists, but the
    // store sees a network failure. This is the case where a plain retry would place a second
    // order.
    fixture.proxy.dropAnswer = (request) => request.method === 'POST' && request.url === '/order/v1/order';
    const openPayment = jest.fn();
    try {
      await expect(root.checkout.placeOrder(openPayment)).rejects.toHaveProperty(
        'message',
        '网络不可用，请检查网络',
      );
    } finally {
      // Has to be cleared before the retry below, and also when the expectation fails, because the
      // proxy is shared with other tests.
      fixture.proxy.dropAnswer = undefined;
    }
    expect(openPayment).not.toHaveBeenCalled();

    await root.checkout.placeOrder(openPayment);

    const { data } = await ServiceApi.order.list({ type: OrdersStore.UNPAID, page: 1, limit: 1 });
    // Two submissions went out but the count of unpaid orders rose by one. The equal idempotency
    // keys checked below are what lets the server recognise the second as a repeat.
    expect(await unpaid()).toBe(before + 1);
    expect(openPayment).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: data[0].id, serialNumber: data[0].serial_number }),
    );
    const [first, retry] = submissions().map((request) => request.headers['idempotency-key']);
    expect(first).toMatch(/^order-[0-9a-f]{16}$/);
    expect(retry).toBe(first);
  });

  test('the key stays for the same confirmation, also in a new store, and changes with any choice', async () => {
    const ids = await cartLines(PRODUCTS[8], PRODUCTS[9]);
    const keyOf = async (change: (store: CheckoutStore) => void) => {
      // A new store for each key shows that the key follows from the content of the confirmation
      // and not from a value kept in one store.
      const store = newCheckout();
      await store.checkout({ cart_item_ids: ids, freight_type: 'pickup' });
      change(store);
      // Stubbed so that nothing is ordered: only the key is of interest here.
      const stub = await startStubServer({ '/order/v1/order': [400, { code: 10410 }] });
      setApiBaseUrl(stub.baseUrl);
      await expect(store.submit()).rejects.toThrow();
      await stub.stop();
      // Put back at once, because the next call prices its order on the reference server before it
      // switches to a stub of its own.
      setApiBaseUrl(fixture.proxy.baseUrl);
      return stub.requests[0].headers['idempotency-key'];
    };
    // Only the key is compared: the pair need not be one the server would take.
    const coupon = { id: 1, account_coupon_id: 1001 };
    const keys = [
      await keyOf(() => undefined),
      await keyOf(() => undefined),
      await keyOf((store) => runInAction(() => (store.info.carts[1].isSelected = false))),
      await keyOf((store) => store.freightSelect('express')),
      await keyOf((store) => store.messageUpdate('请开发票')),
      await keyOf((store) =>
        store.couponSelect({ coupon_id: coupon.id, account_coupon_id: coupon.account_coupon_id }),
      ),
      await keyOf((store) =>
        store.addressSelect({ ...store.info.address!, id: store.info.address!.id + 1000 }),
      ),
    ];
    expect(keys[1]).toBe(keys[0]);
    // Seven keys with only the first two alike leave six distinct values. This also proves that
    // the five changes differ from each other, not just from the unchanged order.
    expect(new Set(keys).size).toBe(keys.length - 1);
  });
});

describe('payment', () => {
  test('prepay sends the payment state and answers as the server did', async () => {
    const store = await placeOrder(PRODUCTS[6]);
    store.paymentMethodSelect('wx');
    fixture.proxy.requests.length = 0;
    const answer = await store.prepay();
    expect(body('/order/v1/prepay')).toEqual([
      { order_id: store.payment.orderId, serial_number: store.payment.serialNumber, pay_method: 'wx' },
    ]);
    expect(answer).toEqual(expect.objectContaining({ sign: expect.any(String), appid: expect.any(String) }));
    // Called without a method, the selection falls back to Alipay.
    store.paymentMethodSelect();
    expect(store.payment.method).toBe('alipay');
  });

  test('the payment screen pays the order it was opened for, with Alipay until another method is chosen', async () => {
    const { payment } = await placeOrder(PRODUCTS[7]);
    const store = newCheckout();
    // Chosen first so that the check after opening the payment shows a real return to Alipay and
    // not merely the initial value.
    store.paymentMethodSelect('wx');
    store.payFor(payment.orderId, payment.serialNumber ?? '');
    expect(store.payment.method).toBe('alipay');
    fixture.proxy.requests.length = 0;

    const { method, answer } = await store.requestPayment();

    expect(body('/order/v1/prepay')).toEqual([
      { order_id: payment.orderId, serial_number: payment.serialNumber, pay_method: 'alipay' },
    ]);
    expect([method, answer.sign]).toEqual(['alipay', expect.stringMatching(/.+/)]);
    expect(await store.queryPayment()).toEqual(
      expect.objectContaining({ id: payment.orderId, serial_number: payment.serialNumber, status: 101 }),
    );
  });

  // Both answers arrive with status 200, so the failure must come from checking the fields the
  // method needs. For wx, an empty prepayid is enough even though sign and appid are filled.
  test.each([
    ['alipay', { sign: '' }],
    ['wx', { sign: 'SIGN', appid: 'wx1', prepayid: '' }],
  ] as const)('a prepay answer %s cannot pay with fails as a refusal does', async (method, answer) => {
    const stub = await startStubServer({ '/order/v1/prepay': [200, answer] });
    setApiBaseUrl(stub.baseUrl);
    const store = newCheckout();
    store.payFor(1, 'S1');
    store.paymentMethodSelect(method);
    await expect(store.requestPayment()).rejects.toBeInstanceOf(Error);
    await stub.stop();
  });

  test('without an order the status query fails and asks nothing', async () => {
    const store = newCheckout();
    store.payFor(null, '');
    await expect(store.queryPayment()).rejects.toBeInstanceOf(Error);
    expect(fixture.sent('/order/v1/order/')).toHaveLength(0);
  });
});

describe('local actions', () => {
  test('addressSelect ignores null; reset clears checkout and payment, the lists go with the orders store', async () => {
    const root = new RootStore();
    const store = root.checkout;
    await store.buy(PRODUCTS[7], 5);
    await store.whenCouponChosen();
    // Submitting first fills the payment state too; a reset of the checkout alone would otherwise
    // look complete.
    await store.submit();
    const address = store.info.address;
    store.addressSelect(null);
    store.addressSelect(undefined);
    expect(store.info.address).toBe(address);
    await root.orders.refreshOrders(OrdersStore.ALL);

    store.reset();
    root.orders.resetOrderLists();

    const fresh = new RootStore();
    // Reduces a list to its data fields, so the comparison with a fresh store covers the content
    // and paging state and nothing else the list object carries.
    const listOf = ({ items, page, limit, isEnd, settled }: RootStore['orders']['ordersAll']) => ({
      items,
      page,
      limit,
      isEnd,
      settled,
    });
    expect([store.info, store.payment, listOf(root.orders.ordersAll)]).toEqual([
      fresh.checkout.info,
      fresh.checkout.payment,
      listOf(fresh.orders.ordersAll),
    ]);
  });
});

describe('messages of the checkout flow', () => {
  // Each flow runs on a store with no order in it. Submitting still sends its request in that
  // state, so the message comes from the server's answer.
  const flows: [string, (store: CheckoutStore) => Promise<void>][] = [
    ['buy', (store) => store.buy(PRODUCTS[0], 5)],
    ['checkout', (store) => store.checkout({ cart_item_ids: [1], freight_type: 'pickup' })],
    ['submit', (store) => store.submit()],
  ];
  // All three paths give the same refusal, so each flow meets it at its first request, whichever
  // that is.
  const answerWith = (status: number, code: number) =>
    startStubServer({
      '/cart/v1/buynow': [status, { code }],
      '/order/v1/checkout': [status, { code }],
      '/order/v1/order': [status, { code }],
    });

  // Object.entries returns the codes as strings, and the stub has to answer with numbers as the
  // server does.
  const codes = Object.entries(CHECKOUT_MESSAGES).map(([code, text]) => [Number(code), text] as const);
  test.each(flows)(
    '%s: each code of the table, and 10418 or an unknown code as "未知错误"',
    async (_, run) => {
      // The table is extended by two codes that must both fall back to the general message. Status
      // 500 goes with 10500 and 400 with the rest, and each code gets a stub of its own.
      for (const [code, text] of [...codes, [10418, '未知错误'] as const, [12345, '未知错误'] as const]) {
        const stub = await answerWith(code === 10500 ? 500 : 400, code);
        setApiBaseUrl(stub.baseUrl);
        await expect(run(newCheckout())).rejects.toHaveProperty('message', text);
        await stub.stop();
      }
    },
  );

  test.each(flows)(
    '%s: no server and a dropped connection say the network is down; a time-out says so',
    async (_, run) => {
      const dropping = await startDroppingServer();
      const silent = await startSilentServer();
      const timeout = apiClient.defaults.timeout;
      // Shortened so that the silent server runs into the time-out after 200 ms. The client is
      // shared by all tests, hence the restore in the finally block.
      apiClient.defaults.timeout = 200;
      try {
        for (const [baseUrl, text] of [
          [DEAD_SERVER, '网络不可用，请检查网络'],
          [dropping.baseUrl, '网络不可用，请检查网络'],
          [silent.baseUrl, '网络超时，请稍后重试'],
        ]) {
          setApiBaseUrl(baseUrl);
          await expect(run(newCheckout())).rejects.toHaveProperty('message', text);
        }
      } finally {
        apiClient.defaults.timeout = timeout;
        await dropping.stop();
        await silent.stop();
      }
    },
  );

  test.each<[string, unknown]>([
    ['a body that is not an object', 'oops'],
    ['an empty body', undefined],
  ])('an answer that cannot be applied (%s) gives "未知错误" and changes nothing', async (_, answer) => {
    const stub = await startStubServer({
      '/cart/v1/buynow': [200, answer],
      '/order/v1/checkout': [200, answer],
      '/order/v1/order': [200, answer],
    });
    setApiBaseUrl(stub.baseUrl);
    for (const [, run] of flows) {
      const store = newCheckout();
      await expect(run(store)).rejects.toHaveProperty('message', '未知错误');
      // A new store is the right baseline because each run began with one: any part of the
      // unusable answer that had been applied would show up as a difference.
      expect([store.info, store.payment]).toEqual([newCheckout().info, newCheckout().payment]);
    }
    await stub.stop();
  });

  test('a checkout answer with a null list and prices as text applies, and the prices show "¥-"', async () => {
    const stub = await startStubServer({
      '/order/v1/checkout': [
        200,
        {
          freight_type: 'pickup',
          freight_price: '0',
          product_price: '1200',
          actual_price: 'x',
          carts: null,
          address: null,
        },
      ],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = newCheckout();
    await store.checkout({ cart_item_ids: [1], freight_type: 'pickup' });
    // A null list becomes an empty one, so code that walks the lines needs no check of its own.
    // Prices sent as text are not converted: even "1200" is shown as unknown, not as ¥12.
    expect(store.info.carts).toEqual([]);
    expect([store.info.freight.price, store.info.priceAll, store.info.priceActual].map(priceText)).toEqual([
      '¥-',
      '¥-',
      '¥-',
    ]);
    await stub.stop();
  });

  // These cases depend on the seeded data: product 97 is withdrawn, 13 units exceed the stock of
  // product 89, and address 999999 does not belong to this buyer. The address case buys first so
  // that valid cart lines leave the address as the only thing wrong.
  test.each<[string, (store: CheckoutStore) => Promise<void>, string]>([
    [
      'an uncertified buyer',
      async (store) => {
        await signInAs(UNCERTIFIED_BUYER);
        await store.checkout({ cart_item_ids: [1], freight_type: 'pickup' });
      },
      '资质认证证书无效',
    ],
    ['a withdrawn product', (store) => store.buy(97, 5), '已下架'],
    ['more than the stock', (store) => store.buy(89, 13), '超过库存'],
    [
      "another account's address",
      (store) =>
        store.buy(PRODUCTS[0], 5).then(() =>
          store.checkout({
            cart_item_ids: store.info.carts.map((line) => line.id),
            freight_type: 'pickup',
            address_id: 999999,
          }),
        ),
      '地址信息无效',
    ],
  ])('the reference server: %s gives its message', async (_, run, text) => {
    // Success is turned into an error with its own text, so a checkout that wrongly goes through
    // fails on the message with a clear reason. Keeping the failure as a value allows the second
    // check on the same object.
    const failure = await run(newCheckout()).then(
      () => new Error('the checkout went through'),
      (error: unknown) => error,
    );
    expect(failure).toHaveProperty('message', text);
    // Only the refused qualification leads the buyer on to qualify.
    expect(isQualificationRefusal(failure)).toBe(text === '资质认证证书无效');
  });
});
