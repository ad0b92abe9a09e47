/*
 * Tests the order lists through the real screen and the shared root store, against a test server
 * whose received requests can be counted. Each test signs in, opens one tab and waits for its
 * first card before acting. They cover paging, the stop at the end of a list, cancelling, and
 * recovery after a failed page, checking both what the store holds and which requests went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';
import { rootStore } from '../../../stores/RootStore';
import { withReferenceServer } from '../../../testing/fixtures';
import { Placeholder, renderScreens, settle, testNavigation } from '../../../testing/screens';
import { BUYER, signInAs } from '../../../testing/session';
import { Orders } from './Orders';

jest.setTimeout(60_000);

/**
 * One fixture serves all the tests, so the counts below are compared with a count taken earlier or
 * follow a fresh opening.
 */
const fixture = withReferenceServer();
const { orders } = rootStore;

/**
 * Starts on a placeholder and navigates once the container is ready, so the list screen is entered
 * by navigation with its tab as a param. Returns with at least one card drawn, which an empty tab
 * would never reach.
 */
async function openOrders(tab: string): Promise<void> {
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'Orders', component: Orders },
      { name: 'OrderInfo', component: Placeholder },
    ],
    'TabScreens',
  );
  await settle(() => testNavigation.isReady());
  act(() => testNavigation.navigate('Orders', { screen: tab } as never));
  await settle(() => screen.queryAllByTestId('order-card').length > 0);
}

const listRequests = () => fixture.sent('/order/v1/order?', 'GET');

// The store outlives a test; without the reset, pages loaded by one test would still be there in
// the next.
beforeEach(async () => {
  orders.reset();
  await signInAs(BUYER);
});

test('the end of a list with more pages asks for the next one once; the new cards fade in from 0', async () => {
  await openOrders('OrdersAll');
  expect(listRequests()).toHaveLength(1);
  const list = screen.getByTestId('orders-list-OrdersAll');
  // Both events fire before the first can be answered, so the second meets a request still under
  // way. A repeated fetch would show up as an extra entry in the page numbers below.
  act(() => {
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
  });
  await settle(() => orders.ordersAll.items.length > 10);
  expect(listRequests().map((request) => new URL(request.url, 'http://x').searchParams.get('page'))).toEqual([
    '1',
    '2',
  ]);
  // The delay counts from the first card of the new page: what the list would draw at each position.
  const orderList = screen
    .UNSAFE_getAllByType(FlatList)
    .find((element) => element.props.testID === 'orders-list-OrdersAll');
  const { renderItem } = orderList?.props as {
    renderItem: (info: { item: unknown; index: number }) => { props: { appearDelay: number } };
  };
  const delayAt = (index: number) =>
    renderItem({ item: orders.ordersAll.items[index], index }).props.appearDelay;
  // The first page fills positions 0 to 9. Position 10 opens the second page with delay 0, 11
  // follows at 100, and 9 falls below 0.
  expect([delayAt(10), delayAt(11)]).toEqual([0, 100]);
  expect(delayAt(9)).toBeLessThan(0);
});

test('the end of a list that has ended asks nothing', async () => {
  await openOrders('OrdersCompleted');
  expect(orders.ordersCompleted.isEnd).toBe(true);
  const before = listRequests().length;
  act(() => fireEvent(screen.getByTestId('orders-list-OrdersCompleted'), 'endReached'));
  // A request that must not happen gives no condition to wait for, so a short pause gives it time
  // to appear before the count.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(listRequests()).toHaveLength(before);
});

test('a confirmed cancel of the only unpaid order shows "暂无订单" at once and fetches the cart and the usable coupons again', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openOrders('OrdersUnpaid');
  expect(orders.ordersUnpaid.items).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['确认提示', '是否确认取消订单？']);
  expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  const carts = () => fixture.sent('/cart/v1/cart', 'GET').length;
  const usableCoupons = () => fixture.sent('/coupon/v1/coupon?status=1', 'GET').length;
  // Opening the screens may already have fetched both, so only a rise above these counts shows a
  // new fetch.
  const before = [carts(), usableCoupons()];
  // The alert is a spy, so the test presses the confirm button by calling its handler.
  act(() => buttons?.find((button) => button.text === '确认')?.onPress?.());
  await settle(() => screen.queryAllByText('暂无订单').length > 0);
  await settle(() => carts() > before[0] && usableCoupons() > before[1]);
  expect(fixture.sent('/order/v1/cancel', 'DELETE')).toHaveLength(1);
});

test('a page that failed is asked again once the network returns, and paging goes on past it', async () => {
  await openOrders('OrdersAll');
  // The second page's connection drops, and so does the client's one repeat of it.
  let failing = true;
  fixture.proxy.intercept = (request) =>
    failing && request.url.includes('page=2') ? Promise.reject(new Error('dropped')) : undefined;
  act(() => fireEvent(screen.getByTestId('orders-list-OrdersAll'), 'endReached'));
  await settle(() => orders.ordersAll.failure !== null);
  // A failed page also marks the list as ended while keeping its 10 items, so reaching the end
  // alone would not ask again.
  expect([orders.ordersAll.isEnd, orders.ordersAll.items.length]).toEqual([true, 10]);

  // Requests must get through before the network returns, because going from offline to online is
  // what sets off the repeat.
  failing = false;
  act(() => rootStore.network.setOnline(false));
  act(() => rootStore.network.setOnline(true));
  await settle(() => orders.ordersAll.items.length > 10);
  expect(orders.ordersAll.failure).toBeNull();
  // The proxy belongs to the shared fixture, so the interceptor is taken off again.
  fixture.proxy.intercept = undefined;
});
