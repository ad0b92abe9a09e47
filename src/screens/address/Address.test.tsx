/*
 * Drives the address list through the shared stores and a reference server, checking both what the
 * rows show and which requests were sent. The first tests manage the book, one opens it to choose
 * with no order held, and the last group chooses for a real order. Rows are addressed by index,
 * and the assertions rely on that index matching the position in `address.sortedList`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FadeInDown, FadeOutRight } from 'react-native-reanimated';
import { setApiBaseUrl } from '../../config';
import { rootStore } from '../../stores/RootStore';
import { withReferenceServer } from '../../testing/fixtures';
import { startStubServer } from '../../testing/http';
import {
  animatedWrapperOf,
  openOver,
  Placeholder,
  settle,
  shows,
  signedInRootForEachTest,
  stackRoutes,
  testNavigation,
} from '../../testing/screens';
import { Address } from './Address';

// Replaces Jest's default of five seconds, since the tests wait on HTTP answers, timers and
// animations.
jest.setTimeout(60_000);

const fixture = withReferenceServer();
const { checkout, address, common } = rootStore;

signedInRootForEachTest();

// The list lays out its cells in batches on a timer (50 ms): a test that changes the list lets the last
// batch land inside act.
const cellBatches = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));
// Also runs after each test, so a batch still due does not land in the next one. The 120 ms wait
// spans two batches of 50 ms.
afterEach(cellBatches);

/**
 * Only the address screen is real; for the others the tests look at the route name and params, so
 * placeholders are enough.
 */
const BOOK_ROUTES = [
  { name: 'TabScreens', component: Placeholder },
  { name: 'OrderDetail', component: Placeholder },
  { name: 'AddressEdit', component: Placeholder },
  { name: 'AddressCreate', component: Placeholder },
  { name: 'Address', component: Address },
] as const;

/**
 * Without params the screen manages the book; with `from: 'OrderDetail'` it chooses. It waits for
 * at least one row, so it suits only cases where the list is going to appear.
 */
async function openBook(params?: object): Promise<void> {
  await openOver([...BOOK_ROUTES], ['OrderDetail', 'Address'], params);
  await settle(() => screen.queryAllByTestId('address-row').length > 0);
  await cellBatches();
}

const rows = () => screen.getAllByTestId('address-row');
const rowNames = () => rows().map((row) => row.props.accessibilityLabel as string);
/**
 * Fires the row's accessibility action, which reaches both commands without first opening the row.
 */
const rowAction = (index: number, actionName: 'setDefault' | 'remove') =>
  fireEvent(rows()[index], 'accessibilityAction', { nativeEvent: { actionName } });

test('the default first; "设为默认" on it sends nothing, on another row moves that row to the top', async () => {
  await openBook();
  // Taken before the change: `sortedList` is reordered once the new default is set, so reading the
  // second record later would give another one.
  const [defaultRow, second] = address.sortedList;
  expect(rowNames().slice(0, 2)).toEqual([defaultRow.consignee, second.consignee]);
  expect(within(rows()[0]).queryByText('默认')).not.toBeNull();

  rowAction(0, 'setDefault');
  // Absence can only be checked after a pause: a request sent by mistake gets 100 ms to show up in
  // the record.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(fixture.sent('/address/v1/address/', 'PUT')).toHaveLength(0);

  rowAction(1, 'setDefault');
  // The move to the top is the signal that the change arrived; the badge checks below then prove
  // that it moved along and is not on two rows.
  await settle(() => rowNames()[0] === second.consignee);
  expect(within(rows()[0]).queryByText('默认')).not.toBeNull();
  expect(within(rows()[1]).queryByText('默认')).toBeNull();
});

test('"删除" takes the row out at once, without a dialog', async () => {
  await openBook();
  // Rows fade in from below, 100 ms apart; a removed one fades out to the right over 300 ms.
  const entrances = rows().map((row) => animatedWrapperOf(row).props.entering);
  // An animation without a delay may leave `delayV` unset, so that counts as 0: three rows must
  // give 0, 100 and 200.
  expect(entrances.map((entering) => [entering instanceof FadeInDown, entering.delayV ?? 0])).toEqual(
    entrances.map((_, index) => [true, 100 * index]),
  );
  const count = rows().length;
  const last = address.sortedList[count - 1];
  // Found before the action, while the row is certainly mounted. Its exit animation is read
  // straight after the action, before the removal takes the row out of the list.
  const leaving = animatedWrapperOf(rows()[count - 1]);
  rowAction(count - 1, 'remove');
  expect([leaving.props.exiting instanceof FadeOutRight, leaving.props.exiting?.durationV]).toEqual([
    true,
    300,
  ]);
  await settle(() => rows().length === count - 1);
  expect(fixture.sent(`/address/v1/address/${last.id}`, 'DELETE')).toHaveLength(1);
});

