/*
 * Checks OrderStore from cart to order lists: checkout fills `info`, submit turns it into an order
 * and fills `payment`, and the lists then load, page and change with cancel, refund, receive and
 * remove. Most tests run against the reference server as a buyer and compare the store's state
 * with the bodies the proxy recorded. Orders placed by one test stay on the server for the next
 * ones, so the list tests measure the current total first. The last group swaps in stub, dropping
 * and silent servers to check the message each failure turns into.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { runInAction } from 'mobx';
import { apiClient } from '../api/apiClient';
import { ServiceApi } from '../api/serviceApi';
import type { Id, OrderRecord } from '../api/types';
import { setApiBaseUrl } from '../config';
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { startSilentServer } from '../testing/http';
import { UNCERTIFIED_BUYER } from '../testing/session';
import { priceText } from '../utils/format';
import { BUYER, signInAs } from '../testing/session';
import { startStubServer } from '../testing/http';
import { CHECKOUT_MESSAGES } from './checkoutMessages';
import { OrderStore } from './OrderStore';

jest.setTimeout(60_000);

const DEAD_SERVER = 'http://127.0.0.1:9';
// Products of the seed that are on sale with plenty of stock (none is a multiple of 89, 97 or 113).
const PRODUCTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

const fixture = withReferenceServer();

beforeEach(() => signInAs(BUYER));
afterEach(() => jest.restoreAllMocks());

/**
 * Parsed bodies of the POST requests to a path, in the order sent. Fields that were undefined are
 * absent here, because JSON leaves them out.
 */
const body = (path: string) =>
  fixture.sent(path, 'POST').map((request) => JSON.parse(request.body) as unknown);

/**
 * Adds five units of each product and returns the ids of their cart lines, in cart order. Each
 * answer holds the whole cart, so the last one is filtered down to the products asked for. The
 * tests that call this pass different products, so none relies on a quantity another has raised.
 */
async function cartLines(...productIds: number[]): Promise<Id[]> {
  let result = await ServiceApi.cart.list();
  for (const id of productIds) result = await ServiceApi.cart.add(id, 5);
  return (result.carts ?? [])
    .filter((line) => productIds.includes(Number(line.product_id)))
    .map((line) => line.id);
}

/** Creates one unpaid order of five units through buy-now and submit. */
async function placeOrder(productId = PRODUCTS[0]): Promise<OrderStore> {
  // The order of calls matters: buy checks the line out and leaves the address, lines and delivery
  // kind in the store, and submit builds the order from that state.
  const store = new OrderStore();
  await store.buy(productId, 5);
  await store.submit();
  return store;
}

