/*
 * Tests the order information screen in two ways. The first group passes a handmade record as a
 * route parameter and checks how dates, amounts and buttons are shown. The later groups sign in as
 * the buyer and use orders from the reference server, so deleting, tracing and reordering are
 * checked by their effect on the server or the cart. The clipboard is replaced by a mock
 * throughout, and copied text is checked by its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ServiceApi } from '../../../api/serviceApi';
import type { OrderRecord } from '../../../api/types';
import { rootStore } from '../../../stores/RootStore';
import { withReferenceServer } from '../../../testing/fixtures';
import { openOver, Placeholder, settle, shows, stackRoutes } from '../../../testing/screens';
import { BUYER, signInAs } from '../../../testing/session';
import { OrderInfo } from './OrderInfo';

// Resolves to true, so copying succeeds without a native clipboard. Jest hoists this call above
// the imports, which is why the factory uses nothing from this module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.setTimeout(60_000);

withReferenceServer();

/**
 * Months count from 0, so 2 is March. The date is built in local time, so the expected 14:07 does
 * not depend on the time zone of the machine.
 */
const placedAt = new Date(2026, 2, 9, 14, 7).getTime();
/**
 * Amounts are in cents and agree with each other: 5 x 2470 = 12350 goods, plus 1000 delivery, less
 * 0 coupon, gives 13350. The given fields are spread last and so replace the defaults; the cast is
 * needed because the object does not match the full type.
 */
const record = (fields: Record<string, unknown> = {}) =>
  ({
    id: 8,
    serial_number: '2026030900008',
    status: 401,
    consignee: '李娜',
    mobile: '13800138000',
    address: '上海市 浦东新区 张江路88号',
    created_at: placedAt,
    pay_at: null,
    product_price: 12350,
    freight_price: 1000,
    coupon_price: 0,
    actual_price: 13350,
    carts: [
      {
        id: 1,
        number: 5,
        price: 12350,
        product: {
          name: '阿莫西林胶囊',
          price: 2470,
          produced_date: '2026-01-02',
          expired_date: '2028-01-01',
        },
      },
    ],
    ...fields,
  }) as unknown as OrderRecord;

/**
 * Does not wait for content, which the deleted-order test needs: there the heading never appears,
 * and openInfo would wait for it in vain.
 */
const openRoute = (params: object) =>
  openOver(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'Orders', component: Placeholder },
      { name: 'OrderInfo', component: OrderInfo },
    ],
    ['Orders', 'OrderInfo'],
    params,
  );

async function openInfo(params: object): Promise<void> {
  await openRoute(params);
  await settle(() => screen.queryAllByTestId('order-heading').length > 0);
}

/**
 * Returns the node and not its text, for use with toHaveTextContent.
 */
const text = (testId: string) => screen.getByTestId(testId);

