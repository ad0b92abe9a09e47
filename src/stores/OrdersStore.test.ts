/*
 * Runs OrdersStore from a real RootStore against a reference server, checking the five paged
 * lists, the actions on one order and the reading of a single order. Requests go through the
 * fixture's proxy, so a test can assert both what the lists hold and which calls were sent. The
 * server keeps orders placed along the way, so tests read the current state or place the order
 * they need instead of assuming fixed counts. The action tests first load the lists to their end,
 * because an order is picked by status from "all".
 */
import { ServiceApi } from '../api/serviceApi';
import type { Id, OrderRecord } from '../api/types';
import { setApiBaseUrl } from '../config';
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { placeOrder, PRODUCTS } from '../testing/orders';
import { settle } from '../testing/screens';
import { BUYER, signInAs } from '../testing/session';
import { OrdersStore } from './OrdersStore';
import { RootStore } from './RootStore';

// Some tests walk five lists page by page over HTTP, which may outlast Jest's default of five
// seconds.
jest.setTimeout(60_000);

/**
 * Requests sent here are expected to fail to connect, which stands in for a lost network.
 */
const DEAD_SERVER = 'http://127.0.0.1:9';

const fixture = withReferenceServer();

beforeEach(() => signInAs(BUYER));
afterEach(() => jest.restoreAllMocks());

/**
 * A new root for each call, so no list starts with pages left by another test.
 */
const newOrders = (): OrdersStore => new RootStore().orders;

describe('order lists', () => {
  // Only the total matters, so one record per page is enough.
  async function unpaidTotal(): Promise<number> {
    return (await ServiceApi.order.list({ type: OrdersStore.UNPAID, page: 1, limit: 1, is_paged: true }))
      .total;
  }

  test('a total of 10 ends paging at once; 11 leaves a second page, whose load ends it', async () => {
    const start = await unpaidTotal();
    expect(start).toBeLessThanOrEqual(10);
    // Tops the unpaid orders up to exactly ten, one full page. With 7 already there, n runs 7, 8,
    // 9 and takes products 9, 10 and 11.
    for (let n = start; n < 10; n += 1) await placeOrder(PRODUCTS[8 + (n % 6)]);

    const store = newOrders();
    await store.refreshOrders(OrdersStore.UNPAID);
    // `page` is the next page to ask for, so it is 2 after the first load even when the list has
    // ended.
    expect(store.ordersUnpaid).toEqual(expect.objectContaining({ isEnd: true, page: 2 }));
    expect(store.ordersUnpaid.items).toHaveLength(10);

    // The eleventh order makes the total exceed one page, so the same refresh now leaves paging
    // open.
    await placeOrder(PRODUCTS[14]);
    await store.refreshOrders(OrdersStore.UNPAID);
    expect(store.ordersUnpaid).toEqual(expect.objectContaining({ isEnd: false, page: 2 }));
    const firstPage = store.ordersUnpaid.items.map((order) => order.id);

    await store.loadOrders({ type: OrdersStore.UNPAID, page: 2, limit: 10 });
    expect(store.ordersUnpaid).toEqual(expect.objectContaining({ isEnd: true, page: 3 }));
    // The second page is appended: the ten ids already held keep their places and one more
    // follows.
    expect(store.ordersUnpaid.items.slice(0, 10).map((order) => order.id)).toEqual(firstPage);
    expect(store.ordersUnpaid.items).toHaveLength(11);
    expect(fixture.sent('/order/v1/order?', 'GET').at(-1)?.url).toBe(
      '/order/v1/order?type=1&page=2&limit=10&is_paged=true',
    );
  });

  test('initOrders asks once; a failed page ends paging and fulfils with the failure; a refresh resumes', async () => {
    const store = newOrders();
    await store.initOrders(OrdersStore.ALL);
    // The second call finds the list already loaded and sends nothing, hence the single request
    // below.
    await store.initOrders(OrdersStore.ALL);
    expect(fixture.sent('/order/v1/order?', 'GET')).toHaveLength(1);
    const held = store.ordersAll.items;
    expect(held.length).toBe(10);

    setApiBaseUrl(DEAD_SERVER);
    // loadOrders catches the failure and returns it as its value, so this await does not throw.
    // The page number stays at 2.
    const outcome = await store.loadOrders({ type: OrdersStore.ALL, page: 2, limit: 10 });
    expect(outcome).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(store.ordersAll).toEqual(expect.objectContaining({ isEnd: true, page: 2, items: held }));

    // Unlike loadOrders, refreshOrders lets the failure reject. The list keeps the very same
    // array, which `toBe` checks by identity.
    await expect(store.refreshOrders(OrdersStore.ALL)).rejects.toBeDefined();
    expect(store.ordersAll.items).toBe(held);

    setApiBaseUrl(fixture.proxy.baseUrl);
    await store.refreshOrders(OrdersStore.ALL);
    // A successful refresh lifts the end that the failed page had set.
    expect(store.ordersAll.isEnd).toBe(false);
  });

  test('a page that arrives after a reset is dropped', async () => {
    const store = newOrders();
    const pending = store.refreshOrders(OrdersStore.ALL);
    // Reset runs while the first page is still in flight. The pending promise must still fulfil,
    // or the await below would fail the test.
    store.reset();
    await pending;
    expect(store.ordersAll.items).toEqual([]);
  });
});