describe('checkout', () => {
  test('the cart checkout fills the state from the answer; express adds the delivery charge', async () => {
    const ids = await cartLines(PRODUCTS[0], PRODUCTS[1]);
    const store = new OrderStore();
    await store.checkout({ cart_item_ids: ids, freight_type: store.info.freight.type });

    const { info } = store;
    expect(info.address).toEqual(expect.objectContaining({ is_default: 1, city: expect.any(String) }));
    // Expects the lines in the order the ids were given, all selected from the start.
    expect(info.carts.map((line) => [line.id, line.number, line.isSelected])).toEqual(
      ids.map((id) => [id, 5, true]),
    );
    // A line's price is already the price of all its units, as the next check shows: a unit price
    // of 1200 gives 6000 for five. The sum must therefore not multiply by the number again.
    const goods = info.carts.reduce((sum, line) => sum + (line.price ?? 0), 0);
    expect(info.carts.every((line) => line.price === (line.product.price ?? 0) * 5)).toBe(true);
    // Pickup is free and no coupon is chosen, so the full price and the price to pay both equal
    // the goods.
    expect([info.freight, info.priceAll, info.priceActual, info.coupon.price]).toEqual([
      { type: 'pickup', price: 0 },
      goods,
      goods,
      0,
    ]);

    await store.checkout({
      cart_item_ids: ids,
      freight_type: 'express',
      address_id: info.address?.id,
    });
    expect(store.info.freight.type).toBe('express');
    expect(store.info.freight.price).toBeGreaterThan(0);
    // priceAll stays the goods alone; the delivery charge goes only into priceActual.
    expect(store.info.priceActual).toBe(goods + (store.info.freight.price ?? 0));
  });

  test('a coupon pair sends both fields; the discount is held in yuan and the pair stays as selected', async () => {
    // Looks for a usable coupon without a minimum, so it applies whatever the cart line costs.
    const [coupon] = (await ServiceApi.coupon.list(1)).filter((entry) => (entry.min ?? 0) === 0);
    const ids = await cartLines(PRODUCTS[2]);
    const store = new OrderStore();
    store.couponSelect({ coupon_id: coupon.id, account_coupon_id: coupon.account_coupon_id });
    store.messageUpdate('下午送货');
    // Emptied after the cart calls, so the body check below sees this checkout alone.
    fixture.proxy.requests.length = 0;
    // The store holds null for no coupon; turning it into undefined keeps the field out of the
    // JSON body instead of sending null.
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
    // The coupon's discount comes in hundredths of a yuan and is held in yuan: 1000 becomes 10.
    expect(store.info.coupon).toEqual({
      id: coupon.id,
      acid: coupon.account_coupon_id,
      price: (coupon.discount ?? 0) / 100,
    });
    expect(store.info.message).toBe('下午送货');
    // The order prices stay in hundredths, so the raw discount is subtracted here, not
    // coupon.price. With 6000 and a discount of 1000 the price to pay is 5000.
    expect(store.info.priceActual).toBe((store.info.priceAll ?? 0) - (coupon.discount ?? 0));
  });

  test('buy creates one line and checks it out with the current delivery kind', async () => {
    const store = new OrderStore();
    // Chosen before buy, which takes no delivery argument and reads the kind from the store.
    store.freightSelect('express');
    await store.buy(PRODUCTS[3], 7);
    const [buyNow] = body('/cart/v1/buynow');
    expect(buyNow).toEqual({ product_id: PRODUCTS[3], number: 7 });
    // The single id is the line that buy-now created. An exact match also shows that no coupon or
    // address field is sent when none was chosen.
    expect(body('/order/v1/checkout')).toEqual([
      { cart_item_ids: [expect.any(Number)], freight_type: 'express' },
    ]);
    expect(store.info.carts.map((line) => [line.product_id, line.number])).toEqual([[PRODUCTS[3], 7]]);
    expect(store.info.freight.type).toBe('express');
  });
});

describe('submit', () => {
  test('sends the selected lines only and no half coupon pair; the payment state comes from the answer', async () => {
    const ids = await cartLines(PRODUCTS[4], PRODUCTS[5]);
    const store = new OrderStore();
    await store.checkout({ cart_item_ids: ids, freight_type: 'pickup' });
    // Changed inside an action because MobX warns when observed state is modified outside one.
    runInAction(() => {
      store.info.carts[1].isSelected = false;
    });
    // A coupon id without the buyer's own instance is half a pair; the body below must carry
    // neither field.
    store.couponSelect({ coupon_id: 1, account_coupon_id: null });
    store.messageUpdate('请开发票');
    fixture.proxy.requests.length = 0;
    // Taken before the submit, so an expiry computed from the answer has to lie after it.
    const before = Date.now();

    await store.submit();

    // Only the first line's id is sent, as the second was deselected above.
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
    expect(expireTime).toBeGreaterThan(before);
    // The created order's amounts replace the checkout's: one line now.
    expect(store.info.carts.map((line) => line.number)).toEqual([5]);

    // A second store reads the order back from the server, so the check does not lean on what
    // submit left in the first one.
    const lists = new OrderStore();
    await lists.refreshOrders(OrderStore.UNPAID);
    const created = lists.ordersUnpaid.list.find((order) => order.id === orderId);
    // Ties the three sources together: the serial number from payment, the price from info and the
    // record the server stored.
    expect(created).toEqual(
      expect.objectContaining({
        serial_number: serialNumber,
        status: 101,
        actual_price: store.info.priceActual,
      }),
    );
    expect(created?.message).toBe('请开发票');
  });

  test('prepay sends the payment state and answers as the server did', async () => {
    const store = await placeOrder(PRODUCTS[6]);
    store.paymentMethodSelect('wx');
    fixture.proxy.requests.length = 0;
    const answer = await store.prepay();
    // The order id and serial number come from the payment state that submit filled, so prepay has
    // nothing to send before an order exists.
    expect(body('/order/v1/prepay')).toEqual([
      { order_id: store.payment.orderId, serial_number: store.payment.serialNumber, pay_method: 'wx' },
    ]);
    expect(answer).toEqual(expect.objectContaining({ sign: expect.any(String), appid: expect.any(String) }));
    // Without an argument the method falls back to alipay, even though wx was chosen before.
    store.paymentMethodSelect();
    expect(store.payment.method).toBe('alipay');
  });
});

