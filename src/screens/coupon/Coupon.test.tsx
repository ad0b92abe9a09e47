/*
 * Tests the coupon screen from end to end, over a navigation stack with the order confirmation
 * beneath it. Requests go through a recording proxy to a reference server, and the screen works on
 * the same root stores that the tests read. A test prepares an order through the checkout store
 * where it needs one, opens the screen with params, presses buttons, and then compares the screen,
 * the stores, the route stack and the sent bodies. Most expected amounts are computed from the
 * stores' data. The last two tests point the API at a small stub instead, for answers they must
 * control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FadeInUp, FadeOutRight } from 'react-native-reanimated';
import { ServiceApi } from '../../api/serviceApi';
import { setApiBaseUrl } from '../../config';
import { CouponStore } from '../../stores/CouponStore';
import { rootStore } from '../../stores/RootStore';
import { withReferenceServer } from '../../testing/fixtures';
import { startRecordingProxy, startStubServer } from '../../testing/http';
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
import { Coupon } from './Coupon';

// Covers the hooks as well as the tests: they wait for real HTTP answers, which can outlast Jest's
// default limit.
jest.setTimeout(60_000);

const fixture = withReferenceServer();
/**
 * The screen's own store instances, so expected names and amounts can be taken from them.
 */
const { checkout, coupon } = rootStore;

signedInRootForEachTest();

/**
 * Preparing an order sends checkouts too, so tests that count them after a press empty the
 * recording just before it.
 */
const checkouts = () => fixture.sent('/order/v1/checkout', 'POST');

/** The stack as the app has it: the confirmation under the coupon screen, opened with these params. */
async function openCoupons(params?: object): Promise<void> {
  await openOver(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'OrderDetail', component: Placeholder },
      { name: 'Coupon', component: Coupon },
    ],
    ['OrderDetail', 'Coupon'],
    params,
  );
  await settle(() => shows('我的优惠券'));
  // A tab whose list the store already holds ends its first load at once: that lands inside act.
  await act(async () => undefined);
}

/**
 * The coupon's name is part of the accessible name, which singles out one card; getByRole throws
 * when none or several match.
 */
const useButton = (name: string) => screen.getByRole('button', { name: `立即使用 ${name}` });

test('opened plainly it shows "待领取"; claiming takes the card out without a toast', async () => {
  await openCoupons();
  // Waits for the store as well as the cards, since the count taken below must be that of the
  // finished list.
  await settle(
    () =>
      coupon.isSettled(CouponStore.UNCLAIMED) && screen.queryAllByTestId('coupon-card-unclaimed').length > 0,
  );
  const [first] = coupon.list.unclaimed;
  const cards = screen.getAllByTestId('coupon-card-unclaimed').length;
  // Thresholds are stored in hundredths: a min of 10000 shows as "满100可用".
  expect(shows(`满${(first.min ?? 0) / 100}可用`)).toBe(true);

  // The cards fade in moving down, 100 ms apart.
  const entrances = screen
    .getAllByTestId('coupon-card-unclaimed')
    .map((card) => animatedWrapperOf(card).props.entering);
  // An entrance without a set delay counts as 0, so three cards must give 0, 100 and 200.
  expect(entrances.map((entering) => [entering instanceof FadeInUp, entering.delayV ?? 0])).toEqual(
    entrances.map((_, index) => [true, 100 * index]),
  );

  // Looked up before the press, because the same query afterwards could find the next card.
  const claimed = animatedWrapperOf(screen.getAllByTestId('coupon-card-unclaimed')[0]);
  fireEvent.press(screen.getByRole('button', { name: `立即领取 ${first.name}` }));
  // Marked to fade out to the right over 300 ms as it leaves.
  expect(claimed.props.exiting).toBeInstanceOf(FadeOutRight);
  expect(claimed.props.exiting.durationV).toBe(300);
  // Exactly one card fewer: the claimed one goes and the others stay.
  await settle(() => screen.queryAllByTestId('coupon-card-unclaimed').length === cards - 1);
  expect(JSON.parse(fixture.sent('/coupon/v1/coupon', 'POST')[0].body)).toEqual({ coupon_id: first.id });
  // This toast belongs to applying a coupon to an order, which claiming does not do.
  expect(shows('优惠券使用成功')).toBe(false);
});