describe('order actions', () => {
  // Loads every kind to its last page. Page and limit are read afresh on each pass because a load
  // advances them; a failed load also sets isEnd, so the loop cannot spin on an error.
  async function loadedLists(root = new RootStore()): Promise<OrdersStore> {
    const store = root.orders;
    for (const kind of [0, 1, 2, 3, 4] as const) {
      await store.refreshOrders(kind);
      while (!store.ordersOf(kind).isEnd) {
        const { page, limit } = store.ordersOf(kind);
        await store.loadOrders({ type: kind, page, limit });
      }
    }
    return store;
  }
  const ids = (orders: OrderRecord[]) => orders.map((order) => order.id);
  // Throws when no order has the status, so a missing precondition is named instead of surfacing
  // as an undefined id later.
  const first = (store: OrdersStore, status: number) => {
    const order = store.ordersAll.items.find((entry) => entry.status === status);
    if (!order) throw new Error(`no order with status ${status}`);
    return order;
  };

  test('cancel leaves "all" and "unpaid"; refund and receive put the new record in "all" and leave their list', async () => {
    // Makes sure at least one unpaid order exists; `first` may still pick an older one.
    await placeOrder(PRODUCTS[9]);
    const store = await loadedLists();
    const unpaid = first(store, 101);
    const paid = first(store, 201);
    const shipped = first(store, 301);

    await store.cancel(unpaid.id, unpaid.serial_number);
    expect(ids(store.ordersAll.items)).not.toContain(unpaid.id);
    expect(ids(store.ordersUnpaid.items)).not.toContain(unpaid.id);

    await store.refund(paid.id, paid.serial_number);
    // The record returned by the refund replaces the old one, so the order stays in "all" with
    // status 202 instead of 201.
    expect(store.ordersAll.items.find((order) => order.id === paid.id)?.status).toBe(202);
    expect(ids(store.ordersUnship.items)).not.toContain(paid.id);

    await store.receive(shipped.id, shipped.serial_number);
    expect(store.ordersAll.items.find((order) => order.id === shipped.id)?.status).toBe(401);
    expect(ids(store.ordersUnreceipt.items)).not.toContain(shipped.id);
    // Editing the items locally does not reopen paging.
    expect(store.ordersAll.isEnd).toBe(true);
  });

  test('after a cancel the cart and the usable coupons load again; after a receipt "已完成" does, with the order', async () => {
    await placeOrder(PRODUCTS[11]);
    const root = new RootStore();
    const store = await loadedLists(root);
    const unpaid = first(store, 101);
    const shipped = first(store, 301);
    // Forgets the requests made while loading the lists, so the counts below cover the actions
    // alone.
    fixture.proxy.requests.length = 0;

    await store.cancel(unpaid.id, unpaid.serial_number);
    // cancel starts these reloads without awaiting them, so the test has to wait for both requests
    // to show up.
    await settle(
      () =>
        fixture.sent('/cart/v1/cart', 'GET').length === 1 &&
        fixture.sent('/coupon/v1/coupon?status=1', 'GET').length === 1,
    );
    // Cancel edits the order lists in place and asks for none of them again.
    expect(fixture.sent('/order/v1/order?', 'GET')).toHaveLength(0);

    await store.receive(shipped.id, shipped.serial_number);
    // The refresh of the completed list runs in the background after receive has fulfilled, so its
    // result is waited for.
    await settle(() => ids(store.ordersCompleted.items).includes(shipped.id));
    expect(fixture.sent('/order/v1/order?', 'GET').map((request) => request.url)).toEqual([
      '/order/v1/order?type=4&page=1&limit=10&is_paged=true',
    ]);
  });

  test('remove takes a finished order out of every list', async () => {
    const store = await loadedLists();
    const done = first(store, 401);
    // Confirms the order was listed to begin with; otherwise its absence after the removal would
    // prove nothing.
    expect(ids(store.ordersCompleted.items)).toContain(done.id);
    await store.remove(done.id);
    for (const kind of [0, 1, 2, 3, 4]) expect(ids(store.ordersOf(kind).items)).not.toContain(done.id);
  });

  test('a refused action passes the failure on and changes no list; an order no list holds changes nothing', async () => {
    const store = await loadedLists();
    const paid = first(store, 201);
    const before = JSON.stringify(store.ordersAll);
    // The server refuses to cancel a paid order. The lists are edited only after the request
    // succeeds, so the rejection leaves them as they were.
    expect(await failureCode(store.cancel(paid.id, paid.serial_number))).toBe(10400);
    expect(JSON.stringify(store.ordersAll)).toBe(before);

    // Placed after the lists were loaded, so none of them holds it. The cancel itself succeeds,
    // and dropFrom skips lists without that id.
    const unlisted = await placeOrder(PRODUCTS[10]);
    const snapshot = JSON.stringify([store.ordersAll, store.ordersUnpaid]);
    await store.cancel(unlisted.payment.orderId as Id, unlisted.payment.serialNumber as string);
    expect(JSON.stringify([store.ordersAll, store.ordersUnpaid])).toBe(snapshot);
  });
});

describe('one order', () => {
  test('a link fetches the order; a record handed over in a route reads as an order, anything else as an empty one', async () => {
    const { payment } = await placeOrder(PRODUCTS[12]);
    const store = newOrders();
    const fetched = await store.fetchOrder(payment.orderId as Id);
    expect(fetched).toEqual(expect.objectContaining({ id: payment.orderId, status: 101 }));
    // Reading a record that is already complete gives an equal one, so an order can pass through a
    // route unchanged.
    expect(store.readOrder(fetched)).toEqual(fetched);
    expect(store.readOrder('oops')).toEqual(store.readOrder({}));
    expect(store.readOrder(undefined).id).toBe(0);
  });
});