describe('local actions', () => {
  test('addressSelect ignores null; reset clears checkout, payment and lists in turn', async () => {
    const store = await placeOrder(PRODUCTS[7]);
    const address = store.info.address;
    store.addressSelect(null);
    store.addressSelect(undefined);
    // The same object as before: null and undefined are ignored rather than clearing the address.
    expect(store.info.address).toBe(address);
    await store.refreshOrders(OrderStore.ALL);

    store.reset();

    const fresh = new OrderStore();
    // A new store supplies the expected values, so this keeps holding when a default changes.
    expect([store.info, store.payment, store.ordersAll]).toEqual([
      fresh.info,
      fresh.payment,
      fresh.ordersAll,
    ]);
  });
});

describe('order lists', () => {
  // Asks for a single row, because only the total is needed.
  async function unpaidTotal(): Promise<number> {
    return (await ServiceApi.order.list({ type: OrderStore.UNPAID, page: 1, limit: 1, is_paged: true }))
      .total;
  }

  test('a total of 10 ends paging at once; 11 leaves a second page, whose load ends it', async () => {
    const start = await unpaidTotal();
    // A precondition: the loop below can only add orders, so with more than 10 unpaid ones the
    // total could not be brought to exactly 10.
    expect(start).toBeLessThanOrEqual(10);
    // Tops the total up to 10. The remainder picks one of six products, PRODUCTS[8] to
    // PRODUCTS[13]: n = 7 takes index 9. PRODUCTS[14] is left for the eleventh order.
    for (let n = start; n < 10; n += 1) await placeOrder(PRODUCTS[8 + (n % 6)]);

    const store = new OrderStore();
    await store.refreshOrders(OrderStore.UNPAID);
    // Ten rows on one page of ten cover the total, so paging ends without a second, empty request.
    // page still moves on to 2.
    expect(store.ordersUnpaid).toEqual(expect.objectContaining({ isEnd: true, page: 2 }));
    expect(store.ordersUnpaid.list).toHaveLength(10);

    await placeOrder(PRODUCTS[14]);
    await store.refreshOrders(OrderStore.UNPAID);
    // With a total of 11 the first page covers 10, so one more page is due.
    expect(store.ordersUnpaid).toEqual(expect.objectContaining({ isEnd: false, page: 2 }));
    const firstPage = store.ordersUnpaid.list.map((order) => order.id);

    // The caller names the page and limit here; the second page holds the one remaining order.
    await store.loadOrders({ type: OrderStore.UNPAID, page: 2, limit: 10 });
    expect(store.ordersUnpaid).toEqual(expect.objectContaining({ isEnd: true, page: 3 }));
    expect(store.ordersUnpaid.list.slice(0, 10).map((order) => order.id)).toEqual(firstPage);
    expect(store.ordersUnpaid.list).toHaveLength(11);
    // Type 1 is the unpaid list. The last request is compared as a whole, so the order of the
    // query fields counts too.
    expect(fixture.sent('/order/v1/order?', 'GET').at(-1)?.url).toBe(
      '/order/v1/order?type=1&page=2&limit=10&is_paged=true',
    );
  });

  test('initOrders asks once; a failed page ends paging and fulfils with the failure; a refresh resumes', async () => {
    const store = new OrderStore();
    await store.initOrders(OrderStore.ALL);
    await store.initOrders(OrderStore.ALL);
    // The second initOrders finds rows and sends nothing.
    expect(fixture.sent('/order/v1/order?', 'GET')).toHaveLength(1);
    const held = store.ordersAll.list;
    expect(held.length).toBe(10);

    setApiBaseUrl(DEAD_SERVER);
    // A failed loadOrders does not reject: it fulfils with the error as its value, so a caller has
    // to look at the result to notice it.
    const outcome = await store.loadOrders({ type: OrderStore.ALL, page: 2, limit: 10 });
    expect(outcome).toEqual(expect.objectContaining({ message: expect.any(String) }));
    // isEnd becomes true to stop further loading, but page stays at 2 because that page was never
    // received.
    expect(store.ordersAll).toEqual(expect.objectContaining({ isEnd: true, page: 2, list: held }));

    // A refresh, unlike loadOrders, does reject. It leaves the rows on show as the same array.
    await expect(store.refreshOrders(OrderStore.ALL)).rejects.toBeDefined();
    expect(store.ordersAll.list).toBe(held);

    setApiBaseUrl(fixture.proxy.baseUrl);
    await store.refreshOrders(OrderStore.ALL);
    // A good refresh lifts the end mark that the failure had set.
    expect(store.ordersAll.isEnd).toBe(false);
  });

  test('a page that arrives after a reset is dropped', async () => {
    const store = new OrderStore();
    const pending = store.refreshOrders(OrderStore.ALL);
    // The request is already under way; its late answer must not fill the list that reset has just
    // emptied.
    store.reset();
    await pending;
    expect(store.ordersAll.list).toEqual([]);
  });
});

