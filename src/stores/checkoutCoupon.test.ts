import { ServiceApi } from '../api/serviceApi';
import { withReferenceServer } from '../testing/fixtures';
import { BUYER, signInAs } from '../testing/session';
import { rootStore } from './RootStore';

jest.setTimeout(60_000);

// A product of the seed on sale with plenty of stock.
const PRODUCT = 16;

const fixture = withReferenceServer();
const { checkout } = rootStore;

beforeEach(async () => {
  await signInAs(BUYER);
  checkout.reset();
});

const bodies = (path: string) =>
  fixture.sent(path, 'POST').map((request) => JSON.parse(request.body) as Record<string, unknown>);
const pairOf = (body: Record<string, unknown>) => [body.coupon_id, body.account_coupon_id];

test('the coupon pair goes each id in its place: applied, through a change of delivery and on submit', async () => {
  const [coupon] = (await ServiceApi.coupon.list(1)).filter((entry) => entry.min === 0);
  // The seed numbers claims apart from coupons; with equal ids a swap would pass unseen.
  expect(coupon.account_coupon_id).not.toBe(coupon.id);
  await checkout.buy(PRODUCT, 5);
  await checkout.whenCouponChosen();
  fixture.proxy.requests.length = 0;

  // As "立即使用" and the delivery picker of the confirmation do it.
  await checkout.applyCoupon(coupon);
  await checkout.chooseFreight('express');
  await checkout.submit();

  const sent = [...bodies('/order/v1/checkout'), ...bodies('/order/v1/order')];
  expect(sent.map(pairOf)).toEqual([
    [coupon.id, coupon.account_coupon_id],
    [coupon.id, coupon.account_coupon_id],
    [coupon.id, coupon.account_coupon_id],
  ]);
  // The server took the claim: the order has the discount and the coupon is spent.
  expect(checkout.info.coupon.price).toBe((coupon.discount ?? 0) / 100);
  const used = await ServiceApi.coupon.list(2);
  expect(used.map((entry) => entry.account_coupon_id)).toContain(coupon.account_coupon_id);
});
