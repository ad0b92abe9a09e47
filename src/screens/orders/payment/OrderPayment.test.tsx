/*
 * Drives the payment screen through its countdown, a refused payment, its closing and a return to
 * the foreground. The countdown runs on a fake clock; the other groups use real time and wait for
 * texts, routes or the loading flag to settle. Servers are swapped by changing the API base URL,
 * and the reference server's request log shows what was sent. The foreground tests replace the app
 * state subscription, so they decide when the app leaves and comes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { ServiceApi } from '../../../api/serviceApi';
import { setApiBaseUrl } from '../../../config';
import { rootStore } from '../../../stores/RootStore';
import { withReferenceServer } from '../../../testing/fixtures';
import { payInSandbox, startStubServer } from '../../../testing/http';
import {
  openOver,
  Placeholder,
  settle,
  shows,
  signedInRootForEachTest,
  stackRoutes,
  testNavigation,
} from '../../../testing/screens';
import { OrderPayment } from './OrderPayment';

jest.setTimeout(60_000);

const fixture = withReferenceServer();
const { common } = rootStore;

const countdown = () => screen.getByTestId('payment-countdown').props.children as string;

/**
 * Opens the screen over a placeholder, so that going back has somewhere to land, and returns once
 * the countdown is rendered. Passing undefined stands for a link without parameters.
 */
async function openPayment(params: object | undefined): Promise<void> {
  await openOver(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'OrderPayment', component: OrderPayment },
      { name: 'OrderPaymentSuccess', component: Placeholder },
    ],
    ['OrderPayment'],
    params,
  );
  await settle(() => screen.queryAllByTestId('payment-countdown').length > 0);
}

