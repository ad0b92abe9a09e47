/*
 * Checks the coupon texts for ordinary, zero, missing and unusable values.
 */
import { thresholdText, validityText, plainYuanText } from './couponTexts';

describe('coupon texts', () => {
  test.each([
    [500, '5', '满5可用'],
    [550, '5.5', '满5.5可用'],
    [150, '1.5', '满1.5可用'],
    [7, '0.07', '满0.07可用'],
    [0, '0', '无门槛'],
    [undefined, '-', ''],
    [-100, '-', ''],
    [Number.NaN, '-', ''],
  ])('%s cents: the amount "%s", as a threshold "%s"', (cents, amount, threshold) => {
    expect([plainYuanText(cents), thresholdText(cents)]).toEqual([amount, threshold]);
  });

  // Date.UTC counts months from 0, so the second row is 31 December 2026, 16:00 UTC: already
  // midnight of 1 January at UTC+8, the day expected here.
  test.each([
    [{ start_at: '2026-01-05 00:00:00', end_at: '2026-03-05 23:59:59' }, '2026.1.5 - 2026.3.5'],
    [{ start_at: Date.UTC(2026, 11, 31, 16), end_at: undefined }, '2027.1.1 - -'],
    [{ start_at: 'soon', end_at: undefined }, ''],
  ])('validity of %o is "%s"', (coupon, text) => {
    expect(validityText(coupon)).toBe(text);
  });
});
