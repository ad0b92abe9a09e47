import { id } from '../utils/decode';
import type { CouponPair, Id } from './types';

/**
 * An id a form really carries: a whole number above 0, as the id decoder reads them. 0 (the decoder's
 * "missing"), null and numeric text are none.
 */
export const isId = (value: unknown): value is Id =>
  typeof value === 'number' && value > 0 && id(value) === value;

/** Both halves of a coupon pair, or none when either is missing: the one rule for a whole pair. */
export function couponPair(couponId: unknown, accountCouponId: unknown): CouponPair | null {
  return isId(couponId) && isId(accountCouponId)
    ? { coupon_id: couponId, account_coupon_id: accountCouponId }
    : null;
}
