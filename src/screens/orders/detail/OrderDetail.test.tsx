/*
 * Exercises the order confirmation screen together with the real stores and HTTP servers run for
 * the tests. Most tests first buy through the checkout store, then open the screen and act on it,
 * because the screen shows its form only once a checkout exists. Results are read from three
 * places: the rendered text, the store, and the requests recorded by the fixture's proxy. Tests
 * that count requests empty that record just before the action they examine, and the failure tests
 * point the API at another server only after the purchase has gone through.
 */
import { runInAction } from 'mobx';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  openOver,
  Placeholder,
  settle,
  shows,
  signedInRootForEachTest,
  stackRoutes,
  testNavigation,
} from '../../../testing/screens';
import { ServiceApi } from '../../../api/serviceApi';
import { setApiBaseUrl } from '../../../config';
import { startStubServer } from '../../../testing/http';
import { rootStore } from '../../../stores/RootStore';
import { withReferenceServer } from '../../../testing/fixtures';
import { startSilentServer } from '../../../testing/http';
import { priceText } from '../../../utils/format';
import { OrderDetail } from './OrderDetail';

// The tests wait on real HTTP exchanges, so they get far more than Jest's default five seconds.
jest.setTimeout(60_000);

const fixture = withReferenceServer();
const { checkout, common } = rootStore;

signedInRootForEachTest();

/**
 * Collects the text under a node by walking its children: arrays are joined, strings and numbers
 * are kept, elements are entered through their own children, and null or booleans give ''.
 * Children of '¥' and an element holding 12 give '¥12'. Text that a component builds from other
 * props is not seen.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

/** Buys a product through the store, as product detail does, and opens the confirmation. */
async function openAfterBuy(productId = 21, count = 5): Promise<void> {
  // Both waits come before the screen opens: without a checkout there is no form, and a coupon
  // still being chosen could change the totals during the assertions.
  await checkout.buy(productId, count);
  await checkout.whenCouponChosen();
  await openOver(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'OrderDetail', component: OrderDetail },
      { name: 'OrderPayment', component: Placeholder },
    ],
    ['OrderDetail'],
  );
  await settle(() => screen.queryAllByText('订单详情').length > 0);
}

/**
 * Works through the picker as far as the test environment allows: it opens the row, calls the
 * wheel's change handler directly instead of scrolling, then confirms. The confirmation is needed
 * for the choice to take effect.
 */