test("opened from the user's side, tapping a row does nothing; the edit picture opens the form", async () => {
  await openBook();
  // The choose buttons are labelled "选择…", so none may exist while managing.
  expect(screen.queryAllByRole('button', { name: /^选择/ })).toHaveLength(0);
  // Managing, not choosing: the rows stay two lines.
  expect(screen.queryAllByTestId('address-street')).toHaveLength(0);
  fireEvent.press(rows()[0]);
  expect(fixture.sent('/order/v1/checkout')).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: `编辑${address.sortedList[0].consignee}的地址` }));
  await settle(() => stackRoutes().at(-1) === 'AddressEdit');
  // Only the id travels in the params; the edit screen looks the record up in the book.
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ id: address.sortedList[0].id });
});

test('opened to choose when no order is held (a reload), it offers the cart and sends no checkout', async () => {
  // Calls `openOver` directly because `openBook` would wait for rows, and this state shows none.
  await openOver([...BOOK_ROUTES], ['OrderDetail', 'Address'], { from: 'OrderDetail' });
  await settle(() => shows('暂无待确认的商品'));
  expect(screen.queryAllByRole('button', { name: /^选择/ })).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: '去购物车' }));
  // The joined names equal "TabScreens" only when that is the sole route left, so this also proves
  // that the order and address screens are gone from the stack.
  await settle(() => stackRoutes().join() === 'TabScreens');
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ screen: 'Cart' });
  expect(fixture.sent('/order/v1/checkout')).toHaveLength(0);
});

describe('choosing for the order being confirmed', () => {
  // An order without a coupon, so a change of address carries no pair.
  beforeEach(async () => {
    // The order of the calls matters: the coupon is dropped only after the wait for its choice, so
    // the checkout bodies below have no coupon fields.
    await checkout.buy(21, 5);
    await checkout.whenCouponChosen();
    await checkout.dropCoupon();
  });

  test('each row shows its street, so addresses in one district can be told apart', async () => {
    await openBook({ from: 'OrderDetail' });
    address.sortedList.forEach((record, index) => {
      expect(within(rows()[index]).getByTestId('address-street')).toHaveTextContent(record.detail);
    });
  });

  test('the checkout runs again with the row; the order takes a copy of the record', async () => {
    await openBook({ from: 'OrderDetail' });
    const other = address.sortedList[1];
    // The setup has already sent checkouts; clearing the record makes index 0 below the request
    // caused by this press.
    fixture.proxy.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: `选择${other.consignee}的地址` }));
    // Waits for the overlay as well as the route, so the order is read after the checkout has
    // finished.
    await settle(() => stackRoutes().at(-1) === 'OrderDetail' && !common.isLoading);
    expect(JSON.parse(fixture.sent('/order/v1/checkout')[0].body)).toEqual({
      cart_item_ids: [checkout.info.carts[0].id],
      freight_type: 'pickup',
      address_id: other.id,
    });
    expect(checkout.info.address).toEqual(other);
    // Equal but not the same object: a later change to the book's record must not reach into the
    // order.
    expect(checkout.info.address).not.toBe(other);
  });

  // Each reply is a status and a body. The third is a 200 whose body is no checkout, so success of
  // the status alone must not count.
  test.each([
    ['a refusal', [400, { code: 10419 }], '地址信息无效'],
    ['a 500', [500, { code: 10500 }], '服务器开小差'],
    ['a malformed answer', [200, 'oops'], '未知错误'],
  ] as const)('%s shows its message and stays, the overlay down', async (_, reply, text) => {
    await openBook({ from: 'OrderDetail' });
    // Started after the book has loaded, because the stub knows just the checkout route; the rows
    // must come from the reference server first.
    const stub = await startStubServer({ '/order/v1/checkout': [...reply] });
    setApiBaseUrl(stub.baseUrl);
    const before = checkout.info.address;
    fireEvent.press(screen.getByRole('button', { name: `选择${address.sortedList[1].consignee}的地址` }));
    await settle(() => shows(text) && !common.isLoading);
    expect(stackRoutes().at(-1)).toBe('Address');
    // A failed checkout must leave the order's earlier address in place.
    expect(checkout.info.address).toEqual(before);
    await stub.stop();
  });
});
