import type { CouponFields } from '../api/types';
import { formatIsoDate, plainYuan, timeOf } from '../utils/format';

// Which of the buyer's coupons an order can use, judged from the coupon records alone. The server stays
// the judge: a coupon passed here may still be refused, so nothing unknown (an unreadable date, a missing
// threshold) blocks a coupon.

export type CouponTerms = Pick<CouponFields, 'discount' | 'min' | 'start_at' | 'end_at'>;

export interface CouponChoice<T extends CouponTerms> {
  coupon: T;
  // Why this order cannot use the coupon; null when it can.
  reason: string | null;
}

/** Why an order of this goods total (cents) cannot use the coupon at `now`; null when it can. */
export function unusableReason(coupon: CouponTerms, goodsTotal: number, now: number): string | null {
  const end = timeOf(coupon.end_at);
  if (end !== null && end <= now) return '已过期';
  const start = timeOf(coupon.start_at);
  if (start !== null && start > now) return `${formatIsoDate(start)}起可用`;
  const min = coupon.min ?? 0;
  if (goodsTotal < min) return `还差¥${plainYuan(min - goodsTotal)}可用`;
  return null;
}

/**
 * The coupons as the order may choose among them: the usable ones first, then the others with their
 * reasons, each group in list order. Without a goods total there is no order to judge for: none is held back.
 */
export function couponChoices<T extends CouponTerms>(
  coupons: readonly T[],
  goodsTotal: number | null,
  now: number,
): CouponChoice<T>[] {
  const judged = coupons.map((coupon) => ({
    coupon,
    reason: goodsTotal === null ? null : unusableReason(coupon, goodsTotal, now),
  }));
  return [...judged.filter((choice) => choice.reason === null), ...judged.filter((choice) => choice.reason)];
}

/** The usable coupon that takes the most off (never more than the goods); among equals the first. */
export function bestCoupon<T extends CouponTerms>(
  coupons: readonly T[],
  goodsTotal: number,
  now: number,
): T | null {
  let best: T | null = null;
  let bestSaving = 0;
  for (const { coupon, reason } of couponChoices(coupons, goodsTotal, now)) {
    const saving = Math.min(coupon.discount ?? 0, goodsTotal);
    if (reason === null && saving > bestSaving) {
      best = coupon;
      bestSaving = saving;
    }
  }
  return best;
}