describe('the order information', () => {
  test('placed at 14:07 on 9 March, unpaid so far: both date forms, the amounts, no payment time', async () => {
    await openInfo({ order: record() });
    expect(text('order-heading')).toHaveTextContent('订单已完成');
    expect(text('order-date')).toHaveTextContent('2026年3月9日 14:07');
    expect(text('time-下单时间')).toHaveTextContent('2026-3-9 14:07');
    // pay_at is null in the default record, so the row must be missing altogether, not shown
    // empty.
    expect(screen.queryByTestId('time-付款时间')).toBeNull();
    expect(text('amount-商品总额')).toHaveTextContent('¥123.50');
    expect(text('amount-运费')).toHaveTextContent('¥10.00');
    // A coupon of 0 is "¥" and 0, without a minus sign or cents.
    expect(text('amount-优惠券')).toHaveTextContent(/^¥0$/);
    expect(text('amount-实付')).toHaveTextContent('¥133.50');
    expect(shows('生产日期 2026-01-02')).toBe(true);
    expect(shows('有效期 2028-01-01')).toBe(true);
  });

  test.each([
    ['from the order list (with action)', true, 1],
    ['from the payment success screen', undefined, 0],
  ])('opened %s: %i "删除订单" button, and the payment time', async (_from, action, buttons) => {
    // 60 000 ms after the order was placed, so the payment time reads one minute later, 14:08.
    await openInfo({ order: record({ pay_at: placedAt + 60_000 }), action });
    expect(screen.queryAllByRole('button', { name: '删除订单' })).toHaveLength(buttons);
    expect(text('time-付款时间')).toHaveTextContent('2026-3-9 14:08');
  });

  test('copying the number twice puts it on the clipboard and shows one toast at a time', async () => {
    await openInfo({ order: record() });
    const copy = screen.getByRole('button', { name: '复制订单编号' });
    // The toast follows the clipboard's answer.
    const press = () => act(async () => fireEvent.press(copy));
    await press();
    await settle(() => shows('已复制到粘贴板'));
    await press();
    await settle(() => shows('已复制到粘贴板'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('2026030900008');
    // getAllByText would find two nodes if the second toast were stacked on the first.
    expect(screen.getAllByText('已复制到粘贴板')).toHaveLength(1);
  });
});

describe('deleting on the reference server', () => {
  beforeEach(() => signInAs(BUYER));

  // Returns the first order the server lists under a type. As the tests here use them, 1 is
  // unpaid, 2 paid, 3 shipped and 4 received.
  const seededOrder = async (type: number) => {
    const { data } = await ServiceApi.order.list({ type, page: 1, limit: 10, is_paged: true });
    return data[0];
  };

  test('a completed order is deleted and the screen goes back', async () => {
    const order = await seededOrder(4);
    await openInfo({ order, action: true });
    fireEvent.press(screen.getByRole('button', { name: '删除订单' }));
    await settle(() => stackRoutes().at(-1) === 'Orders');
    expect(rootStore.common.isLoading).toBe(false);
    // Asks the server again, since going back would by itself not prove that the order is gone.
    await expect(ServiceApi.order.info(order.id)).rejects.toBeDefined();
  });

  test('a link to an order deleted since (a message names it) says "订单不存在", with no retry', async () => {
    const order = await seededOrder(4);
    // Deleted before the screen opens, and only the id is passed, so the screen has no record to
    // show and depends on the server's answer.
    await ServiceApi.order.remove(order.id);
    await openRoute({ order_id: order.id });
    await settle(() => shows('订单不存在'));
    // Loading again could not bring a deleted order back, so the retry button must be absent.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByTestId('order-info')).toBeNull();
  });

  test('an order still under way is refused: "删除订单失败", and the screen stays', async () => {
    const order = await seededOrder(2);
    await openInfo({ order, action: true });
    fireEvent.press(screen.getByRole('button', { name: '删除订单' }));
    await settle(() => shows('删除订单失败'));
    // Both the route and the overlay are checked, because a refusal must leave the buyer on a
    // usable screen.
    expect(stackRoutes().at(-1)).toBe('OrderInfo');
    expect(rootStore.common.isLoading).toBe(false);
  });
});

describe('a shipped order on the reference server', () => {
  beforeEach(() => signInAs(BUYER));

  test('shows each line\'s batches; "追溯码" lists its boxes and copies them all; a received order offers no check', async () => {
    // Relies on the reference server having a shipped order with at least one line; the batches
    // and codes checked below belong to that first line.
    const [shipped] = (await ServiceApi.order.list({ type: 3, page: 1, limit: 1, is_paged: true })).data;
    const [line] = shipped.carts;
    await openInfo({ order: shipped });
    for (const batch of line.batches) expect(shows(`批号 ${batch.batch_number}`)).toBe(true);
    expect(screen.getAllByRole('button', { name: '验收' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: `${String(line.product.name)} 追溯码` }));
    await settle(() => screen.queryAllByTestId('trace-code').length > 0);
    // Fetched from the server for comparison, so the dialog must show the same codes in the same
    // order.
    const codes = (await ServiceApi.trace.codes(shipped.id)).lines[0].codes.map((entry) => entry.code);
    expect(screen.getAllByTestId('trace-code').map((node) => node.props.children)).toEqual(codes);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制全部' })));
    // "Copy all" puts one code on each line, without a newline at the end.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(codes.join('\n'));

    // The same screen is opened a second time with a received order, to show that the check button
    // depends on the order's state.
    const [received] = (await ServiceApi.order.list({ type: 4, page: 1, limit: 1, is_paged: true })).data;
    await openInfo({ order: received });
    expect(screen.queryAllByRole('button', { name: '验收' })).toHaveLength(0);
  });
});

describe('再来一单 on the reference server', () => {
  beforeEach(() => signInAs(BUYER));

  test.each([
    ['a received order', 4, true],
    ['a paid order', 2, true],
    ['an unpaid order', 1, false],
  ])('%s: offered %s', async (_name, type, offered) => {
    const { data } = await ServiceApi.order.list({ type, page: 1, limit: 10, is_paged: true });
    await openInfo({ order: data[0] });
    expect(screen.queryAllByRole('button', { name: '再来一单' })).toHaveLength(offered ? 1 : 0);
  });

  test("pressed, the order's products are in the cart", async () => {
    const { data } = await ServiceApi.order.list({ type: 4, page: 1, limit: 10, is_paged: true });
    const [order] = data;
    await openInfo({ order });
    fireEvent.press(screen.getByRole('button', { name: '再来一单' }));
    // Only the presence of each product is checked, not its quantity, so lines already in the cart
    // do not disturb the test.
    const wanted = order.carts.map((line) => line.product.id);
    await settle(() => wanted.every((id) => rootStore.cart.list.some((entry) => entry.pid === id)));
  });
});
