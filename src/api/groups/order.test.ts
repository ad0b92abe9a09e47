/*
 * Fixes the rule for ids in order forms: only whole numbers above 0 count, and a coupon is sent
 * with both of its ids or not at all.
 */
import { couponPair, isId } from './order';

describe('what a form carries as an id', () => {
  test.each<[unknown, boolean]>([
    [1, true],
    [2_147_483_647, true],
    [0, false],
    [-3, false],
    [1.5, false],
    ['7', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%p is an id: %p', (value, expected) => {
    expect(isId(value)).toBe(expected);
  });

  // One unusable half discards the pair: 4 with "40" gives null, because ids as text are not
  // converted here.
  test.each<[unknown, unknown, ReturnType<typeof couponPair>]>([
    [4, 40, { coupon_id: 4, account_coupon_id: 40 }],
    [4, null, null],
    [4, 0, null],
    [undefined, 40, null],
    [0, 40, null],
    [4, '40', null],
  ])('coupon %p with instance %p makes the pair %p', (couponId, accountCouponId, pair) => {
    expect(couponPair(couponId, accountCouponId)).toEqual(pair);
  });
});
