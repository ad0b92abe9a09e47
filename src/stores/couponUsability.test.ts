/*
 * Pins down when a coupon can be used and which one an order picks, at a fixed clock so that no
 * case depends on the day it runs. The first table judges single coupons by the exact reason text,
 * where null means usable. The second passes whole lists through and checks order, usability and
 * the pick together. Goods, thresholds and discounts are in cents, while the reason texts are in
 * yuan.
 */
import { bestCoupon, couponChoices, unusableReason, type CouponTerms } from './couponUsability';

/**
 * Months count from zero, so this is noon on 1 June in local time. Noon keeps NOW + DAY on 2 June
 * even across a one-hour clock change.
 */
const NOW = new Date(2026, 5, 1, 12, 0).getTime();
const DAY = 24 * 3600 * 1000;

/**
 * Usable by default, so a case names only the terms it is about. The spread comes last, so an
 * explicit undefined replaces the default, which the missing-value cases need.
 */
const coupon = (terms: Partial<CouponTerms> = {}): CouponTerms => ({
  discount: 500,
  min: 0,
  start_at: NOW - 30 * DAY,
  end_at: NOW + 30 * DAY,
  ...terms,
});

describe('whether an order can use a coupon', () => {
  // The third column is the goods total: 20000 - 19950 leaves 50 cents, told as ¥0.5. The start
  // moment is inclusive and the end exclusive, and a date reason wins over the threshold.
  test.each<[string, Partial<CouponTerms>, number, string | null]>([
    ['no threshold', { min: 0 }, 1, null],
    ['the goods reach the threshold exactly', { min: 10000 }, 10000, null],
    ['a cent short of the threshold', { min: 10000 }, 9999, '还差¥0.01可用'],
    ['far below the threshold', { min: 500000 }, 12000, '还差¥4880可用'],
    ['half a yuan short', { min: 20000 }, 19950, '还差¥0.5可用'],
    ['a missing threshold does not hold it back', { min: undefined }, 0, null],
    ['valid from this very moment', { start_at: NOW }, 12000, null],
    ['valid from next February', { start_at: new Date(2027, 1, 1, 9).getTime() }, 12000, '2027-02-01起可用'],
    ['a start given as date text', { start_at: '2026-07-15 00:00:00' }, 12000, '2026-07-15起可用'],
    ['an unreadable start does not hold it back', { start_at: 'soon' }, 12000, null],
    ['ending this very moment', { end_at: NOW }, 12000, '已过期'],
    ['ended yesterday', { end_at: NOW - DAY }, 12000, '已过期'],
    ['ending in a second', { end_at: NOW + 1000 }, 12000, null],
    ['a missing end does not hold it back', { end_at: undefined }, 12000, null],
    [
      'not started and under its threshold: the date tells when',
      { start_at: NOW + DAY, min: 20000 },
      12000,
      '2026-06-02起可用',
    ],
    ['expired and under its threshold: expired', { end_at: NOW - DAY, min: 20000 }, 12000, '已过期'],
  ])('%s', (_, terms, goods, reason) => {
    expect(unusableReason(coupon(terms), goods, NOW)).toBe(reason);
  });
});

describe('the coupons an order chooses among', () => {
  const free5 = coupon({ discount: 500, min: 0 });
  const off10 = coupon({ discount: 1000, min: 10000 });
  const off300 = coupon({ discount: 30000, min: 500000 });
  const presale = coupon({ discount: 2500, min: 20000, start_at: NOW + 30 * DAY });
  const free20 = coupon({ discount: 2000, min: 0 });
  const stale = coupon({ discount: 9900, min: 0, end_at: NOW - DAY });

  // Usable coupons come first, and each group keeps its input order. Savings are capped at the
  // goods: at 300 cents, discounts of 500 and 2000 both save 300, so the earlier one wins.
  test.each<[string, CouponTerms[], number | null, [CouponTerms, boolean][], CouponTerms | null]>([
    [
      'a ¥120 order: both it reaches, the large and the early ones last',
      [off300, free5, presale, off10],
      12000,
      [
        [free5, true],
        [off10, true],
        [off300, false],
        [presale, false],
      ],
      off10,
    ],
    [
      'a ¥50 order takes the coupon without a threshold',
      [free5, off10],
      5000,
      [
        [free5, true],
        [off10, false],
      ],
      free5,
    ],
    [
      'an expired coupon is never the pick, however large',
      [stale, free5],
      5000,
      [
        [free5, true],
        [stale, false],
      ],
      free5,
    ],
    [
      'a ¥3 order: ¥5 and ¥20 both save ¥3, the first wins',
      [free5, free20],
      300,
      [
        [free5, true],
        [free20, true],
      ],
      free5,
    ],
    [
      'nothing usable',
      [off10, presale],
      5000,
      [
        [off10, false],
        [presale, false],
      ],
      null,
    ],
    [
      'a coupon worth nothing is no pick',
      [coupon({ discount: undefined })],
      5000,
      [[coupon({ discount: undefined }), true]],
      null,
    ],
    ['no list', [], 12000, [], null],
    [
      'no order known: nothing is held back',
      [off300, presale],
      null,
      [
        [off300, true],
        [presale, true],
      ],
      null,
    ],
  ])('%s', (_, coupons, goods, choices, best) => {
    const judged = couponChoices(coupons, goods, NOW);
    expect(judged.map((choice) => [choice.coupon, choice.reason === null])).toEqual(choices);
    // toBe compares identity, so the pick has to be the very object from the list. With null goods
    // bestCoupon is not called.
    expect(goods === null ? null : bestCoupon(coupons, goods, NOW)).toBe(best);
  });
});