describe('selection mode from the order confirmation', () => {
  // An order without a coupon yet: the one it took on the way in is dropped.
  beforeEach(async () => {
    // The order of these calls matters: the purchase sets off a coupon choice of its own, and
    // dropping the coupon before that has settled could let the choice land afterwards.
    await checkout.buy(21, 5);
    await checkout.whenCouponChosen();
    await checkout.dropCoupon();
  });
  afterEach(() => {
    // Cleared in a hook and not at the end of the test, so that a failed assertion cannot leave
    // the refusal in place for the next one.
    fixture.proxy.intercept = undefined;
  });

  test('two quick taps send one checkout; the coupon applies, "优惠券使用成功" shows, back to the confirmation', async () => {
    // The price without a coupon, taken before anything is chosen; the last assertion subtracts
    // the discount from it.
    const before = checkout.info.priceActual ?? 0;
    await openCoupons({ screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
    await settle(() => screen.queryAllByTestId('coupon-card-unuse').length > 0);
    const free = coupon.list.unuse.find((entry) => entry.min === 0)!;
    fixture.proxy.requests.length = 0;

    fireEvent.press(useButton(free.name));
    // Nothing is awaited between the two presses, so the first checkout is still unanswered when
    // the second tap comes.
    fireEvent.press(useButton(free.name));
    await settle(() => stackRoutes().at(-1) === 'OrderDetail');
    expect(checkouts()).toHaveLength(1);
    // toEqual compares the whole body, so an additional field would fail here too.
    expect(JSON.parse(checkouts()[0].body)).toEqual({
      cart_item_ids: [checkout.info.carts[0].id],
      freight_type: 'pickup',
      address_id: checkout.info.address?.id,
      coupon_id: free.id,
      account_coupon_id: free.account_coupon_id,
    });
    expect(shows('优惠券使用成功')).toBe(true);
    // The units differ: a discount of 500 is held as a price of 5 here, while priceActual below
    // drops by 500.
    expect(checkout.info.coupon).toEqual({
      id: free.id,
      acid: free.account_coupon_id,
      price: (free.discount ?? 0) / 100,
    });
    expect(checkout.info.priceActual).toBe(before - (free.discount ?? 0));
  });

  test("a coupon the server refuses shows the server's refusal and keeps the old choice", async () => {
    await openCoupons({ screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
    await settle(() => screen.queryAllByTestId('coupon-card-unuse').length > 0);
    const free = coupon.list.unuse.find((entry) => entry.min === 0)!;
    // A copy, because a store that changed the coupon object in place would otherwise be compared
    // with itself.
    const kept = { ...checkout.info.coupon };
    // The client lets the coupon through; the server is the judge.
    fixture.proxy.intercept = (request) =>
      request.url === '/order/v1/checkout' ? { status: 400, body: { code: 10416 } } : undefined;

    fireEvent.press(useButton(free.name));
    await settle(() => shows('优惠券不可使用'));
    expect(checkout.info.coupon).toEqual(kept);
    // A refusal leaves the user on the coupon screen, free to choose another.
    expect(stackRoutes().at(-1)).toBe('Coupon');
  });

  test('coupons this order cannot use come last, greyed with the reason and nothing to tap', async () => {
    await openCoupons({ screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
    // Waits for the full number of cards, not just the first, because the order of the whole list
    // is checked.
    await settle(() => screen.queryAllByTestId('coupon-card-unuse').length === coupon.list.unuse.length);
    const cards = screen.getAllByTestId('coupon-card-unuse');
    // Null stands for a card without a reason, which is how a usable coupon is recognised below.
    const reasonOf = (card: (typeof cards)[number]) =>
      (within(card).queryByTestId('coupon-reason')?.props.children as string | undefined) ?? null;
    // In hundredths, like the thresholds. An order of ¥21.50 is 2150, so "满100减10" lacks (10000 -
    // 2150) / 100 and reads "还差¥78.5可用".
    const goods = checkout.info.priceAll ?? 0;
    // A threshold of at least ¥5000, far beyond this order; name and amount come from the data.
    const big = coupon.list.unuse.find((entry) => (entry.min ?? 0) >= 500000)!;
    const listed = cards.map((card) => [card.props.accessibilityLabel as string, reasonOf(card)] as const);
    // The ¥21.50 order reaches only the coupon without a threshold; every card after it is greyed.
    expect(listed.slice(0, 2).map(([, reason]) => reason)).toEqual([null, expect.any(String)]);
    expect(listed[0][0]).toBe('无门槛5元券');
    expect(listed.slice(1).every(([, reason]) => reason !== null)).toBe(true);
    // Other coupons may be present beside these three. The presale coupon is held back by its
    // start date and not by the amount, and just the date's shape is checked.
    expect(Object.fromEntries(listed)).toEqual(
      expect.objectContaining({
        满100减10: `还差¥${(10000 - goods) / 100}可用`,
        [big.name]: `还差¥${((big.min ?? 0) - goods) / 100}可用`,
        春季预售券: expect.stringMatching(/^\d{4}-\d{2}-\d{2}起可用$/),
      }),
    );
    expect(screen.queryByRole('button', { name: `立即使用 ${big.name}` })).toBeNull();
    // The single button left belongs to the coupon without a threshold.
    expect(screen.queryAllByRole('button', { name: /^立即使用 / })).toHaveLength(1);
  });

  test('"不使用优惠券" prices the order again without the pair and brings the confirmation back', async () => {
    // Asked from the API directly, since the screen that fills the store's list has not been
    // opened yet.
    const [free] = (await ServiceApi.coupon.list(CouponStore.UNUSE)).filter((entry) => entry.min === 0);
    // Applied before the screen opens, so the card is already marked when it first appears.
    await checkout.applyCoupon(free);
    await openCoupons({ screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
    await settle(() => screen.queryAllByTestId('coupon-card-unuse').length > 0);
    // The coupon taken is marked, with nothing to tap.
    const taken = screen
      .getAllByTestId('coupon-card-unuse')
      .find((card) => card.props.accessibilityLabel === free.name)!;
    expect([
      within(taken).queryByText('已选用') !== null,
      screen.queryByRole('button', { name: `立即使用 ${free.name}` }),
    ]).toEqual([true, null]);
    // Drops the checkout that applied the coupon, leaving the one sent by the press below to be
    // counted.
    fixture.proxy.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '不使用优惠券' }));
    await settle(() => stackRoutes().at(-1) === 'OrderDetail');
    // What the re-run sends and leaves is the checkout store's; here: one re-run, and the order goes without.
    expect([checkouts().length, checkout.info.coupon.id, shows('优惠券使用成功')]).toEqual([1, null, false]);
  });

  test('without an address the checkout goes without address_id; the server decides', async () => {
    act(() => checkout.addressSelect(null));
    // Cleared beside the selection, because the address_id of a checkout matches the address held
    // here.
    checkout.info.address = null;
    await openCoupons({ screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
    await settle(() => screen.queryAllByTestId('coupon-card-unuse').length > 0);
    const free = coupon.list.unuse.find((entry) => entry.min === 0)!;
    fixture.proxy.requests.length = 0;
    fireEvent.press(useButton(free.name));
    await settle(() => checkouts().length === 1 && stackRoutes().at(-1) === 'OrderDetail');
    // The key must be missing altogether: a null would survive JSON and fail this, while an
    // undefined value is left out when the body is written.
    expect(JSON.parse(checkouts()[0].body)).not.toHaveProperty('address_id');
  });
});

// Stands outside the group above, so its hook has not bought anything and there is no order to
// price.
test('opened to choose when no order is held (a reload), "待使用" offers the cart and sends no checkout', async () => {
  await openCoupons({ screen: 'CouponUnuse', params: { from: 'OrderDetail' } });
  await settle(() => shows('暂无待确认的商品'));
  expect(screen.queryAllByRole('button', { name: /^立即使用/ })).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: '去购物车' }));
  // The joined names equal a single route just when both the coupon screen and the confirmation
  // have left the stack.
  await settle(() => stackRoutes().join() === 'TabScreens');
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ screen: 'Cart' });
  expect(checkouts()).toHaveLength(0);
});

// The params carry no "from", which is the one difference from opening the screen out of the
// confirmation.
test('"立即使用" opened from the user\'s side does nothing', async () => {
  await openCoupons({ screen: 'CouponUnuse' });
  await settle(() => screen.queryAllByTestId('coupon-card-unuse').length > 0);
  fixture.proxy.requests.length = 0;
  fireEvent.press(useButton(coupon.list.unuse[0].name));
  // There is no event to wait for when nothing should happen, so a real pause gives an unwanted
  // checkout time to show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(checkouts()).toHaveLength(0);
  expect(stackRoutes().at(-1)).toBe('Coupon');
});

test('a coupon with missing amounts or dates renders with "-" in their place', async () => {
  // The one coupon lacks its amounts, has a start that is no date and an end that is one, so both
  // kinds of gap meet in a single card.
  const stub = await startStubServer({
    '/coupon/v1/coupon': [200, [{ id: 1, name: '残缺券', start_at: 'not a date', end_at: '2026-03-05' }]],
  });
  setApiBaseUrl(stub.baseUrl);
  await openCoupons({ screen: 'CouponUsed' });
  await settle(() => screen.queryAllByTestId('coupon-card-used').length === 1);
  // In the second text the first "-" replaces the unreadable start and the other is the separator
  // of the range.
  expect(['¥-', '- - 2026.3.5', '已使用'].map(shows)).toEqual([true, true, true]);
  await stub.stop();
});

test('a skeleton stands in while the first answer is on its way; "暂无数据" only after an empty one', async () => {
  // Holds the resolver of the pending reply, so the test itself decides when the server answers;
  // it does nothing until a request has come in.
  let answer: (reply: { body: unknown }) => void = () => undefined;
  const stub = await startRecordingProxy(() => new Promise((resolve) => (answer = resolve)));
  setApiBaseUrl(stub.baseUrl);
  await openCoupons({ screen: 'CouponExpired' });
  // From here the request has arrived but is unanswered, which is the state the skeleton is meant
  // for.
  await settle(() => stub.requests.length === 1);
  // Both are checked together: an empty list that is still loading must not pass for an empty
  // result.
  expect([screen.queryAllByTestId('skeleton').length > 0, shows('暂无数据')]).toEqual([true, false]);
  act(() => answer({ body: [] }));
  await settle(() => shows('暂无数据'));
  expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
  await stub.stop();
});