describe('order actions', () => {
  // Loads all five lists down to their last page. An order that is then absent from a list was
  // taken out by the action under test, not left on a page not yet loaded.
  async function loadedLists(): Promise<OrderStore> {
    const store = new OrderStore();
    for (const kind of [0, 1, 2, 3, 4] as const) {
      await store.refreshOrders(kind);
      while (!store.ordersOf(kind).isEnd) {
        // Read again on each turn, because every load moves page on.
        const { page, limit } = store.ordersOf(kind);
        await store.loadOrders({ type: kind, page, limit });
      }
    }
    return store;
  }
  const ids = (orders: OrderRecord[]) => orders.map((order) => order.id);
  const first = (store: OrderStore, status: number) => {
    const order = store.ordersAll.list.find((entry) => entry.status === status);
    // Fails with a clear reason when the lists hold no such order, instead of a type error later
    // in the test.
    if (!order) throw new Error(`no order with status ${status}`);
    return order;
  };

  test('cancel leaves "all" and "unpaid"; refund and receive put the new record in "all" and leave their list', async () => {
    // Guarantees an unpaid order to cancel, whatever the earlier tests left behind.
    await placeOrder(PRODUCTS[9]);
    const store = await loadedLists();
    const unpaid = first(store, 101);
    const paid = first(store, 201);
    const shipped = first(store, 301);

    // A cancelled order disappears from the full list as well, unlike the refunded and received
    // ones below.
    await store.cancel(unpaid.id, unpaid.serial_number);
    expect(ids(store.ordersAll.list)).not.toContain(unpaid.id);
    expect(ids(store.ordersUnpaid.list)).not.toContain(unpaid.id);

    await store.refund(paid.id, paid.serial_number);
    // The record in the full list is replaced by the updated one, going from 201 to 202, while the
    // list of unshipped orders drops it.
    expect(store.ordersAll.list.find((order) => order.id === paid.id)?.status).toBe(202);
    expect(ids(store.ordersUnship.list)).not.toContain(paid.id);

    await store.receive(shipped.id, shipped.serial_number);
    // Same pattern for a received order: 301 becomes 401 in the full list and the order leaves its
    // own list.
    expect(store.ordersAll.list.find((order) => order.id === shipped.id)?.status).toBe(401);
    expect(ids(store.ordersUnreceipt.list)).not.toContain(shipped.id);
    // Changing rows must not reopen paging that had ended.
    expect(store.ordersAll.isEnd).toBe(true);
  });

  test('remove takes a finished order out of every list', async () => {
    const store = await loadedLists();
    const done = first(store, 401);
    expect(ids(store.ordersCompleted.list)).toContain(done.id);
    await store.remove(done.id);
    // Lists that never held the order pass as well; what matters is that neither the full nor the
    // completed list keeps it.
    for (const kind of [0, 1, 2, 3, 4]) expect(ids(store.ordersOf(kind).list)).not.toContain(done.id);
  });

  test('a refused action passes the failure on and changes no list; an order no list holds changes nothing', async () => {
    const store = await loadedLists();
    const paid = first(store, 201);
    // Compared as text, because a change made inside the same list object would slip past a
    // comparison by reference.
    const before = JSON.stringify(store.ordersAll);
    // The order is paid, and the server refuses to cancel it with code 10400.
    expect(await failureCode(store.cancel(paid.id, paid.serial_number))).toBe(10400);
    expect(JSON.stringify(store.ordersAll)).toBe(before);

    // Placed through another store after the lists were loaded, so this store does not know it.
    // The server cancels it, and the lists have nothing to take out.
    const unlisted = await placeOrder(PRODUCTS[10]);
    const snapshot = JSON.stringify([store.ordersAll, store.ordersUnpaid]);
    await store.cancel(unlisted.payment.orderId as Id, unlisted.payment.serialNumber as string);
    expect(JSON.stringify([store.ordersAll, store.ordersUnpaid])).toBe(snapshot);
  });
});

