/*
 * Checks the cart store twice over: against the reference server for the ordinary life of a cart,
 * and against a stub for answers and failures that need to be staged. The first group shares one
 * store and one server cart, so its tests build on each other and must run in the order written.
 * The second group makes a new store in each test and sets the stub's next answer before calling
 * the store. Request counts are taken from the recording proxy, which is emptied before each test
 * of the first group.
 */
import { ServiceApi } from '../api/serviceApi';
import type { CartResult } from '../api/types';
import { setApiBaseUrl } from '../config';
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { startRecordingProxy, type RecordingProxy } from '../testing/http';
import { BUYER, signedInUser } from '../testing/session';
import { formatPrice } from '../utils/format';
import { CartStore } from './CartStore';

const fixture = withReferenceServer();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const cartRequests = () => fixture.sent('/cart/v1/cart');

describe('cart against the reference server', () => {
  // Shared by the whole group: the quantities one test leaves behind are the starting point of the
  // next.
  const cart = new CartStore();
  let first: { id: number; price: number; stock: number };
  let second: { id: number; price: number; stock: number };

  beforeAll(async () => {
    await signedInUser(BUYER);
    const product = async (id: number) => {
      const info = await ServiceApi.product.info(id);
      return { id, price: info?.price ?? 0, stock: info?.stock ?? 0 };
    };
    // Prices and stocks are read from the server, so the totals below are computed from them and
    // not written down as fixed amounts.
    [first, second] = await Promise.all([product(1), product(2)]);
    // The tests put at most 10 of a product in the cart; with less stock the server could refuse
    // an add and the failure would show up far from its cause.
    expect(first.stock).toBeGreaterThanOrEqual(20);
    expect(second.stock).toBeGreaterThanOrEqual(20);
  });

  beforeEach(() => {
    fixture.proxy.requests.length = 0;
  });

  // `init` skips the request only when lines are present, so an empty cart is read on both calls.
  // Both selection getters demand at least one line; without that, `every` on an empty list would
  // make them both true.
  test('init on an empty cart asks the server every time; the empty cart has no selection state', async () => {
    await cart.init();
    await cart.init();
    expect(cartRequests().filter((request) => request.method === 'GET')).toHaveLength(2);
    expect([cart.isEmpty, cart.isAllSeleted, cart.isAllUnselected]).toEqual([true, false, false]);
    expect([cart.count_total, cart.count_checked, cart.price_total, cart.price_checked]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(cart.formatPriceChecked).toBe('0');
  });

  test('add maps the whole answer and the totals', async () => {
    await cart.add(first.id, 5);
    await cart.add(second.id, 6);
    // The product added last comes first in the server's answer, and the store keeps that order.
    expect(cart.list.map(({ pid, count, isSelected }) => ({ pid, count, isSelected }))).toEqual([
      { pid: second.id, count: 6, isSelected: true },
      { pid: first.id, count: 5, isSelected: true },
    ]);
    const entry = cart.list[1];
    expect(entry).toEqual({
      id: expect.any(Number),
      pid: first.id,
      isSelected: true,
      count: 5,
      image: expect.stringMatching(/^http/),
      name: expect.any(String),
      specification: expect.any(String),
      company: expect.any(String),
      priceCurrent: first.price,
      stock: first.stock,
      batchNumber: expect.any(String),
      expiredDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // Both new lines arrive ticked, so the checked figures equal the totals: 5 + 6 = 11 pieces.
    const total = first.price * 5 + second.price * 6;
    expect([cart.count_total, cart.count_checked, cart.price_total, cart.price_checked]).toEqual([
      11,
      11,
      total,
      total,
    ]);
    const { int, dec } = formatPrice(total);
    expect(cart.formatPriceChecked).toBe(`${int}.${dec}`);
    expect(cart.isAllSeleted).toBe(true);
  });

  test('adding the same product again adds to its line', async () => {
    await cart.add(first.id, 5);
    // The server merges by product: 5 and another 5 make one line of 10, and with the 6 of the
    // second product the cart holds 16.
    expect(cart.list.find((entry) => entry.pid === first.id)?.count).toBe(10);
    expect(cart.count_total).toBe(16);
  });

  test('init on a loaded cart sends nothing', async () => {
    await cart.init();
    expect(cartRequests()).toHaveLength(0);
  });

  test('edit sends the selection as 1 or 0 and the totals follow the server', async () => {
    // Looked up by product and not by position; the line's own id is needed for the edit beside
    // the product id.
    const line = cart.list.find((entry) => entry.pid === first.id)!;
    await cart.edit(line.id, first.id, 7, false);
    expect(JSON.parse(cartRequests()[0].body)).toEqual({ product_id: first.id, number: 7, checked: 0 });
    expect(cart.list.find((entry) => entry.pid === first.id)).toEqual(
      expect.objectContaining({ count: 7, isSelected: false }),
    );
    // 7 of the first and 6 of the second product make 13; with the first line unticked, 6 remain
    // checked.
    expect([cart.count_total, cart.count_checked]).toEqual([13, 6]);
    expect([cart.price_total, cart.price_checked]).toEqual([
      first.price * 7 + second.price * 6,
      second.price * 6,
    ]);
    expect([cart.isAllSeleted, cart.isAllUnselected]).toEqual([false, false]);
  });

  // The edit before left one line ticked and one not, so `isAllSeleted` is false and the first
  // call sends 1. Its answer ticks both lines, which turns the second call into a 0.
  test('check all selects everything when not all are selected, and clears when all are', async () => {
    await cart.checkAll();
    expect(cart.isAllSeleted).toBe(true);
    await cart.checkAll();
    expect(cart.isAllUnselected).toBe(true);
    expect([cart.count_checked, cart.price_checked]).toEqual([0, 0]);
    expect(cartRequests().map((request) => JSON.parse(request.body))).toEqual([
      { check_all: 1 },
      { check_all: 0 },
    ]);
    // Ticks everything again for the tests that follow.
    await cart.checkAll();
  });

  test.each<[string, () => { productId: number; number: number }, number]>([
    ['a quantity above the stock', () => ({ productId: first.id, number: first.stock + 1 }), 10412],
    ['a product that does not exist', () => ({ productId: 99999999, number: 5 }), 10409],
  ])('a refused add (%s) passes the failure on and changes nothing', async (_name, make, code) => {
    // Taken as text, so a change to any field of any line would show, not just a different number
    // of lines. The table passes functions because `first` is still unset when its rows are built.
    const before = JSON.stringify(cart.list);
    const { productId, number } = make();
    expect(await failureCode(cart.add(productId, number))).toBe(code);
    expect(JSON.stringify(cart.list)).toBe(before);
  });

  test('updateCartCount changes one line locally and ignores unknown lines and zero', () => {
    const { id, count } = cart.list[0];
    cart.updateCartCount(id, count - 1);
    expect(cart.list[0].count).toBe(count - 1);
    // The unknown id still produces a new array with the same entries, so the comparison is by
    // content. A count of 0 returns before the list is touched.
    const snapshot = JSON.stringify(cart.list);
    cart.updateCartCount(-1, 9);
    cart.updateCartCount(id, 0);
    expect(JSON.stringify(cart.list)).toBe(snapshot);
  });

  test('remove takes the line out; removing every line empties the cart', async () => {
    // Both lines are picked out before the first removal, because each answer replaces
    // `cart.list`.
    const [one, two] = cart.list;
    await cart.remove(one.id);
    expect(cart.list.map((entry) => entry.id)).toEqual([two.id]);
    await cart.remove(two.id);
    expect([cart.isEmpty, cart.isAllSeleted, cart.isAllUnselected]).toEqual([true, false, false]);
    expect([cart.count_total, cart.price_total, cart.price_checked]).toEqual([0, 0, 0]);
  });

  test('check all on an empty cart sends 1; reset empties the store without a request', async () => {
    // An empty cart does not count as fully selected, hence 1 and not 0.
    await cart.checkAll();
    expect(JSON.parse(cartRequests()[0].body)).toEqual({ check_all: 1 });
    await cart.add(first.id, 5);
    // Forgets the two requests above, so that the zero below speaks for `reset` alone.
    fixture.proxy.requests.length = 0;
    cart.reset();
    expect([
      cart.list.length,
      cart.count_total,
      cart.count_checked,
      cart.price_total,
      cart.price_checked,
    ]).toEqual([0, 0, 0, 0, 0]);
    expect(fixture.sent()).toHaveLength(0);
  });
});

// The stub reads `next` when a request arrives, so one test can change the answer between two
// calls of the same store. The value 'dropped' rejects and stands for a broken connection instead
// of an HTTP answer.
describe('unusual cart answers', () => {
  let stub: RecordingProxy;
  let next: { status?: number; body: unknown } | 'dropped' = { body: {} };

  beforeAll(async () => {
    stub = await startRecordingProxy(() =>
      next === 'dropped' ? Promise.reject(new Error('connection dropped')) : next,
    );
  });

  beforeEach(() => {
    setApiBaseUrl(stub.baseUrl);
  });

  afterAll(() => stub.stop());

  // Leaves out stock, image and the other product texts on purpose: the rows below depend on the
  // number, the tick and the price.
  const line = { id: 1, product_id: 7, checked: 1, number: 5, product: { price: 120, name: 'x' } };

  // Each row names just the members it is about. Totals are converted, so '600' becomes 600, while
  // 'abc' and an object become NaN instead of passing as a price of 0; a missing total does become
  // 0.
  test.each<[string, CartResult | unknown, Partial<CartStore>]>([
    [
      'no carts still sets the totals',
      { count: 3, checked_count: 2, price: 500, checked_price: 120 },
      { count_total: 3, count_checked: 2, price_total: 500, price_checked: 120 },
    ],
    [
      'numeric texts become numbers',
      { carts: [line], count: '5', checked_count: '5', price: '600', checked_price: '600' },
      { count_total: 5, price_checked: 600 },
    ],
    [
      'any true checked value selects',
      { carts: [{ ...line, checked: true }], count: 5 },
      { isAllSeleted: true },
    ],
    ['missing numbers become 0', { carts: [line] }, { count_total: 0, price_checked: 0 }],
    ['a null line list empties the cart', { carts: null, count: 0 }, { list: [], isEmpty: true }],
    [
      'totals that are no number fail the price check',
      { carts: [line], price: 'abc', checked_price: { yuan: 1 } },
      { price_total: Number.NaN, price_checked: Number.NaN },
    ],
  ])('%s', async (_name, body, expected) => {
    const cart = new CartStore();
    next = { body };
    await cart.refresh();
    expect(cart).toEqual(expect.objectContaining(expected));
  });

  // Stricter than the totals: the text '120' gives NaN here although '600' as a total is accepted.
  // A null product gives NaN as well and does not break the mapping of the other lines.
  test("a line's unit price is read as received: text fails the price check", async () => {
    const cart = new CartStore();
    next = {
      body: {
        carts: [line, { ...line, id: 2, product: { price: '120' } }, { ...line, id: 3, product: null }],
      },
    };
    await cart.refresh();
    expect(cart.list.map((entry) => entry.priceCurrent)).toEqual([120, Number.NaN, Number.NaN]);
  });

  // Prices count hundredths: 5 is shown as 0.05 and 120 as 1.20 with its trailing zero. Zero has
  // no decimal part, so the getter returns the whole part without a point.
  test('formatPriceChecked', async () => {
    const cart = new CartStore();
    const shown: string[] = [];
    for (const price of [0, 5, 105, 120]) {
      next = { body: { checked_price: price } };
      await cart.refresh();
      shown.push(cart.formatPriceChecked);
    }
    expect(shown).toEqual(['0', '0.05', '1.05', '1.20']);
  });

  // In both cases the request rejects before `apply` runs, so neither the line nor the count of 5
  // is touched.
  test.each<[string, { status?: number; body: unknown }]>([
    ['a server failure', { status: 500, body: { code: 10500 } }],
    ['an answer that is no object', { body: 'oops' }],
  ])('%s leaves the cart as it was and fails', async (_name, answer) => {
    const cart = new CartStore();
    next = { body: { carts: [line], count: 5 } };
    await cart.refresh();
    next = answer;
    await expect(cart.refresh()).rejects.toBeDefined();
    expect(cart.list).toHaveLength(1);
    expect(cart.count_total).toBe(5);
  });

  // Follows one store through failure, answer, failure and reset. `failedEmpty` needs both a
  // remembered failure and an empty list, so it is true after the first failure but not after the
  // second, when a line is still there.
  test.each<[string, { status?: number; body: unknown } | 'dropped']>([
    ['a server failure', { status: 500, body: { code: 10500 } }],
    ['an answer that is no object', { body: 'oops' }],
    ['a dropped connection', 'dropped'],
  ])('a failed read (%s) is remembered until an answer or a reset', async (_name, failing) => {
    const cart = new CartStore();
    const state = () => ({
      failed: cart.failure !== null,
      failedEmpty: cart.failedEmpty,
      lines: cart.list.length,
    });
    next = failing;
    await expect(cart.refresh()).rejects.toBeDefined();
    expect(state()).toEqual({ failed: true, failedEmpty: true, lines: 0 });
    next = { body: { carts: [line], count: 5 } };
    await cart.refresh();
    expect(state()).toEqual({ failed: false, failedEmpty: false, lines: 1 });
    // With lines on show a failed read keeps them: the cart is not taken for unread.
    next = failing;
    await expect(cart.refresh()).rejects.toBeDefined();
    expect(state()).toEqual({ failed: true, failedEmpty: false, lines: 1 });
    cart.reset();
    expect(state()).toEqual({ failed: false, failedEmpty: false, lines: 0 });
  });

  // Only `refresh` records a failure; `edit` and `add` just reject, so a 10412 must not make the
  // cart look unread.
  test('a refused change is no failed read: the cart stays known', async () => {
    const cart = new CartStore();
    next = { body: { carts: [line], count: 5 } };
    await cart.refresh();
    next = { status: 400, body: { code: 10412 } };
    await expect(cart.edit(1, 7, 6, true)).rejects.toBeDefined();
    await expect(cart.add(7, 5)).rejects.toBeDefined();
    expect(cart.failure).toBeNull();
  });

  // The first read starts at version 0 and hangs. The later answer or the reset raises the version
  // to 1, so when the held read fails, 0 no longer matches 1 and the failure is not recorded. The
  // caller still gets the rejection.
  test.each<[string, (cart: CartStore) => Promise<void> | void]>([
    ['a later answer', (cart) => cart.refresh()],
    ['a reset', (cart) => cart.reset()],
  ])('a read that fails after %s says nothing', async (_name, overtake) => {
    let drop: () => void = () => undefined;
    let dropped = false;
    const held = new Promise<never>((_resolve, reject) => {
      drop = () => {
        dropped = true;
        reject(new Error('connection dropped'));
      };
    });
    // The first read's connection drops, and so does the client's one repeat of it.
    const own = await startRecordingProxy((request) =>
      own.requests.indexOf(request) === 0 || dropped ? held : { body: { carts: [], count: 0 } },
    );
    const cart = new CartStore();
    // Both handlers are attached at once, so the later rejection is already handled when it comes
    // and turns into a word to compare.
    const overtaken = cart.refresh().then(
      () => 'answered',
      () => 'failed',
    );
    // Without this wait the overtaking refresh could arrive first and be the one that is held.
    await own.whenRecorded((requests) => requests.length === 1);
    await overtake(cart);
    drop();
    expect(await overtaken).toBe('failed');
    expect([cart.failure, cart.failedEmpty]).toEqual([null, false]);
    await own.stop();
  });
});
