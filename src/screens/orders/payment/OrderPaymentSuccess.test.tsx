/*
 * Checks what the screen after a payment shows and where its buttons lead. The first tests pass
 * the paid order in the route or nothing at all; the last group names the order by its id, so the
 * screen has to fetch it from the reference server or from a stub that fails. The resulting stack
 * and route parameters are compared, because they are what a reload would start from.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ServiceApi } from '../../../api/serviceApi';
import { setApiBaseUrl } from '../../../config';
import { withReferenceServer } from '../../../testing/fixtures';
import { startStubServer } from '../../../testing/http';
import {
  Placeholder,
  renderScreens,
  settle,
  shows,
  stackRoutes,
  testNavigation,
} from '../../../testing/screens';
import { BUYER, signInAs } from '../../../testing/session';
import { yuanText } from '../../../utils/format';
import { OrderPaymentSuccess } from './OrderPaymentSuccess';

async function openSuccess(params: object | undefined): Promise<void> {
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'OrderPaymentSuccess', component: OrderPaymentSuccess, initialParams: params },
      { name: 'OrderInfo', component: Placeholder },
    ],
    'TabScreens',
  );
  // The container must be ready before it is told to navigate; until then the call would have no
  // effect.
  await settle(() => testNavigation.isReady());
  // The cast lets the tests pass parameters the route's type may not allow, such as none at all.
  testNavigation.navigate('OrderPaymentSuccess', params as never);
  await settle(() => screen.queryAllByText('支付成功').length > 0);
}

const PAID = { id: 7, serial_number: '20260601007', status: 201, actual_price: 1200 };

test.each([
  [1200, '12.00'],
  [1234, '12.34'],
  [5, '0.05'],
  [0, '0.00'],
  [undefined, '0.00'],
  [-300, '0.00'],
])('an order with actual_price %p shows "实付金额：¥%s"', async (actualPrice, text) => {
  // Prices are whole hundredths: 1234 reads 12.34 and 5 reads 0.05. A missing or negative price
  // reads 0.00.
  await openSuccess({ order: { ...PAID, actual_price: actualPrice } });
  expect(screen.getByTestId('payment-success-amount').props.children).toBe(`实付金额：¥${text}`);
});

test('"查看详情" replaces the screen with the order information, without its delete action', async () => {
  await openSuccess({ order: PAID });
  fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
  await settle(() => stackRoutes().join() === 'TabScreens,OrderInfo');
  // The parameters hold the order alone; the order list passes `action: true` beside it when it
  // opens the same screen.
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ order: PAID });
});

test('"首页" replaces the screen with the home tab', async () => {
  await openSuccess({ order: PAID });
  fireEvent.press(screen.getByRole('button', { name: '首页' }));
  // A single route is left: the success screen is gone and no second copy of the tabs was put on
  // the stack.
  await settle(() => stackRoutes().join() === 'TabScreens');
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
});

test('opened by a link without an order it shows 0.00, and "查看详情" stays put', async () => {
  await openSuccess(undefined);
  expect(screen.getByTestId('payment-success-amount').props.children).toBe('实付金额：¥0.00');
  fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
  // With no order to open, the press leaves both routes in place.
  expect(stackRoutes()).toEqual(['TabScreens', 'OrderPaymentSuccess']);
});

describe('the order named in the link, as after a reload', () => {
  const fixture = withReferenceServer();
  beforeEach(() => signInAs(BUYER));

  // Gives undefined while the amount is not on the screen, so the tests can wait for it or assert
  // its absence.
  const amount = () => screen.queryByTestId('payment-success-amount')?.props.children;
  // Takes a real record from the reference server, so its id can be fetched again; the list has to
  // hold at least one order.
  const paidOrder = async () => {
    const { data } = await ServiceApi.order.list({ type: 2, page: 1, limit: 10, is_paged: true });
    return data[0];
  };

  test('opened with the paid order, the link names it', async () => {
    await openSuccess({ order: PAID });
    // The id joins the parameters after the screen has opened, hence the wait. The order stays
    // beside it: `{ order: PAID, order_id: 7 }`.
    await settle(() => 'order_id' in (testNavigation.getCurrentRoute()?.params ?? {}));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ order: PAID, order_id: PAID.id });
  });

  test('named by its id it is fetched: its amount shows and "查看详情" opens it', async () => {
    const order = await paidOrder();
    await openSuccess({ order_id: order.id });
    await settle(() => amount() !== undefined);
    // yuanText brings its own currency sign, so the template has none here, unlike the fixed texts
    // above.
    expect(amount()).toBe(`实付金额：${yuanText(order.actual_price)}`);
    // Rules out a false pass: an order priced 0 would read the same as the 0.00 shown without an
    // order.
    expect(order.actual_price).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
    await settle(() => stackRoutes().join() === 'TabScreens,OrderInfo');
    expect(testNavigation.getCurrentRoute()?.params).toEqual({
      order: expect.objectContaining({ id: order.id, serial_number: order.serial_number }),
    });
  });

  test('a failed fetch shows the error state; "重新加载" asks again', async () => {
    const order = await paidOrder();
    // Set up after the order was read, since that needs the reference server. The stub answers
    // this one order's path with a 500.
    const failing = await startStubServer({ [`/order/v1/order/${order.id}`]: [500, { code: 10500 }] });
    setApiBaseUrl(failing.baseUrl);
    await openSuccess({ order_id: order.id });
    await settle(() => shows('哎呀，出错了~'));
    // No amount appears on a failed fetch, not even 0.00, so an error cannot be taken for a free
    // order.
    expect(amount()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
    expect(stackRoutes()).toEqual(['TabScreens', 'OrderPaymentSuccess']);

    // The address goes back to the reference server before the retry, so the second request for
    // the same id can succeed.
    setApiBaseUrl(fixture.proxy.baseUrl);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // The amount appears on the same screen, without opening it again, and the error text has gone
    // by then.
    await settle(() => amount() === `实付金额：${yuanText(order.actual_price)}`);
    expect(shows('哎呀，出错了~')).toBe(false);
    await failing.stop();
  });
});