/** A loopback server that closes every connection without answering. */
async function startDroppingServer(): Promise<{ baseUrl: string; stop(): Promise<void> }> {
  // The connection is accepted and cut once the request has come in, which fails differently from
  // a port that refuses connections.
  const server = http.createServer((request) => request.socket.destroy());
  // Port 0 lets the system pick a free port; the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    // Resolves even when close reports an error, so clean-up does not fail a test.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('messages of the checkout flow', () => {
  // The three steps that turn failures into messages. Each run gets a new store, so no step
  // depends on an earlier one having succeeded.
  const flows: [string, (store: OrderStore) => Promise<void>][] = [
    ['buy', (store) => store.buy(PRODUCTS[0], 5)],
    ['checkout', (store) => store.checkout({ cart_item_ids: [1], freight_type: 'pickup' })],
    ['submit', (store) => store.submit()],
  ];
  // All three paths give the same failure, so one stub serves every flow. buy fails at its first
  // request and never gets as far as its checkout.
  const answerWith = (status: number, code: number) =>
    startStubServer({
      '/cart/v1/buynow': [status, { code }],
      '/order/v1/checkout': [status, { code }],
      '/order/v1/order': [status, { code }],
    });

  // Taken from the table itself, so a code added there is tested without a change here. Object
  // keys are text and are turned back into numbers for the answer.
  const codes = Object.entries(CHECKOUT_MESSAGES).map(([code, text]) => [Number(code), text] as const);
  test.each(flows)(
    '%s: each code of the table, and 10418 or an unknown code as "未知错误"',
    async (_, run) => {
      // Two codes are added that must give the general message: 10418 and 12345, an arbitrary
      // code.
      for (const [code, text] of [...codes, [10418, '未知错误'] as const, [12345, '未知错误'] as const]) {
        // 10500 is sent with HTTP status 500 and every other code with 400, so the message is
        // checked under both kinds of failure.
        const stub = await answerWith(code === 10500 ? 500 : 400, code);
        setApiBaseUrl(stub.baseUrl);
        await expect(run(new OrderStore())).rejects.toHaveProperty('message', text);
        await stub.stop();
      }
    },
  );

  test.each(flows)('%s: no server, a dropped connection and a time-out give "未知错误"', async (_, run) => {
    const dropping = await startDroppingServer();
    const silent = await startSilentServer();
    // The timeout belongs to the shared client. It is cut to 200 ms so the silent server fails
    // quickly, and put back in the finally block, since otherwise later tests would run with it.
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 200;
    try {
      // In order: no connection at all, a connection cut after the request, and one that never
      // answers.
      for (const baseUrl of [DEAD_SERVER, dropping.baseUrl, silent.baseUrl]) {
        setApiBaseUrl(baseUrl);
        await expect(run(new OrderStore())).rejects.toHaveProperty('message', '未知错误');
      }
    } finally {
      apiClient.defaults.timeout = timeout;
      await dropping.stop();
      await silent.stop();
    }
  });

  // These answers come with status 200, so the failure arises while reading the body and not from
  // the request.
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
      const store = new OrderStore();
      await expect(run(store)).rejects.toHaveProperty('message', '未知错误');
      // Compared with a new store: a bad answer must not leave checkout or payment half filled.
      expect([store.info, store.payment]).toEqual([new OrderStore().info, new OrderStore().payment]);
    }
    await stub.stop();
  });

  // Prices that arrive as text are not converted: even '0' and '1200' count as missing and show
  // "¥-", just like 'x'. A null list becomes an empty one, so code that maps over the lines keeps
  // working.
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
    const store = new OrderStore();
    await store.checkout({ cart_item_ids: [1], freight_type: 'pickup' });
    expect(store.info.carts).toEqual([]);
    expect([store.info.freight.price, store.info.priceAll, store.info.priceActual].map(priceText)).toEqual([
      '¥-',
      '¥-',
      '¥-',
    ]);
    await stub.stop();
  });

  // Products 97 and 89 lie outside PRODUCTS: the server is expected to report the first as
  // withdrawn and 13 units of the second as more than the stock. The address case buys first, so
  // its checkout has a real cart line and only the address is wrong.
  test.each<[string, (store: OrderStore) => Promise<void>, string]>([
    [
      'an uncertified buyer',
      async (store) => {
        // Replaces the buyer's session set up before the test; the next test signs the buyer in
        // again.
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
    await expect(run(new OrderStore())).rejects.toHaveProperty('message', text);
  });
});