function pickFreight(name: '自提' | '快递') {
  fireEvent.press(screen.getByRole('button', { name: '配送方式' }));
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  // Each kind is listed with its fee.
  const index = (wheel.props.data as { label: string }[]).findIndex((item) => item.label.startsWith(name));
  void act(() => wheel.props.onValueChanged({ item: wheel.props.data[index], index }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
}

test('the screen shows the server\'s checkout; "快递" re-runs the checkout and adds the charge', async () => {
  await openAfterBuy();
  // Without the coupon the order took on the way in, the total is the goods.
  await act(() => checkout.dropCoupon());
  // Read after the coupon is dropped and used as the base for both totals below.
  const goods = checkout.info.priceAll ?? 0;
  expect(textOf('order-total')).toBe(priceText(goods));
  expect(textOf('order-freight-price')).toBe('¥0');
  expect(screen.getAllByTestId('order-item-row')).toHaveLength(1);
  expect(shows(checkout.info.carts[0].product.name ?? '?')).toBe(true);
  expect(shows('默认')).toBe(true);
  // Emptied so that the first checkout request found below is the one caused by the pick, not the
  // one from the purchase.
  fixture.proxy.requests.length = 0;

  pickFreight('快递');
  // Waits for the store's new kind and for the overlay to go; the kind alone could be set while
  // work is still under way.
  await settle(() => checkout.info.freight.type === 'express' && !common.isLoading);
  // toEqual compares the whole body, so an extra field, such as one for a coupon, would fail the
  // test.
  expect(JSON.parse(fixture.sent('/order/v1/checkout')[0].body)).toEqual({
    cart_item_ids: [checkout.info.carts[0].id],
    freight_type: 'express',
    address_id: checkout.info.address?.id,
  });
  expect(textOf('order-total')).toBe(priceText(goods + (checkout.info.freight.price ?? 0)));
  expect(textOf('order-freight-price')).not.toBe('¥0');

  // Picking the kind already set sends nothing.
  fixture.proxy.requests.length = 0;
  pickFreight('快递');
  await settle(() => !screen.queryByTestId('bottom-picker'));
  // The wait above is for the picker to close, so the absence of a request is checked after the
  // choice was confirmed.
  expect(fixture.sent('/order/v1/checkout')).toHaveLength(0);
});

describe('the order adds up before it is submitted', () => {
  // The intercept sits on the shared fixture; left in place, the empty coupon list of one test
  // would carry over into the next.
  afterEach(() => {
    fixture.proxy.intercept = undefined;
  });

  // Returns the four amounts in the order the screen lists them, so one comparison covers the
  // whole sum.
  const amounts = () => ['商品总额', '运费', '优惠', '实付'].map((label) => textOf(`order-amount-${label}`));

  /** A ¥120 order: five or more units of a product whose price goes into ¥120. */
  async function open120(): Promise<void> {
    const unit = (await ServiceApi.product.info(1))?.price ?? 0;
    // Guards the division below: 12000 must be a whole number of units, for example 5 units at
    // 2400. A missing product makes the unit 0 and the remainder NaN, so the test stops here and
    // not at an endless quantity.
    expect(12000 % unit).toBe(0);
    await openAfterBuy(1, 12000 / unit);
  }

  test('a ¥120 order opens with 满100减10 taken, "2张可用", and goods, delivery, discount and total adding up', async () => {
    await open120();
    expect(textOf('order-coupon-count')).toBe('2张可用');
    expect(textOf('order-coupon-discount')).toBe('-¥10.00');
    // In cents: 12000 goods + 0 delivery - 1000 coupon = 11000.
    expect(amounts()).toEqual(['¥120.00', '¥0.00', '-¥10.00', '¥110.00']);

    pickFreight('快递');
    await settle(() => checkout.info.freight.type === 'express' && !common.isLoading);
    // Delivery adds 1000 and the coupon still takes off 1000, so 12000 + 1000 - 1000 brings the
    // total back to the price of the goods.
    expect(amounts()).toEqual(['¥120.00', '¥10.00', '-¥10.00', '¥120.00']);
    expect(textOf('order-total')).toBe('¥120.00');
  });

  test('the delivery picker lists each kind with its fee', async () => {
    await open120();
    fireEvent.press(screen.getByRole('button', { name: '配送方式' }));
    const wheel = screen.UNSAFE_getByType(WheelPicker);
    expect((wheel.props.data as { label: string }[]).map((item) => item.label)).toEqual([
      '自提 ¥0.00',
      '快递 ¥10.00',
    ]);
  });

  test('with no coupon the order can use the row says "无可用优惠券" and nothing is taken off', async () => {
    // Replaces only the answer to the coupon GET with an empty list; for other requests it returns
    // undefined. It is set before the purchase because the coupon is chosen on the way in.
    fixture.proxy.intercept = (request) =>
      request.method === 'GET' && request.url.startsWith('/coupon/v1/coupon') ? { body: [] } : undefined;
    await open120();
    expect(textOf('order-coupon-count')).toBe('无可用优惠券');
    expect(screen.queryByTestId('order-coupon-discount')).toBeNull();
    expect(amounts()).toEqual(['¥120.00', '¥0.00', '¥0.00', '¥120.00']);
  });
});

test('the note takes 250 characters and no more', async () => {
  await openAfterBuy();
  const note = screen.getByLabelText('订单备注');
  // fireEvent.changeText calls the handler directly and does not cut the text, so the limit is
  // checked as a prop, and the store is checked to take the full 250.
  expect(note.props.maxLength).toBe(250);
  fireEvent.changeText(note, '药'.repeat(250));
  expect(checkout.info.message).toHaveLength(250);
});

test('submitting creates the order, replaces the screen with the payment, clears the store and reloads the cart', async () => {
  await openAfterBuy(22, 6);
  fireEvent.changeText(screen.getByLabelText('订单备注'), '周末不收货');
  fixture.proxy.requests.length = 0;

  fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
  // The joined route names prove a replacement: had the payment been pushed, 'OrderDetail' would
  // still be between the two.
  await settle(() => stackRoutes().join() === 'TabScreens,OrderPayment' && !common.isLoading);
  const payment = testNavigation.getCurrentRoute()?.params as Record<string, unknown>;

  // The cart reload may come after the navigation, so it gets a wait of its own.
  await settle(() => fixture.sent('/cart/v1/cart', 'GET').length === 1);
  expect(checkout.info.carts).toEqual([]);
  const [sent] = fixture.sent('/order/v1/order', 'POST').map((request) => JSON.parse(request.body) as object);
  expect(sent).toEqual(expect.objectContaining({ message: '周末不收货', freight_type: 'pickup' }));
  // Read back from the server to compare with what the buyer typed. The checks rely on the new
  // order being the first in the list.
  const { data } = await ServiceApi.order.list({ type: 1, page: 1, limit: 10, is_paged: true });
  expect(data[0]).toEqual(expect.objectContaining({ message: '周末不收货', status: 101 }));
  // The route parameters must equal the stored order's own fields, which covers the renaming done
  // in useSubmitOrder.
  expect(payment).toEqual({
    price: data[0].actual_price,
    expire_time: data[0].expire_time,
    order_id: data[0].id,
    serial_number: data[0].serial_number,
  });
  expect(data[0].carts?.map((line) => [line.product?.id, line.number])).toEqual([[22, 6]]);
});

describe('failures leave the screen as it was and no overlay up', () => {
  test('without an address "提交订单" asks for one and sends nothing', async () => {
    await openAfterBuy();
    act(() =>
      runInAction(() => {
        // Changed inside a MobX action, and within act, so that the observing screen has redrawn
        // before the button is pressed.
        checkout.info.address = null;
      }),
    );
    fixture.proxy.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
    await settle(() => shows('请选择收货地址'));
    expect(fixture.sent('/order/v1/order')).toHaveLength(0);
    expect(common.isLoading).toBe(false);
  });

  // Each row supplies a function that starts its server, so a server runs only during its own
  // case. The 'no server' row returns the same shape with an empty stop and an address where no
  // connection is expected to succeed.
  test.each<[string, () => Promise<{ baseUrl: string; stop(): Promise<void> }>, string]>([
    ['a refusal for stock', () => startStubServer({ '/order/v1/order': [400, { code: 10410 }] }), '库存不足'],
    ['a 500', () => startStubServer({ '/order/v1/order': [500, { code: 10500 }] }), '服务器开小差'],
    ['a malformed answer', () => startStubServer({ '/order/v1/order': [200, 'oops'] }), '未知错误'],
    [
      'no server',
      async () => ({ baseUrl: 'http://127.0.0.1:9', stop: async () => undefined }),
      '网络不可用，请检查网络',
    ],
  ])('a submission answered with %s shows its message', async (_, start, text) => {
    await openAfterBuy();
    // Taken after the purchase and before the submission; comparing the serialized state
    // afterwards shows that address, note, coupon and lines all survived the failure.
    const before = JSON.stringify(checkout.info);
    const server = await start();
    // Switched only now, because the purchase above needs the reference server.
    setApiBaseUrl(server.baseUrl);
    fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
    await settle(() => shows(text) && !common.isLoading);
    expect(stackRoutes()).toEqual(['TabScreens', 'OrderDetail']);
    expect(JSON.stringify(checkout.info)).toBe(before);
    await server.stop();
  });

  test('a re-checkout that times out keeps the kind and lowers the overlay', async () => {
    await openAfterBuy();
    const silent = await startSilentServer();
    const { apiClient } = await import('../../../api/apiClient');
    const timeout = apiClient.defaults.timeout;
    // Shortened after the purchase so that only the re-checkout runs into it. The client is shared
    // within the module, hence the saved value put back at the end.
    apiClient.defaults.timeout = 200;
    setApiBaseUrl(silent.baseUrl);
    pickFreight('快递');
    await settle(() => shows('网络超时，请稍后重试') && !common.isLoading);
    // The new kind was confirmed in the picker, but without an answer the store must keep the old
    // one.
    expect(checkout.info.freight.type).toBe('pickup');
    apiClient.defaults.timeout = timeout;
    await silent.stop();
  });
});

test('a checkout with a null list and prices as text shows "-" and no rows', async () => {
  // The stub answers the purchase too, so the address is switched before openAfterBuy, unlike in
  // the failure tests. Freight and total arrive as strings and must not be shown as amounts,
  // although '0' and '100' look like numbers.
  const stub = await startStubServer({
    '/cart/v1/buynow': [200, { cart_item_id: 1 }],
    '/order/v1/checkout': [
      200,
      { freight_type: 'pickup', freight_price: '0', product_price: 100, actual_price: '100', carts: null },
    ],
  });
  setApiBaseUrl(stub.baseUrl);
  await openAfterBuy();
  expect(textOf('order-freight-price')).toBe('¥-');
  expect(textOf('order-total')).toBe('¥');
  expect(screen.queryAllByTestId('order-item-row')).toHaveLength(0);
  await stub.stop();
});

test('opened without a checkout (a link or a reload) it offers the cart instead of an empty form', async () => {
  // Clears what an earlier purchase may have left in the shared store, so that the screen opens
  // without a checkout.
  checkout.reset();
  await openOver(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'OrderDetail', component: OrderDetail },
    ],
    ['OrderDetail'],
  );
  await settle(() => shows('暂无待确认的商品'));
  expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '去购物车' }));
  await settle(() => stackRoutes().join() === 'TabScreens');
});