describe('the countdown to the payment deadline', () => {
  const NOW = Date.UTC(2026, 0, 5, 8, 0, 0);
  beforeEach(() => {
    // The clock starts at NOW, so deadlines can be written as offsets from it. nextTick and
    // setImmediate stay real, which lets asynchronous work resting on them finish without the test
    // advancing time.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  test('a deadline 905 s ahead shows 15:05 and loses one second per tick', async () => {
    // 905.4 s ahead reads 15:05, since 15 × 60 + 5 = 905 and the remaining 400 ms are not shown.
    // One second later 904.4 s are left, which reads 15:04.
    await openPayment({ price: 1200, expire_time: NOW + 905_400, order_id: 1, serial_number: 'S1' });
    expect(countdown()).toBe('支付剩余时间 15:05');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('支付剩余时间 15:04');
    act(() => jest.advanceTimersByTime(60_000));
    expect(countdown()).toBe('支付剩余时间 14:04');
  });

  test('it stops at 00:00 with one timer, and "确认支付" stays enabled', async () => {
    await openPayment({ price: 1200, expire_time: NOW + 2000, order_id: 1, serial_number: 'S1' });
    expect(countdown()).toBe('支付剩余时间 00:02');
    act(() => jest.advanceTimersByTime(2000));
    expect(countdown()).toBe('支付剩余时间 00:00');
    // Taken while 00:00 already shows but the timer still runs; it takes one more tick to end it.
    const before = jest.getTimerCount();
    // The tick that finds 0 ends the timer; nothing counts below it.
    act(() => jest.advanceTimersByTime(1000));
    // A drop of exactly one shows that a single timer was counting, not one per tick or render.
    expect(jest.getTimerCount()).toBe(before - 1);
    act(() => jest.advanceTimersByTime(5000));
    expect(countdown()).toBe('支付剩余时间 00:00');
    expect(screen.getByRole('button', { name: '确认支付' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
  });

  test.each([
    ['a deadline in the past', { price: 100, expire_time: NOW - 60_000, order_id: 1, serial_number: 'S' }],
    ['a link without parameters', undefined],
  ])('%s shows 00:00 from the start', async (_name, params) => {
    await openPayment(params);
    expect(countdown()).toBe('支付剩余时间 00:00');
    // With no serial number the label keeps its trailing space and nothing follows it.
    if (!params) expect(screen.getByTestId('payment-serial').props.children).toBe('订单编号 ');
  });
});

describe('"确认支付" refused by the server', () => {
  signedInRootForEachTest();

  test.each<[string, () => Promise<{ baseUrl: string; stop(): Promise<void> }>, string]>([
    [
      'an order that cannot be paid',
      () => startStubServer({ '/order/v1/prepay': [400, { code: 10418 }] }),
      '订单无效',
    ],
    ['a 500', () => startStubServer({ '/order/v1/prepay': [500, { code: 10500 }] }), '服务器开小差'],
    [
      'an answer without a sign',
      () => startStubServer({ '/order/v1/prepay': [200, { appid: 'wx' }] }),
      '服务器开小差',
    ],
    [
      'no server',
      async () => ({ baseUrl: 'http://127.0.0.1:9', stop: async () => undefined }),
      '服务器开小差',
    ],
  ])('%s shows its text and lowers the overlay', async (_name, start, text) => {
    await openPayment({ price: 100, expire_time: Date.now() + 60_000, order_id: 1, serial_number: 'S' });
    const server = await start();
    // Switched after the screen has opened, so it is the press on the button that meets the stub.
    setApiBaseUrl(server.baseUrl);
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    // Both conditions are needed: the text alone could show while the loading overlay is still up.
    await settle(() => shows(text) && !common.isLoading);
    await server.stop();
  });

  test("a link without parameters gets the reference server's refusal, not a crash", async () => {
    await openPayment(undefined);
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await settle(() => shows('服务器开小差') && !common.isLoading);
    // The request does go out once without an order id; the refusal is the server's, not a check
    // on the screen.
    expect(fixture.sent('/order/v1/prepay')).toHaveLength(1);
  });

  test('closing the screen clears the checkout and payment state', async () => {
    await openPayment({ price: 100, expire_time: Date.now() + 60_000, order_id: 1, serial_number: 'S' });
    act(() => {
      // Written by hand so that the clearing can be seen: 7 must become null and the message an
      // empty string.
      rootStore.checkout.payment.orderId = 7;
      rootStore.checkout.info.message = '备注';
    });
    act(() => testNavigation.goBack());
    await settle(() => rootStore.checkout.payment.orderId === null);
    expect(rootStore.checkout.info.message).toBe('');
  });
});

describe('returning to the foreground', () => {
  const { checkout } = rootStore;
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];

  signedInRootForEachTest();
  beforeEach(() => {
    appStateListeners = [];
    // The native module behind AppState is stood in for: the test says when the app comes back.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Kept in a list so that the tests can call the listeners themselves and count those still
      // subscribed.
      appStateListeners.push(listener);
      return {
        remove: () => {
          // Filtering builds a new array and drops this listener alone, as a real subscription's
          // remove would.
          appStateListeners = appStateListeners.filter((item) => item !== listener);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const comeBack = () =>
    act(() => {
      // Loops over a copy, so a listener that subscribes or unsubscribes while being called does
      // not disturb the round. Background comes before active, so the listeners see the app leave
      // and then return.
      for (const listener of [...appStateListeners]) listener('background');
      for (const listener of [...appStateListeners]) listener('active');
    });

  /** A new order of the buyer, as the confirmation hands it to the payment. */
  async function placeOrder() {
    // The steps depend on each other: the purchase is prepared, the coupon choice has to settle,
    // and then the submit creates the order whose id, serial number and deadline are read from the
    // payment state below.
    await checkout.buy(21, 5);
    await checkout.whenCouponChosen();
    await checkout.submit();
    const { orderId, serialNumber, expireTime } = checkout.payment;
    return {
      price: checkout.info.priceActual ?? 0,
      expire_time: expireTime,
      order_id: Number(orderId),
      serial_number: serialNumber ?? '',
    };
  }

  // Pays behind the screen's back: it asks the server for a signed payment and hands the signature
  // to the sandbox. The screen learns of it when it next queries the order.
  async function payWithAlipay(params: { order_id: number; serial_number: string }): Promise<void> {
    const { sign } = await ServiceApi.order.prepay({ ...params, pay_method: 'alipay' });
    expect(await payInSandbox(fixture.server.baseUrl, sign)).toBe(200);
  }

  test('an unpaid order is queried once per return, and the screen stays without a message', async () => {
    const params = await placeOrder();
    await openPayment(params);
    // Counts the GET requests for this one order, so other traffic does not affect the numbers.
    const queries = () => fixture.sent(`/order/v1/order/${params.order_id}`, 'GET').length;

    // A second return while the first query runs starts none.
    comeBack();
    comeBack();
    // Waiting for the overlay to go as well makes sure the first query is over; a return during it
    // would start no second one.
    await settle(() => queries() === 1 && !common.isLoading);
    comeBack();
    await settle(() => queries() === 2 && !common.isLoading);
    expect(stackRoutes()).toEqual(['TabScreens', 'OrderPayment']);
    expect(shows('未获取到订单状态')).toBe(false);
  });

  test('a paid order replaces the payment with the success screen, which gets the order', async () => {
    const params = await placeOrder();
    await openPayment(params);
    await payWithAlipay(params);

    comeBack();
    await settle(() => stackRoutes().join() === 'TabScreens,OrderPaymentSuccess' && !common.isLoading);
    // The success screen gets the order as the server now has it, with status 201, and its price
    // equals the one the checkout worked out.
    expect(testNavigation.getCurrentRoute()?.params).toEqual({
      order: expect.objectContaining({ id: params.order_id, status: 201, actual_price: params.price }),
    });
    // The payment left the stack: its subscription went with it.
    expect(appStateListeners).toHaveLength(0);
  });

  test.each([
    ['the server cannot be reached', { price: 100, expire_time: 0, order_id: 1, serial_number: 'S' }],
    ['a link without parameters', undefined],
  ])('%s: "未获取到订单状态", the overlay lowered and the screen kept', async (_name, params) => {
    await openPayment(params);
    // With parameters the server is made unreachable after opening. Without them the address stays
    // as it was, so the missing order is what leads to the message.
    if (params) setApiBaseUrl('http://127.0.0.1:9');
    comeBack();
    await settle(() => shows('未获取到订单状态') && !common.isLoading);
    expect(stackRoutes()).toEqual(['TabScreens', 'OrderPayment']);
  });
});
